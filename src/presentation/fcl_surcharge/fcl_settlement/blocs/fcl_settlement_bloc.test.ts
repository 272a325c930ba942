/*
 * Sends events to a settlement bloc and checks two things: the states it emits, in order, and the
 * requests that reach the repository. Both real use cases run over one fake repository, so a test
 * scripts the answers to loading and sending in the same place and counts the calls there. Events
 * are added in batches and then left to settle, which lets a test choose between overlapping and
 * consecutive work. The cases go from loading the job, through the checks made on a press, to the
 * send with its reload, its retry and its guard against a second request.
 */
import { describe, expect, it } from 'vitest';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import { SendFclSettlementUseCase } from '@/domain/usecases/send_fcl_settlement_usecase';
import {
  baseArgs,
  deferred,
  dropPoint,
  item,
  networkDown,
  photo,
  settle,
  success,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclSettlementBloc } from './fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from './fcl_settlement_event';
import { FclSettlementViewState, type FclSettlementViewState as State, type SubmitSettlementState } from './fcl_settlement_state';

/**
 * The base arguments carry the session, so a test can compare the token on a later reload with the
 * one the send request had.
 */
const detailRequest = (id = 'fcl-1') => new LoadFclDetailRequestParams({ ...baseArgs, dropPointId: id });
const sendRequest = (containerNo = 'ABCU1234567', reason = '') =>
  new SendFclSettlementRequestParams({ ...baseArgs, transportID: 'fcl-1', containerNo, containerNoEmptyReason: reason });

/**
 * An omitted point or id becomes null, which starts the bloc without that part of the job. Each
 * call builds its own repository and bloc, so no recorded call or scripted answer passes from one
 * test to the next.
 */
