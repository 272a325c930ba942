/*
 * Drives the daily summary bloc through its public events and a scripted use case, then checks the
 * states it ends in. A test adds an event, resolves a recorded call by its index with `answer`,
 * waits with `flush`, and reads the state, mostly through `shown`, which turns the visible cards
 * into short strings. The first group covers loading, where answers may arrive in another order
 * than the calls; the second starts from an already loaded list and counts the calls to show that
 * no further load began.
 */
import { describe, expect, it } from 'vitest';
import { BaseZolvRequest } from '@/core/params/base_request';
import { Environment, Language } from '@/core/utils/enums';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import {
  charge,
  request,
  salary,
  ScriptedPaymentUseCase,
  serverError,
  success,
  trip,
} from '@/presentation/payment/__fixtures__/payment_fixtures';
import { PaymentSummaryDailyListBloc } from './payment_summary_daily_list_bloc';
import { PaymentSummaryDailyListViewEvent as Events } from './payment_summary_daily_list_event';
import { PaymentSummaryDailyListViewState, shownHeaderGroups } from './payment_summary_daily_list_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';

/**
 * Lets the promises and follow-up events of an answer settle. Without it an assertion would still
 * see the loading state, because the result passes through an awaited call and a second event.
 */
const flush = () => untilIdle();

/**
 * `Date` months count from 0, so this range runs from 20 April to 31 May 2024.
 */
const from = new Date(2024, 3, 20);
const to = new Date(2024, 4, 31);

/**
 * The session that `init` combines with the range. The first test checks that its environment
 * reaches the request.
 */
const base = new BaseZolvRequest({
  environment: Environment.test,
  language: Language.en,
  deviceIdentity: 'device-1',
  userId: 'user-enc',
  password: 'pass-enc',
  zOlvToken: 'token-1',
});

/**
 * Five trips chosen for grouping: A and D share 10 May at different hours, B stands alone on 12
 * May, C falls in April, and E has no date. E therefore stays in `data` but lands on no card. A
 * starts without a container number so that the merge test can see one arrive.
 */
const payments = () => [
  trip({ transportCode: 'A', transportID: 'fcl-1', contNumber: null, requestForDate: '2024-05-10T07:30:00', listCharge: [charge('Paid', 100)] }),
  trip({ transportCode: 'B', transportID: 'fcl-2', requestForDate: '2024-05-12T07:30:00', listCharge: [charge('Pending', 50), salary('Paid', 300)] }),
  trip({ transportCode: 'C', transportID: 'fcl-3', requestForDate: '2024-04-28T15:00:00' }),
  trip({ transportCode: 'D', transportID: 'fcl-4', requestForDate: '2024-05-10T18:00:00' }),
  trip({ transportCode: 'E', requestForDate: '' }),
];

/**
 * The bloc begins in the `empty` state, whose two dates are the present moment; tests that need
 * the fixed range pass it through `init` or a request.
 */
function setUp() {
  const useCase = new ScriptedPaymentUseCase();
  const bloc = new PaymentSummaryDailyListBloc(useCase, PaymentSummaryDailyListViewState.empty());
  return { useCase, bloc };
}

/** The shown cards as "dd.MM" with "+" when open, and the trips of each. */
const shown = (bloc: PaymentSummaryDailyListBloc) =>
  shownHeaderGroups(bloc.state).map(
    (group) =>
      `${group.item.date.getDate()}.${group.item.date.getMonth() + 1}${group.expanded ? '+' : ''} ` +
      group.item.items.map((wrapper) => wrapper.item.transportCode).join(''),
  );

/**
 * Gives a bloc with the five payments loaded and exactly one call recorded, the baseline for the
 * call counts below. `answer(0, …)` can follow `add` directly because the call is made before
 * `add` returns, as the first loading test checks.
 */
async function opened() {
  const setup = setUp();
  setup.bloc.add(Events.init(PaymentSummaryDailyListViewState.initial(from, to), base));
  setup.useCase.answer(0, success(payments()));
  await flush();
  return setup;
}

