/*
 * Checks the salary summary bloc for one month, using a use case whose calls are answered by
 * index. `opened` brings the bloc to a loaded May 2024, and most tests then add an event, wait
 * with `flush`, and compare the state and the number of calls. The last test builds its own bloc
 * to control the order of two competing answers and to follow a success with a failure.
 */
import { describe, expect, it } from 'vitest';
import { BaseZolvRequest } from '@/core/params/base_request';
import { Environment, Language } from '@/core/utils/enums';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import {
  salary,
  salaryRequest,
  ScriptedSalaryUseCase,
  serverError,
  success,
  trip,
} from '@/presentation/payment/__fixtures__/payment_fixtures';
import { PaymentSummaryMonthlyListBloc } from './payment_summary_monthly_list_bloc';
import { PaymentSummaryMonthlyListViewEvent as Events } from './payment_summary_monthly_list_event';
import { PaymentSummaryMonthlyListViewState } from './payment_summary_monthly_list_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Waits for the answer and the event it triggers; before that the state is still loading.
 */
const flush = () => untilIdle();

const base = new BaseZolvRequest({
  environment: Environment.test,
  language: Language.en,
  deviceIdentity: 'device-1',
  userId: 'user-enc',
  password: 'pass-enc',
  zOlvToken: 'token-1',
});

// The server answers each trip of the month with its salary charges only.
const payments = () => [
  trip({ transportCode: 'A', transportID: 'fcl-1', requestForDate: '2024-05-20T07:30:00', listCharge: [salary('Paid', 380)] }),
  trip({ transportCode: 'B', transportID: 'fcl-2', requestForDate: '2024-05-03T07:30:00', listCharge: [salary('Processing', 450), salary('Pending', 70)] }),
  trip({ transportCode: 'C', requestForDate: null, listCharge: [salary('Pending', 100)] }),
];

/**
 * Opens the list on 15 May 2024 unless a test gives another moment. `empty` is called twice, so
 * the bloc's own start state and the one sent with `init` are separate objects; the request is
 * built from the latter.
 */
async function opened(now = new Date(2024, 4, 15, 9, 0)) {
  const useCase = new ScriptedSalaryUseCase();
  const bloc = new PaymentSummaryMonthlyListBloc(useCase, PaymentSummaryMonthlyListViewState.empty(now));
  bloc.add(Events.init(PaymentSummaryMonthlyListViewState.empty(now), base));
  useCase.answer(0, success(payments()));
  await flush();
  return { useCase, bloc };
}

describe('PaymentSummaryMonthlyListBloc', () => {
  it('loads the current month and shows one card dated its first day, salary counted in every sum', async () => {
    const { useCase, bloc } = await opened();
    // The state and the request count months from 1, `Date` from 0: index 4 in `opened` becomes
    // month 5 here.
    expect(useCase.calls.map((call) => call.toJson())).toEqual([salaryRequest(2024, 5).toJson()]);
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadSuccess', request: useCase.calls[0] });
    const [card, ...others] = bloc.state.headerGroupByMonth;
    expect(others).toEqual([]);
    expect(card.expanded).toBe(false);
    // Back to a `Date`, month 5 is index 4 again; the day is the first although the trips are
    // dated 3 and 20 May.
    expect(card.item.date).toEqual(new Date(2024, 4, 1));
    // Every trip is on the card, the one without a readable date too.
    expect(card.item.items.map((wrapper) => wrapper.item.transportCode)).toEqual(['A', 'B', 'C']);
    // Paid is A's 380 and unpaid is B's processing 450. Not yet created adds the pending 70 of B
    // and 100 of C to 170. The salary sum is 380 + 450 + 70 + 100 = 1000. One of the three trips,
    // A, counts as paid.
    expect([
      card.item.paidAmount,
      card.item.unpaidAmount,
      card.item.notCreatedPaymentAmount,
      card.item.salaryAmount,
      card.item.paidTransportCount,
      card.item.transportCount,
    ]).toEqual([380, 450, 170, 1000, 1, 3]);
    await bloc.close();
  });

  it('opens and closes its card without a request, and merges a drop-point change into the loaded trips', async () => {
    const { useCase, bloc } = await opened();
    bloc.add(Events.expandCollapseItemChanged(bloc.state.headerGroupByMonth[0]));
    await flush();
    expect(bloc.state.headerGroupByMonth[0].expanded).toBe(true);
    // Reads the card from the state again, so the second tap carries the card as it is now, open.
    bloc.add(Events.expandCollapseItemChanged(bloc.state.headerGroupByMonth[0]));
    await flush();
    expect(bloc.state.headerGroupByMonth[0].expanded).toBe(false);

    const before = bloc.state;
    bloc.add(Events.dataChanged(new GlobalFclDropPoint('fcl-2', { containerNo: 'TGHU5520194' })));
    await flush();
    // `fcl-2` is trip B, second in the server's order. The new state id beside it lets the change
    // be noticed although the payment was altered in place.
    expect(bloc.state.data[1].contNumber).toBe('TGHU5520194');
    expect(bloc.state.stateId).not.toBe(before.stateId);
    expect(useCase.calls).toHaveLength(1);
    await bloc.close();
  });

  // Month and year are both compared: May 2023 shares its month with the loaded May 2024 and must
  // still count as a change.
  it.each<[string, number, number, boolean]>([
    ['the month already shown', 2024, 5, false],
    ['another month', 2024, 4, true],
    ['the same month of another year', 2023, 5, true],
  ])('%s: changes the state: %s; the handler itself loads nothing', async (_name, year, month, changes) => {
    const { useCase, bloc } = await opened();
    const before = bloc.state;
    bloc.add(Events.monthYearChange(year, month));
    await flush();
    // Identity, not equality: choosing the month already shown leaves the very same state object.
    expect(bloc.state === before).toBe(!changes);
    expect([bloc.state.year, bloc.state.month]).toEqual([year, month]);
    // The id stays because the payments are untouched; a load or a drop-point change renews it.
    expect(bloc.state.stateId).toBe(before.stateId);
    // The one call belongs to `opened`.
    expect(useCase.calls).toHaveLength(1);
    await bloc.close();
  });

  it('an empty month gives no card; a failure keeps its request for the retry; only the newest answer shows', async () => {
    const useCase = new ScriptedSalaryUseCase();
    // The state starts in February while the loads ask for March and April, so the period asked
    // for comes from the event's request and not from the state.
    const bloc = new PaymentSummaryMonthlyListBloc(useCase, PaymentSummaryMonthlyListViewState.empty(new Date(2024, 1, 10)));
    const april = salaryRequest(2024, 4);
    bloc.add(Events.loadData(salaryRequest(2024, 3)));
    bloc.add(Events.loadData(april));
    // Call 1, for April, is the newest and returns nothing; call 0, for March, returns three
    // trips. If the superseded answer were delivered, a card would appear.
    useCase.answer(1, success([]));
    useCase.answer(0, success(payments()));
    await flush();
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadSuccess', request: april });
    // The month is known from the request, yet without trips no card is made.
    expect(bloc.state.headerGroupByMonth).toEqual([]);

    bloc.add(Events.loadData(april));
    useCase.answer(2, serverError());
    await flush();
    expect(bloc.state.loadState).toMatchObject({ kind: 'loadFailure', request: april });
    const failed = bloc.state;
    // The failure left `data` empty, so even a drop point of a trip known from other tests changes
    // nothing.
    bloc.add(Events.dataChanged(new GlobalFclDropPoint('fcl-1', { containerNo: 'X' })));
    await flush();
    expect(bloc.state).toBe(failed);
    await bloc.close();
  });
});