function setUp(given: { point?: DropPointInfo | null; id?: string | null } = {}) {
  const repository = new FakeDropPointRepository();
  const bloc = new FclSettlementBloc(
    new LoadFclDetailUseCase(repository),
    new SendFclSettlementUseCase(repository),
    FclSettlementViewState.initial(given.point ?? null, given.id ?? null),
  );
  // Collects what is emitted from here on. The expected lists below therefore begin with the first
  // change an event causes and have no entry for the initial state.
  const states: State[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const calls = (operation: string) => repository.calls.filter((call) => call.operation === operation);
  const submitKinds = () => states.map((state) => state.submitSettlementState.kind);
  // All events of one call are added before the single wait, so they can overlap. Events that must
  // run one after the other go into separate calls, as in the test that presses twice.
  const add = async (...events: Parameters<typeof bloc.add>[0][]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { repository, bloc, states, calls, submitKinds, add };
}

describe('loading the job', () => {
  it('shows the caller\'s drop point with an id without asking the server', async () => {
    const point = dropPoint();
    const ctx = setUp({ point, id: 'fcl-1' });
    await ctx.add(Events.LoadDropPointDetailEvent(detailRequest()));
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(0);
    // A lone 'loadSuccess' with no 'loading' before it shows that the forced load never ran: the
    // held drop point was handed straight to the success event.
    expect(ctx.states.map((state) => state.detailLoadState.kind)).toEqual(['loadSuccess']);
    const load = ctx.bloc.state.detailLoadState;
    // The comparison with kind narrows the union for the compiler. For another kind the expression
    // is false, which is not the point, so the check still fails.
    expect(load.kind === 'loadSuccess' && load.data).toBe(point);
  });

  // Both rows fail the bloc's test for a usable drop point, one because it is null and the other
  // because its id is null, so the plain load turns into a forced one.
  it.each([
    ['an id only', null],
    ['a drop point without id', dropPoint({ id: null })],
  ])('with %s asks the server and takes the loaded drop point and its id', async (_case, point) => {
    const ctx = setUp({ point, id: 'fcl-1' });
    const loaded = dropPoint({ id: 'fcl-1', transportRequestCode: 'TR-1' });
    ctx.repository.answer('loadDropPointDetail', () => success(loaded));
    await ctx.add(Events.LoadDropPointDetailEvent(detailRequest()));
    expect(ctx.calls('loadDropPointDetail').map((call) => (call.request as LoadFclDetailRequestParams).dropPointId)).toEqual(['fcl-1']);
    expect(ctx.states.map((state) => state.detailLoadState.kind)).toEqual(['loading', 'loadSuccess']);
    expect(ctx.bloc.state.dropPointInfo).toBe(loaded);
    expect(ctx.bloc.state.transportId).toBe('fcl-1');
  });

  // The second row answers with kind 'success' but null data. The bloc needs both the kind and a
  // drop point, so this takes the same failure path as a lost connection.
  it.each([
    ['a failure', () => networkDown()],
    ['a success without a drop point', () => DataStateV2.success({ data: null })],
  ])('%s shows the failure and keeps the earlier job', async (_case, answer) => {
    const point = dropPoint();
    const ctx = setUp({ point, id: 'fcl-1' });
    ctx.repository.answer('loadDropPointDetail', answer);
    // The event has to be the forced one: with a drop point that has an id, the plain load would
    // succeed without using the scripted answer.
    await ctx.add(Events.ForceLoadDropPointDetailEvent(detailRequest()));
    expect(ctx.bloc.state.detailLoadState.kind).toBe('loadFailure');
    // A failure replaces only the two progress fields, so the job already on show survives it.
    expect(ctx.bloc.state.dropPointInfo).toBe(point);
  });

  it('asks the server on a forced load (retry, pull-to-refresh) even with a held drop point', async () => {
    const ctx = setUp({ point: dropPoint(), id: 'fcl-1' });
    ctx.repository.answer('loadDropPointDetail', () => networkDown());
    await ctx.add(Events.LoadDropPointDetailEvent(detailRequest()), Events.ForceLoadDropPointDetailEvent(detailRequest()));
    ctx.repository.answer('loadDropPointDetail', () => success(dropPoint()));
    await ctx.add(Events.ForceLoadDropPointDetailEvent(detailRequest()));
    // Three events make two calls: the plain load uses the held drop point and adds none, the
    // first forced load fails, and the second succeeds.
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(2);
    expect(ctx.bloc.state.detailLoadState.kind).toBe('loadSuccess');
  });

  it('delivers only the newest of two overlapping loads', async () => {
    const ctx = setUp({ id: 'fcl-1' });
    const first = deferred<DataStateV2<DropPointInfo>>();
    const older = dropPoint({ transportRequestCode: 'OLD' });
    const newer = dropPoint({ transportRequestCode: 'NEW' });
    let call = 0;
    // The counter leaves the first request pending and answers the second at once, so the older
    // answer arrives last.
    ctx.repository.answer('loadDropPointDetail', () => (call++ === 0 ? first.promise : success(newer)));
    await ctx.add(Events.ForceLoadDropPointDetailEvent(detailRequest()), Events.ForceLoadDropPointDetailEvent(detailRequest()));
    first.resolve(success(older));
    await settle();
    expect(ctx.bloc.state.dropPointInfo).toBe(newer);
    // One success in the whole history shows that the older answer was dropped on arrival, not
    // shown for a moment and then replaced.
    expect(ctx.states.filter((state) => state.detailLoadState.kind === 'loadSuccess')).toHaveLength(1);
  });
});

describe('the checks before a settlement request', () => {
  // Null gives a line with no document at all, while an empty string gives a document without
  // data. Both must count as a missing photo, and price 0 does not excuse the line.
  const required = (data: string | null) => item({ requireDoc: true, price: 0, document: data === null ? [] : [photo('INV.jpg', data)] });
  const lines = {
    none: [] as FclSurchargeItem[],
    photographed: [required('iVBOR'), item({ requireDoc: false })],
    missing: [required(null)],
    emptyData: [required('')],
  };
  const withNumber = dropPoint({ containerNo: 'ABCU1234567' });
  const withoutNumber = dropPoint({ containerNo: '' });
  const absentNumber = dropPoint({ containerNo: null });

  // The first row breaks all three rules at once and the second row breaks two, so the expected
  // kinds fix the order of the checks: unsaved photos, then the invoice photo, then the container
  // number.
  it.each<[string, boolean, FclSurchargeItem[], DropPointInfo, SubmitSettlementState['kind']]>([
    ['unsaved photos come before everything', true, lines.missing, withoutNumber, 'needToSaveDocChanged'],
    ['a required line without photo, even at price 0', false, lines.missing, withoutNumber, 'missingSurchargeImage'],
    ['a required line whose photos have no data', false, lines.emptyData, withNumber, 'missingSurchargeImage'],
    ['an empty container number', false, lines.photographed, withoutNumber, 'missingContainer'],
    ['an absent container number', false, lines.none, absentNumber, 'missingContainer'],
    ['everything in place', false, lines.photographed, withNumber, 'confirmSubmit'],
  ])('%s', async (_case, docChanged, list, point, expected) => {
    const ctx = setUp({ point });
    await ctx.add(Events.CancelSubmissionSettlementEvent(), Events.SubmitSettlementOnPressedEvent(point, docChanged, list));
    const submit = ctx.bloc.state.submitSettlementState;
    expect(submit.kind).toBe(expected);
    if (submit.kind === 'missingContainer' || submit.kind === 'confirmSubmit') expect(submit.dropPointInfo).toBe(point);
  });

  // The 'cancel' between two equal refusals gives listeners a change of state each time. Without
  // it the second press would lead from 'missingSurchargeImage' to the same value again.
  it('shows the same refusal again on the next press, because each press starts with the reset', async () => {
    const ctx = setUp({ point: withNumber });
    const press = () => [Events.CancelSubmissionSettlementEvent(), Events.SubmitSettlementOnPressedEvent(withNumber, false, lines.missing)];
    await ctx.add(...press());
    await ctx.add(...press());
    expect(ctx.submitKinds()).toEqual(['cancel', 'missingSurchargeImage', 'cancel', 'missingSurchargeImage']);
  });
});

describe('sending the settlement request', () => {
  it('sends the request, then reloads the job from the server with the same session', async () => {
    const point = dropPoint();
    const ctx = setUp({ point, id: 'fcl-1' });
    ctx.repository.answer('loadDropPointDetail', () => success(dropPoint({ statusID: 49 })));
    const request = sendRequest('ABCU1234567');
    await ctx.add(Events.ConfirmSubmissionSettlementEvent(request));
    expect(ctx.calls('sendFclSettlement').map((call) => call.request)).toEqual([request]);
    // The two trailing 'initial' entries come from the reload: its loading state resets the send
    // flow, and so does its success state.
    expect(ctx.submitKinds()).toEqual(['updating', 'success', 'initial', 'initial']);
    const reload = ctx.calls('loadDropPointDetail').map((call) => call.request as LoadFclDetailRequestParams);
    // The job id comes from the bloc's state and the token from the base arguments of the request
    // just sent.
    expect(reload.map((r) => [r.dropPointId, r.zOlvToken])).toEqual([['fcl-1', 'token-1']]);
    expect(ctx.bloc.state.dropPointInfo?.statusID).toBe(49);
  });

  // The retry compares the requester before and now. From null to 'TX0142' means the server
  // already holds the request, so the lost send stays the only one; from null to null proves
  // nothing, so a second send follows.
  it.each([
    ['names a requester now: the retry is the success, without a second request', 'TX0142', 1],
    ['still names none: the request goes again', null, 2],
  ])('after a lost answer reads the job before the retry; where it %s', async (_case, requester, sends) => {
    const ctx = setUp({ point: dropPoint({ requestedSettlementUser: null }), id: 'fcl-1' });
    ctx.repository.answer('sendFclSettlement', () => networkDown());
    ctx.repository.answer('loadDropPointDetail', () => success(dropPoint({ statusID: 49, requestedSettlementUser: requester })));
    await ctx.add(Events.ConfirmSubmissionSettlementEvent(sendRequest()));
    expect(ctx.bloc.state.submitSettlementState.kind).toBe('failure');
    // The failure itself reads nothing. The job is looked up only when the user confirms again.
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(0);

    ctx.repository.answer('sendFclSettlement', () => success(null));
    await ctx.add(Events.ConfirmSubmissionSettlementEvent(sendRequest()));
    expect(ctx.calls('sendFclSettlement')).toHaveLength(sends);
    // The check, then the reload every success makes.
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(2);
    // The last four kinds belong to the retry; the first attempt's 'updating' and 'failure' stand
    // before them. Both rows end alike, whether or not a second request went out.
    expect(ctx.submitKinds().slice(-4)).toEqual(['updating', 'success', 'initial', 'initial']);
  });

  it('keeps the failure and does not reload the job', async () => {
    const ctx = setUp({ point: dropPoint() });
    ctx.repository.answer('sendFclSettlement', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Đã gửi' }));
    await ctx.add(Events.ConfirmSubmissionSettlementEvent(sendRequest()));
    expect(ctx.bloc.state.submitSettlementState.kind).toBe('failure');
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(0);
  });

  it('ignores a second confirmation, a cancel and a press while the request is under way', async () => {
    const ctx = setUp({ point: dropPoint() });
    const answer = deferred<DataStateV2<null>>();
    ctx.repository.answer('sendFclSettlement', () => answer.promise);
    // The first confirmation is still waiting when the others arrive. The second is dropped by its
    // event transformer, while the cancel and the press are stopped by the check for 'updating'.
    // The press reports changed photos, so it would show up as 'needToSaveDocChanged' if it got
    // through.
    await ctx.add(
      Events.ConfirmSubmissionSettlementEvent(sendRequest()),
      Events.ConfirmSubmissionSettlementEvent(sendRequest('OTHER')),
      Events.CancelSubmissionSettlementEvent(),
      Events.SubmitSettlementOnPressedEvent(dropPoint(), true, []),
    );
    expect(ctx.bloc.state.submitSettlementState.kind).toBe('updating');
    // A refusal ends the flow without a reload, which keeps the expected list down to two kinds.
    answer.resolve(DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'x' }));
    await settle();
    expect(ctx.calls('sendFclSettlement')).toHaveLength(1);
    expect(ctx.submitKinds()).toEqual(['updating', 'failure']);
  });
});
