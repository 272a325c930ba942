/*
 * Checks how HomeInternalZolvBloc fetches the last signal while the tab can change beside it. Each
 * test queues the answers the use case will give, adds events, waits with untilIdle and compares
 * the published steps or the final load state. Steps are recorded as tab index and load kind in
 * one text, such as 1:loading, so a lost tab or a missing state shows in a single comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { NotificationFromHub } from '@/domain/entities/notification';
import { HomeInternalZolvBloc } from './home_internal_zolv_bloc';
import { ChangeTabIndex, GetLastSignalEvent } from './home_internal_zolv_event';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const request = () =>
  new GetLastSignalRequestParams({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'lan.tran',
    password: 'pw',
    zOlvToken: 'token-1',
  });

/**
 * Lets a test decide when, and in which order, the pending answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const blocs: HomeInternalZolvBloc[] = [];
afterEach(async () => {
  // Takes the blocs out of the list while closing them, so none is closed again after the next
  // test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

function setUp(answers: Promise<DataStateV2<NotificationFromHub>>[]) {
  // Calls take the answers in order; a test must queue one per expected fetch, as a further call
  // would get undefined.
  const bloc = new HomeInternalZolvBloc({ call: () => answers.shift()! });
  blocs.push(bloc);
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(`${state.tabIndex}:${state.getLastSignalState.kind}`));
  return { bloc, seen };
}

describe('HomeInternalZolvBloc', () => {
  it('a fetch publishes loading, then success with the record, keeping the tab chosen meanwhile', async () => {
    const answer = deferred<DataStateV2<NotificationFromHub>>();
    const { bloc, seen } = setUp([answer.promise]);
    const sent = request();
    bloc.add(GetLastSignalEvent(sent));
    // Added while the answer is still pending, so the tab changes in the middle of the fetch.
    bloc.add(ChangeTabIndex(1));
    const record = new NotificationFromHub({ action: 'Waiting' });
    answer.resolve(DataStateV2.success({ data: record }));
    await untilIdle();
    // The last step shows 1 and not 0: the success is built on the state current at that time, not
    // on the one the fetch started from.
    expect(seen).toEqual(['0:loading', '1:loading', '1:success']);
    const last = bloc.state.getLastSignalState;
    expect(last.kind === 'success' && [last.data, last.requestParams]).toEqual([record, sent]);
  });

  it('a failed answer is published as the failure case with the request', async () => {
    // A failure returned as a value, not thrown, so it must come back in the state as the same
    // result.
    const result = DataStateV2.clientRequestError<NotificationFromHub>({ statusCode: 400, dataStatusCode: -1, message: 'x' });
    const { bloc, seen } = setUp([Promise.resolve(result)]);
    const sent = request();
    bloc.add(GetLastSignalEvent(sent));
    await untilIdle();
    expect(seen).toEqual(['0:loading', '0:failure']);
    const last = bloc.state.getLastSignalState;
    expect(last.kind === 'failure' && [last.dataState, last.requestParams]).toEqual([result, sent]);
  });

  // The server answers a null value when it never sent a signal: "none yet" is an answer, not a failure.
  it.each([
    ['no record', null],
    ['the record a null value reads as', NotificationFromHub.fromJson({})],
  ])('a success with %s is the success case without a signal', async (_name, data) => {
    // The cast lets null through where the type asks for a record, as the server may send it.
    const { bloc, seen } = setUp([Promise.resolve(DataStateV2.success({ data: data as NotificationFromHub }))]);
    bloc.add(GetLastSignalEvent(request()));
    await untilIdle();
    expect(seen).toEqual(['0:loading', '0:success']);
    const last = bloc.state.getLastSignalState;
    // Both rows must end in null, so a record read from an empty object counts as no signal too.
    expect(last.kind === 'success' && last.data).toBeNull();
  });

  it('a newer fetch wins over an older one still waiting', async () => {
    const older = deferred<DataStateV2<NotificationFromHub>>();
    const newer = deferred<DataStateV2<NotificationFromHub>>();
    const { bloc } = setUp([older.promise, newer.promise]);
    bloc.add(GetLastSignalEvent(request()));
    // Both fetches are added before either answer exists; the first takes older.promise and the
    // second newer.promise.
    bloc.add(GetLastSignalEvent(request()));
    const fresh = new NotificationFromHub({ id: 'new' });
    newer.resolve(DataStateV2.success({ data: fresh }));
    await untilIdle();
    // The older answer arrives after the newer one is already shown and must not replace it.
    older.resolve(DataStateV2.success({ data: new NotificationFromHub({ id: 'old' }) }));
    await untilIdle();
    const last = bloc.state.getLastSignalState;
    expect(last.kind === 'success' && last.data).toBe(fresh);
  });
});
