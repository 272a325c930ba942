import { describe, expect, it } from 'vitest';
import { Injector } from '@/core/di/injector';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadPaymentTransportChargeUseCase } from '@/domain/usecases/load_payment_transport_charge_usecase';
import { LoadPaymentTransportChargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { FakePaymentPreferences } from './__fixtures__/payment_fixtures';
import { PaymentBlocToken, PaymentItemBlocToken, PaymentListBlocToken } from './blocs/payment_tokens';
import { registerPayment } from './register_payment';

describe('registerPayment', () => {
  it('makes new state holders on every lookup: the tab over the stored range, the list and card empty, nothing loaded', () => {
    const injector = new Injector();
    const preferences = new FakePaymentPreferences();
    preferences.saveToDisk('filter_payment_from_date', '2024-03-02');
    registerPayment(injector, () => preferences);
    const repository = new FakeDropPointRepository();
    injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(repository));

    const tab = injector.get(PaymentBlocToken);
    expect(tab).not.toBe(injector.get(PaymentBlocToken));
    expect([tab.state.fromDate, tab.state.toDate]).toEqual([new Date(2024, 2, 2), new Date(2024, 4, 31)]);
    expect(tab.state.chipIdSelected).toEqual(['Pending', 'Processing', 'Paid']);
    expect(injector.get(PaymentListBlocToken).state.loadState.kind).toBe('initial');
    expect(injector.get(PaymentItemBlocToken).state.totalAmount).toBe(0);
    expect(repository.calls).toEqual([]);
  });
});
