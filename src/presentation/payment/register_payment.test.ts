/*
 * Checks what `registerPayment` puts into a real injector, with fake settings and a fake
 * repository behind it. The tests register the use cases themselves, because `registerPayment`
 * only looks them up. They then look up the state holders, compare their first states, and end by
 * checking that the repository was not called, so making a holder must not start a load.
 */
import { describe, expect, it } from 'vitest';
import { Injector } from '@/core/di/injector';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { LoadPaymentTransportSalaryChargeUseCase } from '@/domain/usecases/load_payment_transport_salary_charge_usecase';
import {
  LoadPaymentTransportChargeUseCaseToken,
  LoadPaymentTransportSalaryChargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FakePaymentPreferences } from './__fixtures__/payment_fixtures';
import {
  PaymentBlocToken,
  PaymentItemBlocToken,
  PaymentListBlocToken,
  PaymentSummaryDailyListBlocToken,
  PaymentSummaryMonthlyListBlocToken,
} from './blocs/payment_tokens';
import { PaymentListViewState } from './blocs/payment_list_state';
import { registerPayment } from './register_payment';

describe('registerPayment', () => {
  it('makes new state holders on every lookup: the tab over the stored range, the list on the given filter, the card empty, nothing loaded', () => {
    const injector = new Injector();
    const preferences = new FakePaymentPreferences();
    preferences.saveToDisk('filter_payment_from_date', '2024-03-02');
    registerPayment(injector, () => preferences);
    const repository = new FakeDropPointRepository();
    // Registering this after `registerPayment` works because the holders' factories look the use
    // case up when a holder is requested, not at registration.
    injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(repository));

    const tab = injector.get(PaymentBlocToken);
    // Compares by identity: a second lookup must give another object, or two screens would share
    // one state.
    expect(tab).not.toBe(injector.get(PaymentBlocToken));
    // The stored text 2024-03-02 becomes 2 March in local time, with month index 2. The end of the
    // range is not stored by this test and is expected as 31 May.
    expect([tab.state.fromDate, tab.state.toDate]).toEqual([new Date(2024, 2, 2), new Date(2024, 4, 31)]);
    expect(tab.state.chipIdSelected).toEqual(['Pending', 'Processing', 'Paid']);
    const filter = { fromDate: tab.state.fromDate, toDate: tab.state.toDate, listChipSelected: ['Paid'], searchText: 'C01' };
    // The list token takes its first state as a lookup argument, and the filter must come back
    // unchanged in that state.
    const list = injector.get(PaymentListBlocToken, PaymentListViewState.initial(filter));
    expect(list.state).toMatchObject({ ...filter, loadState: { kind: 'initial' } });
    expect(injector.get(PaymentItemBlocToken).state.totalAmount).toBe(0);
    expect(repository.calls).toEqual([]);
  });

  it('makes new summary state holders: the daily one over now, the salary one on the current month, nothing loaded', () => {
    const injector = new Injector();
    registerPayment(injector, () => new FakePaymentPreferences());
    const repository = new FakeDropPointRepository();
    injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(repository));
    injector.registerFactory(
      LoadPaymentTransportSalaryChargeUseCaseToken,
      () => new LoadPaymentTransportSalaryChargeUseCase(repository),
    );
    const now = new Date();
    const daily = injector.get(PaymentSummaryDailyListBlocToken);
    expect(daily).not.toBe(injector.get(PaymentSummaryDailyListBlocToken));
    expect(daily.state).toMatchObject({ segmentedControlGroupValue: 0, loadState: { kind: 'initial' } });
    // The holder reads the clock itself, slightly later than `now`, so the check allows a minute
    // instead of asking for equal times.
    expect(Math.abs(daily.state.fromDate.getTime() - now.getTime())).toBeLessThan(60_000);
    const monthly = injector.get(PaymentSummaryMonthlyListBlocToken);
    expect(monthly).not.toBe(injector.get(PaymentSummaryMonthlyListBlocToken));
    // The state counts months from 1 and Date from 0, hence the added 1: May is 4 in Date and 5 in
    // the state.
    expect(monthly.state).toMatchObject({ year: now.getFullYear(), month: now.getMonth() + 1, loadState: { kind: 'initial' } });
    expect(repository.calls).toEqual([]);
  });
});
