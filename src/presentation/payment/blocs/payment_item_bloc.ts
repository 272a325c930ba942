import { Cubit } from '@/core/bloc/cubit';
import { PaymentItemViewState } from './payment_item_state';

/** One payment card. Its owner gives it its state; the card's arrow opens and closes it. */
export class PaymentItemBloc extends Cubit<PaymentItemViewState> {
  constructor(initialState: PaymentItemViewState = PaymentItemViewState.empty()) {
    super(initialState);
  }

  /** The owner's state for the card: on creation and whenever the selection or the wrapper changes. */
  replaceState(state: PaymentItemViewState): void {
    this.emit(state);
  }

  onTapExpandCollapse(): void {
    this.emit(PaymentItemViewState.toggled(this.state));
  }
}
