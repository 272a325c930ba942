/*
 * Drives a PaymentListBloc through a scripted use case whose calls are answered by index, so a
 * test decides when and in what order loads finish. The first block checks the search filter
 * alone. The second follows loads from the loading state to success, failure or a dropped answer.
 * The last starts from a loaded list and checks the events that change the state without a new
 * request.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import {
  charge,
  request,
  ScriptedPaymentUseCase,
  serverError,
  success,
  trip,
} from '@/presentation/payment/__fixtures__/payment_fixtures';
import { matchingTrips, PaymentListBloc } from './payment_list_bloc';
import { PaymentListViewEvent } from './payment_list_event';
import { PaymentListViewState } from './payment_list_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Awaited after an event or an answer, since the handlers finish asynchronously and the final
 * state is not there yet when `add` or `answer` returns.
 */
const flush = () => untilIdle();

/**
 * Months count from 0, so the range is 1 to 31 May 2024. The search text goes into the starting
 * state because the bloc filters by its state, not by the request.
 */
function setUp(searchText = '') {
  const useCase = new ScriptedPaymentUseCase();
  const bloc = new PaymentListBloc(
    useCase,
    PaymentListViewState.initial({
      fromDate: new Date(2024, 4, 1),
      listChipSelected: ['Pending', 'Processing', 'Paid'],
      searchText,
      toDate: new Date(2024, 4, 31),
    }),
  );
  return { useCase, bloc };
}

/**
 * Shortens the groups to a day of the month and transport codes, with "+" on an open card: [10,
 * ['A+', 'B']] is the 10th with A open and B closed.
 */
const shape = (bloc: PaymentListBloc) =>
  bloc.state.dataGroupByDate.map((group) => [
    group.date.getDate(),
    group.items.map((wrapper) => `${wrapper.item.transportCode}${wrapper.expanded ? '+' : ''}`),
  ]);

describe('container-number search', () => {
  // The missing number is read as "", so the empty search finds it and every other text misses it.
  const trips = [trip({ contNumber: 'ZOLU3109755' }), trip({ contNumber: 'tghu5520194' }), trip({ contNumber: null })];
  it.each<[string, string, (string | null)[]]>([
    ['empty keeps every trip, one without a number too', '', ['ZOLU3109755', 'tghu5520194', null]],
    ['lower case finds upper case', 'zolu', ['ZOLU3109755']],
    ['upper case finds lower case, anywhere in the number', 'U552', ['tghu5520194']],
    ['no match', 'XYZ', []],
  ])('%s', (_name, text, numbers) => {
    expect(matchingTrips(trips, text).map((item) => item.contNumber)).toEqual(numbers);
  });
});

describe('PaymentListBloc loads', () => {
  it('groups the matching trips by day in first-seen order, keeps every trip in data', async () => {
    // The search drops E, whose number is TGHU1, from the groups, while the other trips keep the
    // fixture's number, which matches.
    const { useCase, bloc } = setUp('zolu');
    const trips = [
      trip({ transportCode: 'A', requestForDate: '2024-05-12T07:30:00' }),
      trip({ transportCode: 'B', requestForDate: '2024-05-10T07:30:00' }),
      trip({ transportCode: 'C', requestForDate: '2024-05-12T15:00:00' }),
      trip({ transportCode: 'D', requestForDate: '' }),
      trip({ transportCode: 'E', requestForDate: '2024-05-10T09:00:00', contNumber: 'TGHU1' }),
    ];
    bloc.add(PaymentListViewEvent.loadData(request()));
    // No flush is needed here: `_loadData` emits the loading state before its first await.
    expect(bloc.state.loadState.kind).toBe('loading');
    useCase.answer(0, success(trips));
    await flush();
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadSuccess', request: useCase.calls[0] });
    // The 12th stands before the 10th because A came first; the days are not sorted. D has no
    // request date and so lands in no day. No card is open, as the expand-all flag is still off.
    expect(shape(bloc)).toEqual([
      [12, ['A', 'C']],
      [10, ['B']],
    ]);
    // D and E are in `data` all the same, since neither the search nor the grouping touches it.
    expect(bloc.state.data).toEqual(trips);
    await bloc.close();
  });

  it('shows only the newest answer, and drops an answer that comes after the close', async () => {
    const { useCase, bloc } = setUp();
    bloc.add(PaymentListViewEvent.loadData(request()));
    // The second load starts while the first is unanswered. Answering call 1 before call 0 shows
    // that the newest load wins, whatever the order in which the answers arrive.
    bloc.add(PaymentListViewEvent.loadData(request(new Date(2024, 3, 1))));
    useCase.answer(1, success([trip({ transportCode: 'NEW' })]));
    await flush();
    useCase.answer(0, success([trip({ transportCode: 'OLD' })]));
    await flush();
    expect(shape(bloc)).toEqual([[10, ['NEW']]]);

    // The loading state is emitted before the close, and the error for this third call arrives
    // after it. The state therefore stays at loading and never becomes a failure.
    bloc.add(PaymentListViewEvent.loadData(request()));
    await bloc.close();
    useCase.answer(2, serverError());
    await flush();
    expect(bloc.state.loadState.kind).toBe('loading');
  });

  it('turns a failure into the failure case with its request, for the retry', async () => {
    const { useCase, bloc } = setUp();
    const sent = request();
    bloc.add(PaymentListViewEvent.loadData(sent));
    useCase.answer(0, serverError());
    await flush();
    // The state keeps the request that failed, so a retry can send the same one again.
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadFailure', request: sent });
    expect(bloc.state.data).toEqual([]);
    await bloc.close();
  });
});

