/*
 * Tests how the bill list of a distribution stop loads, groups and confirms its SKU lines, using
 * the real use cases on top of a fake repository. Each bloc test sets the repository's answers,
 * adds events and lets timers run with `settle` before it looks at the state. Several expectations
 * use identity instead of equality, because the lines are shared objects that a confirmation
 * changes in place. Delayed answers make overlapping loads and the arrival order of confirmations
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { DataStateV2 } from '@/core/resources/data_state';
import {
  accepted,
  baseZolvRequest,
  delayedAnswers,
  distributionServices,
  refused,
  settle,
  skuLine,
  stopRequest,
} from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { ListBillTransportBloc, linesOfBill } from './list_bill_transport_bloc';
import { ConfirmSkuEvent, LoadDataEvent, RefreshUIEvent } from './list_bill_transport_event';
import { ListBillTransportViewState } from './list_bill_transport_state';

/**
 * Builds a bloc whose load answers with `lines`. No reader is passed, so its lost-answer check is
 * made with null. The services are returned too, so a test can replace an answer later.
 */
function billList(lines: ReturnType<typeof skuLine>[] | null = []) {
  const services = distributionServices();
  services.repository.answer('loadDistributionPointList', () => DataStateV2.success({ data: lines }));
  const bloc = new ListBillTransportBloc(
    services.loadUseCase,
    services.confirmUseCase,
    ListBillTransportViewState.initial({ address: 'addr', fromDate: stopRequest.fromDate, todate: stopRequest.todate, type: 'Processing', ward: '26743' }),
  );
  return { ...services, bloc };
}

describe('the lines of a bill', () => {
  const lines = [
    skuLine('1', { awbNo: 'A', transportRequestID: 'T' }),
    skuLine('2', { awbNo: null, transportRequestID: 'T' }),
    skuLine('3', { awbNo: '', transportRequestID: 'T' }),
    skuLine('4', { awbNo: 'A', transportRequestID: null }),
    skuLine('5', { awbNo: 'A', transportRequestID: 'T', customer: 'another' }),
  ];
  it.each([
    ['A', 'T', ['1', '5']],
    [null, 'T', ['2']],
    ['', 'T', ['3']],
    ['A', null, ['4']],
    ['A', '', []],
  ])('waybill %s and request %s match lines %j', (awbNo, requestId, ids) => {
    expect(linesOfBill(lines, awbNo, requestId).map((line) => line.id)).toEqual(ids);
  });

  // Guards the agreement between two pieces of code: the grouping in the use case and the filter
  // in `linesOfBill` must use the same key, or a bill would open with no lines.
  it('every grouped bill finds its own lines, absent waybills included', () => {
    const { loadUseCase } = distributionServices();
    for (const bill of loadUseCase.groupToBillTransport(lines)) {
      expect(linesOfBill(lines, bill.awbNo, bill.transportRequestID).length).toBeGreaterThan(0);
    }
  });
});