describe('PaymentSummaryDailyListBloc loads', () => {
  it('starts with the given range and the base request, and shows the days and months newest first', async () => {
    const { useCase, bloc } = setUp();
    const initial = PaymentSummaryDailyListViewState.initial(from, to);
    const published: PaymentSummaryDailyListViewState[] = [];
    bloc.stream.subscribe({ next: (state) => published.push(state) });
    bloc.add(Events.init(initial, base));
    // The start state is published as the same object before the load begins, so the screen gets
    // its range first and the loading state afterwards.
    expect(published[0]).toBe(initial);
    expect(bloc.state.loadState.kind).toBe('loading');
    expect(useCase.calls).toHaveLength(1);
    expect(useCase.calls[0].toJson()).toEqual(request(from, to).toJson());
    expect(useCase.calls[0].environment).toBe(Environment.test);

    useCase.answer(0, success(payments()));
    await flush();
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadSuccess', request: useCase.calls[0] });
    // `data` keeps the server's order and still holds E; sorting and the dropping of undated trips
    // concern the cards alone.
    expect(bloc.state.data.map((item) => item.transportCode)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(shown(bloc)).toEqual(['12.5 B', '10.5 AD', '28.4 C']);
    bloc.add(Events.viewModeChanged(1));
    await flush();
    // A month card is dated the first of its month and keeps its trips in the server's order, so B
    // of 12 May stands between A and D of 10 May.
    expect(shown(bloc)).toEqual(['1.5 ABD', '1.4 C']);
    // Salary stays out of the day's sums but has its own.
    const may12 = bloc.state.headerGroupByDate[0].item;
    // Taken from the day list although the months are showing, since a mode change keeps both
    // lists. B has a pending charge of 50 and a paid salary of 300: the 300 appears as salary, and
    // the paid sum stays 0.
    expect([may12.notCreatedPaymentAmount, may12.paidAmount, may12.salaryAmount]).toEqual([50, 0, 300]);
    await bloc.close();
  });

  it('shows one result of the two loads at opening, the newest, and drops an answer after the close', async () => {
    const { useCase, bloc } = setUp();
    bloc.add(Events.init(PaymentSummaryDailyListViewState.initial(from, to), base));
    // `init` has already started call 0, so this starts call 1 and supersedes it.
    bloc.add(Events.loadData(request(from, to)));
    // The newer call is answered first and the older one afterwards. If the late answer were
    // delivered, the card would read OLD.
    useCase.answer(1, success([trip({ transportCode: 'NEW' })]));
    await flush();
    useCase.answer(0, success([trip({ transportCode: 'OLD' })]));
    await flush();
    expect(shown(bloc)).toEqual(['10.5 NEW']);

    // Call 2 is still in flight when the bloc closes. Its answer must change nothing, so the state
    // stays at loading.
    bloc.add(Events.loadData(request(from, to)));
    await bloc.close();
    useCase.answer(2, success(payments()));
    await flush();
    expect(bloc.state.loadState.kind).toBe('loading');
  });

  it('turns a failure into the failure case with its request, and an empty answer into empty lists', async () => {
    const { useCase, bloc } = setUp();
    const sent = request(from, to);
    bloc.add(Events.loadData(sent));
    useCase.answer(0, serverError());
    await flush();
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadFailure', request: sent });

    // Sends the same request object again, as a retry after the failure would.
    bloc.add(Events.loadData(sent));
    useCase.answer(1, success([]));
    await flush();
    expect(bloc.state.loadState.kind).toBe('loadSuccess');
    // Both lists are empty, not just the shown one: with no payments there is neither a day nor a
    // month to make a card for.
    expect([bloc.state.headerGroupByDate, bloc.state.headerGroupByMonth]).toEqual([[], []]);
    await bloc.close();
  });

  it('a thrown use case ends as a failure, not as a list stuck loading', async () => {
    expectBlocFault();
    // Replaces `call` with a rejecting one. A spread copies own properties and leaves prototype
    // methods behind, hence the cast; the failure path never asks for header cards, so the card
    // builders are not needed here.
    const bloc = new PaymentSummaryDailyListBloc(
      { ...new ScriptedPaymentUseCase(), call: () => Promise.reject(new Error('boom')) } as unknown as ScriptedPaymentUseCase,
      PaymentSummaryDailyListViewState.empty(),
    );
    bloc.add(Events.loadData(request()));
    await flush();
    expect(bloc.state.loadState.kind).toBe('loadFailure');
    await bloc.close();
  });
});

describe('PaymentSummaryDailyListBloc without a request', () => {
  it('toggles the card of the tapped date in the shown mode only; each mode keeps its flags', async () => {
    const { useCase, bloc } = await opened();
    // Newest first: index 0 is the card of 12 May and index 1 that of 10 May.
    const [may12, may10] = bloc.state.headerGroupByDate;
    bloc.add(Events.expandCollapseItemChanged(may10));
    await flush();
    expect(shown(bloc)).toEqual(['12.5 B', '10.5+ AD', '28.4 C']);
    // The card that was not tapped stays the very same wrapper, not an equal copy.
    expect(bloc.state.headerGroupByDate[0]).toBe(may12);

    bloc.add(Events.viewModeChanged(1));
    await flush();
    expect(shown(bloc)).toEqual(['1.5 ABD', '1.4 C']);
    // Index 1 of the month list is April, so C's card opens while the open day card of 10 May is
    // out of view.
    bloc.add(Events.expandCollapseItemChanged(bloc.state.headerGroupByMonth[1]));
    await flush();
    expect(shown(bloc)).toEqual(['1.5 ABD', '1.4+ C']);

    bloc.add(Events.viewModeChanged(0));
    await flush();
    expect(shown(bloc)).toEqual(['12.5 B', '10.5+ AD', '28.4 C']);
    // "Z_VIEW_DETAILS" on an open card closes it too.
    bloc.add(Events.expandCollapseItemChanged(bloc.state.headerGroupByDate[1]));
    await flush();
    expect(shown(bloc)).toEqual(['12.5 B', '10.5 AD', '28.4 C']);
    // The single call is the one made by `opened`; three taps and two mode changes added none.
    expect(useCase.calls).toHaveLength(1);
    await bloc.close();
  });

  // The equal range uses new `Date` objects with the same times, so this row fails if dates are
  // compared by reference. The rows that differ must publish one state.
  it.each<[string, PaymentSummaryDailyListViewEvent, boolean]>([
    ['the mode already shown', Events.viewModeChanged(0), false],
    ['an equal range', Events.dateRangeChange(new Date(2024, 3, 20), new Date(2024, 4, 31)), false],
    ['another mode', Events.viewModeChanged(1), true],
    ['another range', Events.dateRangeChange(new Date(2024, 4, 1), new Date(2024, 4, 31)), true],
  ])('%s: emits a state: %s; keeps the state id and loads nothing', async (_name, event, emits) => {
    const { useCase, bloc } = await opened();
    const before = bloc.state;
    // Subscribed after the load, so the list counts what this event publishes. The rows that
    // expect 0 also rely on a new subscriber not being handed the current state.
    const published: unknown[] = [];
    const subscription = bloc.stream.subscribe({ next: (state) => published.push(state) });
    bloc.add(event);
    await flush();
    expect(published).toHaveLength(emits ? 1 : 0);
    expect(bloc.state.stateId).toBe(before.stateId);
    // The same array, not a rebuilt one: even a changed range leaves the old cards in place until
    // a load replaces them.
    expect(bloc.state.headerGroupByDate).toBe(before.headerGroupByDate);
    expect(useCase.calls).toHaveLength(1);
    subscription.unsubscribe();
    await bloc.close();
  });

  it('merges a drop-point change into the loaded payments in place; while loading it does nothing', async () => {
    const { useCase, bloc } = await opened();
    const before = bloc.state;
    bloc.add(Events.dataChanged(new GlobalFclDropPoint('fcl-1', { containerNo: 'ZOLU7777777', requestedSettlementUser: 'driver-1' })));
    await flush();
    // A is `fcl-1`, the payment the drop point names, and the first in the server's order.
    const a = bloc.state.data[0];
    expect([a.contNumber, a.requestedSettlementUser]).toEqual(['ZOLU7777777', 'driver-1']);
    // The card of 10 May holds the same payment object, which is why it shows the new container
    // number without being regrouped.
    expect(bloc.state.headerGroupByDate[1].item.items[0].item).toBe(a);
    // Payments and lists keep their identity, so the new id is what tells this state from the one
    // before.
    expect(bloc.state.stateId).not.toBe(before.stateId);
    expect(bloc.state.headerGroupByDate).toBe(before.headerGroupByDate);

    // No payment matches: still a new state, so the cards draw again.
    const matched = bloc.state;
    bloc.add(Events.dataChanged(new GlobalFclDropPoint('fcl-99', { containerNo: 'X' })));
    await flush();
    expect(bloc.state.stateId).not.toBe(matched.stateId);
    expect(useCase.calls).toHaveLength(1);

    bloc.add(Events.loadData(request(from, to)));
    // Read right after `add`: the load has emptied `data`, so the drop-point change finds nothing
    // to merge and must leave this exact state. Call 1 is never answered.
    const loading = bloc.state;
    bloc.add(Events.dataChanged(new GlobalFclDropPoint('fcl-2', { containerNo: 'Y' })));
    await flush();
    expect(bloc.state).toBe(loading);
    await bloc.close();
  });
});

/**
 * Each factory is declared to return the whole event union, so the return type of one gives the
 * type for the table above. Type aliases may be used before their declaration.
 */
type PaymentSummaryDailyListViewEvent = ReturnType<(typeof Events)['viewModeChanged']>;