describe('PaymentListBloc without a request', () => {
  // Loads A and B on the 10th, the fixture's day, and C on the 9th. One call is recorded by then,
  // so a later count of 1 means that the tested event sent no request.
  async function loaded() {
    const setup = setUp();
    setup.bloc.add(PaymentListViewEvent.loadData(request()));
    setup.useCase.answer(
      0,
      success([
        trip({ transportCode: 'A', transportID: 'fcl-1', contNumber: null, listCharge: [charge('Pending', 100)] }),
        trip({ transportCode: 'B', transportID: 'fcl-2', contNumber: 'OLD2' }),
        trip({ transportCode: 'C', transportID: 'fcl-3', requestForDate: '2024-05-09T07:00:00' }),
      ]),
    );
    await flush();
    return setup;
  }

  it('gives the chips a new list and calls nobody', async () => {
    const { useCase, bloc } = await loaded();
    const keys = ['Paid'];
    bloc.add(PaymentListViewEvent.listChipSelectedChanged(keys));
    await flush();
    expect(bloc.state.listChipSelected).toEqual(['Paid']);
    // The handler must copy the list it gets: the cards listen for a new list object, and a caller
    // could still change its own array.
    expect(bloc.state.listChipSelected).not.toBe(keys);
    expect(useCase.calls).toHaveLength(1);
    await bloc.close();
  });

  it('expand-all gives every card a new wrapper with the new flag; a reload opens only the first of each day again', async () => {
    const { useCase, bloc } = await loaded();
    const before = bloc.state.dataGroupByDate.flatMap((group) => group.items);
    bloc.add(PaymentListViewEvent.expandCollapseButtonOnPressed());
    await flush();
    expect(bloc.state.isExpanded).toBe(true);
    expect(shape(bloc)).toEqual([
      [10, ['A+', 'B+']],
      [9, ['C+']],
    ]);
    const after = bloc.state.dataGroupByDate.flatMap((group) => group.items);
    // The wrapper has to be a new object for the card to see a change, but the trip inside must
    // stay the same object that `data` holds.
    after.forEach((wrapper, index) => {
      expect(wrapper).not.toBe(before[index]);
      expect(wrapper.item).toBe(before[index].item);
    });

    bloc.add(PaymentListViewEvent.expandCollapseButtonOnPressed());
    await flush();
    expect(shape(bloc)).toEqual([
      [10, ['A', 'B']],
      [9, ['C']],
    ]);

    // The third press sets the flag to true again before the reload is answered. The new groups
    // are built with that flag, which opens only the first card of a day, hence A+ and B.
    bloc.add(PaymentListViewEvent.expandCollapseButtonOnPressed());
    bloc.add(PaymentListViewEvent.loadData(request()));
    useCase.answer(1, success([trip({ transportCode: 'A' }), trip({ transportCode: 'B' })]));
    await flush();
    expect(shape(bloc)).toEqual([[10, ['A+', 'B']]]);
    await bloc.close();
  });

  it('merges a broadcast into its loaded trip; one that comes while loading is dropped', async () => {
    const { useCase, bloc } = await loaded();
    // The change carries the ID of trip A. B, with another ID, must keep its number OLD2 and its
    // null settlement user.
    const change = new GlobalFclDropPoint('fcl-1', { containerNo: 'ZOLU7777777', requestedSettlementUser: 'driver-1' });
    const before = bloc.state;
    bloc.add(PaymentListViewEvent.dataChanged(change));
    await flush();
    const [a, b] = bloc.state.data;
    expect([a.contNumber, a.requestedSettlementUser]).toEqual(['ZOLU7777777', 'driver-1']);
    expect([b.contNumber, b.requestedSettlementUser]).toEqual(['OLD2', null]);
    // The trips are changed in place, so the new `stateId` is what sets this state apart from the
    // one before. The groups stay the same array, as they already hold the changed trips.
    expect(bloc.state.stateId).not.toBe(before.stateId);
    expect(bloc.state.dataGroupByDate).toBe(before.dataGroupByDate);
    expect(useCase.calls).toHaveLength(1);

    bloc.add(PaymentListViewEvent.loadData(request()));
    // `data` is empty while a load runs, so the handler returns without emitting and the state
    // remains the very same object.
    const loading = bloc.state;
    bloc.add(PaymentListViewEvent.dataChanged(new GlobalFclDropPoint('fcl-2', { containerNo: 'X' })));
    await flush();
    expect(bloc.state).toBe(loading);
    await bloc.close();
  });
});