describe('ListBillTransportBloc', () => {
  it('loads the day, groups the bills in first-seen order and keeps the very lines', async () => {
    // Waybill B comes first and returns after A, which shows that bills follow the first
    // appearance and are not sorted.
    const lines = [skuLine('1', { awbNo: 'B' }), skuLine('2', { awbNo: 'A', cod: 500 }), skuLine('3', { awbNo: 'B' })];
    const { bloc, repository } = billList(lines);
    bloc.add(LoadDataEvent(stopRequest));
    // Checked without waiting: the loading state is emitted before the load's first await.
    expect(bloc.state.listBillTransportViewLoadState.kind).toBe('loading');
    await settle();
    expect(repository.calls[0].request).toBe(stopRequest);
    expect(bloc.state.listBillTransportViewLoadState.kind).toBe('loadSuccess');
    // Bill B has two lines of 2450000 each and still shows 2450000, so the amount is not added up
    // over its lines.
    expect(bloc.state.listBillTransport.map((bill) => [bill.awbNo, bill.cod])).toEqual([
      ['B', 2450000],
      ['A', 500],
    ]);
    // Identity matters here: a copy would not see the status that a confirmation writes to the
    // line.
    expect(bloc.state.listSku[2]).toBe(lines[2]);
  });

  it.each([
    ['a failed answer', refused('Lỗi máy chủ')],
    ['a success without a list', DataStateV2.success({ data: null })],
  ])('shows %s as a load failure with its request, and no bills', async (_, answer) => {
    // The default empty list is replaced by the answer under test on the next line.
    const { bloc, repository } = billList();
    repository.answer('loadDistributionPointList', () => answer);
    bloc.add(LoadDataEvent(stopRequest));
    await settle();
    const load = bloc.state.listBillTransportViewLoadState;
    expect(load.kind).toBe('loadFailure');
    // The comparison in front narrows the union, as `request` is read from the failure case.
    expect(load.kind === 'loadFailure' && load.request).toBe(stopRequest);
    expect(bloc.state.listBillTransport).toEqual([]);
  });

  // The first load answers after 20 ms and the second after 1 ms, so the outdated answer arrives
  // last and would win if it were not dropped.
  it('keeps only the newest load when two overlap', async () => {
    const { bloc, repository } = billList();
    const older = [skuLine('old')];
    const newer = [skuLine('new')];
    repository.answer(
      'loadDistributionPointList',
      delayedAnswers([
        { after: 20, result: DataStateV2.success({ data: older }) },
        { after: 1, result: DataStateV2.success({ data: newer }) },
      ]),
    );
    bloc.add(LoadDataEvent(stopRequest));
    bloc.add(LoadDataEvent(stopRequest));
    // Longer than the slower answer's 20 ms, so the late answer has had its chance to do harm.
    await settle(40);
    expect(bloc.state.listSku).toEqual(newer);
  });

  it('confirms every waiting pick-up, ticked or not, and marks the confirmed lines in place', async () => {
    const lines = [
      skuLine('p1', { type: 'Pickup', statusID: 3, checkBoxValue: false }),
      skuLine('p2', { type: 'Pickup', statusID: 23 }),
      skuLine('p3', { type: 'Pickup', statusID: 4 }),
      skuLine('d1', { type: 'Delivery', statusID: 23 }),
    ];
    const { bloc, repository } = billList(lines);
    bloc.add(LoadDataEvent(stopRequest));
    await settle();
    // p1 (status 3) and p2 (23) are waiting. p3 already has status 4 and d1 is a delivery, so both
    // are left out. The unticked box of p1 makes no difference.
    expect(bloc.listSkuCanConfirm.map((line) => line.id)).toEqual(['p1', 'p2']);
    repository.answer('confirmDistributionTransport', (request: { transportRequestItemRouteID: string }) =>
      request.transportRequestItemRouteID === 'p2' ? refused('Đã hủy') : accepted(),
    );
    bloc.add(ConfirmSkuEvent(bloc.listSkuCanConfirm, baseZolvRequest));
    expect(bloc.state.confirmSkuState.kind).toBe('loading');
    await settle();
    expect(bloc.state.confirmSkuState.kind).toBe('successAPart');
    // The test's own array is checked: p1 went from 3 to 4 in place, while the refused p2 keeps
    // 23.
    expect(lines.map((line) => line.statusID)).toEqual([4, 23, 4, 23]);
    expect(bloc.listSkuCanConfirm.map((line) => line.id)).toEqual(['p2']);

    // A reload drops the earlier outcome.
    bloc.add(LoadDataEvent(stopRequest));
    await settle();
    expect(bloc.state.confirmSkuState.kind).toBe('initial');
  });

  it.each([
    [3, 'successAll'],
    [2, 'successAPart'],
    [0, 'failureAll'],
  ])('%s accepted of 3 gives %s with the answers in arrival order', async (accepteds, outcome) => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { type: 'Pickup', statusID: 3 }));
    const { bloc, repository } = billList(lines);
    bloc.add(LoadDataEvent(stopRequest));
    await settle();
    // The first sent answers last.
    const results = [0, 1, 2].map((i) => (i < accepteds ? accepted() : refused(`failure ${i}`)));
    // The delays are 30, 20 and 10 ms, so the answers arrive in the order c, b, a. With 2
    // accepted, the refusal of c comes first in the results.
    repository.answer('confirmDistributionTransport', delayedAnswers(results.map((result, i) => ({ after: 30 - i * 10, result }))));
    bloc.add(ConfirmSkuEvent(lines, baseZolvRequest));
    await settle(50);
    const state = bloc.state.confirmSkuState;
    expect(state.kind).toBe(outcome);
    // The `in` check narrows to the outcomes that carry answers. Reversing the send order gives
    // the arrival order.
    expect('listDataState' in state && state.listDataState).toEqual([...results].reverse());
  });

  // The lines change in place, so the list stays the same object. A new state object is what lets
  // the screen notice.
  it('redraws after the SKU list changed the shared lines', async () => {
    const { bloc } = billList([skuLine('1')]);
    bloc.add(LoadDataEvent(stopRequest));
    await settle();
    const before = bloc.state;
    bloc.add(RefreshUIEvent());
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.listSku).toBe(before.listSku);
  });
});
