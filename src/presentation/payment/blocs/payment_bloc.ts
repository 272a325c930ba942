import { Bloc } from '@/core/bloc/bloc';
import type { PaymentViewEvent } from './payment_event';
import { PaymentViewState } from './payment_state';

/** A selected key is taken out; another goes after the selected ones. */
export function toggleChip(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((item) => item !== key) : [...selected, key];
}

/** Holds only the payment tab's filter; the tab's view forwards each change to the list. */
export class PaymentBloc extends Bloc<PaymentViewEvent, PaymentViewState> {
  constructor(initialState: PaymentViewState) {
    super(initialState);
    this.on('PaymentViewSearchTextChangeEvent', (event, emit) =>
      emit.emit(PaymentViewState.searchTextChange(this.state, event.searchText)),
    );
    this.on('PaymentViewDateRangeChangeEvent', (event, emit) =>
      emit.emit(PaymentViewState.dateRangeChange(this.state, event.fromDate, event.toDate)),
    );
    this.on('PaymentViewChipOnPressedEvent', (event, emit) =>
      emit.emit(PaymentViewState.chipSelectedChanged(this.state, toggleChip(this.state.chipIdSelected, event.key))),
    );
  }
}
