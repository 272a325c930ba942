/*
 * Drives the SKU list's state holder through its events and checks the resulting state, the shared
 * line objects and the calls recorded by a fake repository. A helper builds the holder on fixture
 * services and initialises it, so each case starts from a loaded list. Synchronous events are
 * checked straight after `add`, while confirmations need `settle` before their outcome can be
 * read. The confirmation cases also script the repository's answers, including their delays and
 * lost connections, because arrival order and a retry after lost answers are part of the behaviour
 * under test.
 */
import { describe, expect, it } from 'vitest';
import {
  accepted,
  baseZolvRequest,
  delayedAnswers,
  distributionServices,
  refused,
  settle,
  skuLine,
} from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { LoadLclDetailRequestParams, type ConfirmSkuRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { ListSkuBloc } from './list_sku_bloc';
import { ListSkuViewEvent as E } from './list_sku_event';
import { ListSkuViewState } from './list_sku_state';

/**
 * The use cases, the line reader and the returned `repository` all belong to the same services, so
 * an answer scripted by a test reaches the holder and its calls are recorded there.
 */
function skuList(lines: ReturnType<typeof skuLine>[], totalCod = 2450000) {
  const services = distributionServices();
  const readDropPoint = dropPointReaderOf(new LoadLclDetailUseCase(services.repository), (args) => new LoadLclDetailRequestParams(args));
  const bloc = new ListSkuBloc(services.confirmUseCase, services.updateUseCase, ListSkuViewState.empty(), readDropPoint);
  bloc.add(E.InitStateEvent('DIS0000011', totalCod, lines));
  return { ...services, bloc };
}

describe('ListSkuBloc', () => {
  it('writes ticks and quantities into the shared lines and emits a new list of the same lines', () => {
    const lines = [skuLine('a'), skuLine('b')];
    const { bloc } = skuList(lines);
    expect(bloc.state.initStateDone).toBe(true);
    // Taken after initialisation, so the difference checked below can come only from the two
    // change events.
    const before = bloc.state.listSku;
    bloc.add(E.CheckBoxSkuChangedEvent('b', true));
    // A null quantity must be stored as null and not turned into 0.
    bloc.add(E.QuantitySkuChangedEvent('b', null));
    expect([lines[1].checkBoxValue, lines[1].realityValue]).toEqual([true, null]);
    expect(bloc.state.listSku).not.toBe(before);
    // The array is new but the line in it is the same object, which is what lets other holders of
    // the line see the change.
    expect(bloc.state.listSku[1]).toBe(lines[1]);
  });

  // Status and type decide the list, the tick decides membership. "p3" can be confirmed; "p4" and
  // "d26" can be updated, "d26" even without a quantity. "d28" is ticked but belongs to neither
  // list.
  it('offers ticked waiting pick-ups to confirm and ticked ready lines to update', () => {
    const lines = [
      skuLine('p3', { type: 'Pickup', statusID: 3, checkBoxValue: true }),
      skuLine('p3-unticked', { type: 'Pickup', statusID: 3, checkBoxValue: false }),
      skuLine('p4', { type: 'Pickup', statusID: 4, checkBoxValue: true }),
      skuLine('d26', { type: 'Delivery', statusID: 26, checkBoxValue: true, realityValue: null }),
      skuLine('d28', { type: 'Delivery', statusID: 28, checkBoxValue: true }),
    ];
    const { bloc } = skuList(lines);
    expect(bloc.listSkuCanConfirm.map((line) => line.id)).toEqual(['p3']);
    expect(bloc.listSkuCanUpdate.map((line) => line.id)).toEqual(['p4', 'd26']);
  });

  // Both conditions are needed: an amount other than 0 and at least one delivery line. Rows two to
  // four each break one of them, the last with no lines at all.
  it.each([
    [2450000, ['Delivery'], true],
    [0, ['Delivery'], false],
    [2450000, ['Pickup'], false],
    [2450000, [], false],
  ])('COD %s with lines %j shows the banner: %s', (cod, types, shown) => {
    const { bloc } = skuList(types.map((type, i) => skuLine(String(i), { type })), cod);
    expect(bloc.visibleCOD).toBe(shown);
  });

  it('a confirmation with nothing ticked does nothing', async () => {
    const { bloc, repository } = skuList([skuLine('p', { type: 'Pickup', statusID: 3, checkBoxValue: false })]);
    const before = bloc.state;
    bloc.add(E.ConfirmSkuEvent(baseZolvRequest));
    await settle();
    // Identity shows that no state was emitted, not even a passing `loading`.
    expect(bloc.state).toBe(before);
    expect(repository.calls).toEqual([]);
  });

  // The columns are the number of accepted answers, the outcome kind and the final status of lines
  // a, b and c.
  it.each([
    [3, 'successAll', [4, 4, 4]],
    [2, 'successAPart', [4, 4, 3]],
    [0, 'failureAll', [3, 3, 3]],
  ])('%s of 3 confirmed gives %s; only the accepted lines turn 4', async (accepteds, outcome, statuses) => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { type: 'Pickup', statusID: 3, checkBoxValue: true }));
    const { bloc, repository } = skuList(lines);
    const results = [0, 1, 2].map((i) => (i < accepteds ? accepted() : refused(`failure ${i}`)));
    // The delays are 30, 20 and 10, so the answer for the last line arrives first.
    repository.answer('confirmDistributionTransport', delayedAnswers(results.map((result, i) => ({ after: 30 - i * 10, result }))));
    bloc.add(E.ConfirmSkuEvent(baseZolvRequest));
    // `loading` is emitted before the first await, so it can be read without settling. The guard
    // against a second tap relies on this.
    expect(bloc.state.confirmSkuState.kind).toBe('loading');
    // A second tap while it runs sends nothing more.
    bloc.add(E.ConfirmSkuEvent(baseZolvRequest));
    // The wait has to outlast the slowest answer, which takes 30.
    await settle(50);
    expect(repository.calls).toHaveLength(3);
    const state = bloc.state.confirmSkuState;
    expect(state.kind).toBe(outcome);
    // Results are collected as they arrive, hence the reversed order. The `in` test narrows the
    // type and makes the check fail if the outcome has no such list.
    expect('listDataState' in state && state.listDataState).toEqual([...results].reverse());
    expect(lines.map((line) => line.statusID)).toEqual(statuses);
  });

  it('confirms again after lost answers only the lines the server does not show confirmed', async () => {
    const lines = ['a', 'b'].map((id) => skuLine(id, { type: 'Pickup', statusID: 3, checkBoxValue: true }));
    const { bloc, repository } = skuList(lines);
    // Both answers are lost, so the holder sees two failures although "a" counts as confirmed on
    // the server.
    repository.answer('confirmDistributionTransport', () => DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
    // The server took "a" before the connection dropped.
    repository.answer('loadDropPointDetail', (request: LoadLclDetailRequestParams) =>
      DataStateV2.success({ data: skuLine(request.dropPointId, { type: 'Pickup', statusID: request.dropPointId === 'a' ? 4 : 3 }) }),
    );
    bloc.add(E.ConfirmSkuEvent(baseZolvRequest));
    await settle();
    expect(bloc.state.confirmSkuState.kind).toBe('failureAll');
    repository.answer('confirmDistributionTransport', () => accepted());
    bloc.add(E.ConfirmSkuEvent(baseZolvRequest));
    await settle();
    expect(bloc.state.confirmSkuState.kind).toBe('successAll');
    const confirmations = repository.calls.filter((call) => call.operation === 'confirmDistributionTransport');
    // The first two confirmations belong to the failed attempt. In the second, reading "a" shows
    // status 4, so only "b" is sent.
    expect(confirmations.slice(2).map((call) => (call.request as ConfirmSkuRequestParams).transportRequestItemRouteID)).toEqual(['b']);
    // "a" reaches status 4 from the reading alone, without a second confirmation.
    expect(lines.map((line) => line.statusID)).toEqual([4, 4]);
  });
});
