// One payment card: its trip in the wrapper that says whether the card is open, and the sums it shows.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { ExpandCollapse } from '@/core/expand_collapse';
import { PaymentTransportChargeEntity } from '@/domain/entities/payment';

export type PaymentItemViewState = Case<
  'PaymentItemViewState',
  {
    /** Compared by identity: a new wrapper is a new state. */
    data: ExpandCollapse<PaymentTransportChargeEntity>;
    /** The non-salary charges of the selected status groups. */
    totalAmount: number;
    /** These three leave salary out and do not depend on the selection. */
    pendingAmount: number;
    processingAmount: number;
    /** Nothing pending or in process. */
    allPaid: boolean;
    paidAmount: number;
    stateId: string;
  }
>;

const make = (fields: Omit<PaymentItemViewState, 'kind'>): PaymentItemViewState =>
  recordOf('PaymentItemViewState', fields, ['data']);

export const PaymentItemViewState = {
  /** The locator's default: a closed card of an empty trip. */
  empty: (): PaymentItemViewState =>
    make({
      data: new ExpandCollapse(false, new PaymentTransportChargeEntity()),
      totalAmount: 0,
      pendingAmount: 0,
      processingAmount: 0,
      allPaid: false,
      paidAmount: 0,
      stateId: crypto.randomUUID(),
    }),
  initital: (
    data: ExpandCollapse<PaymentTransportChargeEntity>,
    paidAmount: number,
    pendingAmount: number,
    processingAmount: number,
    totalAmount: number,
  ): PaymentItemViewState =>
    make({
      data,
      totalAmount,
      pendingAmount,
      processingAmount,
      allPaid: pendingAmount + processingAmount === 0,
      paidAmount,
      stateId: crypto.randomUUID(),
    }),
  /** `initital` with the trip's sums for the selected status keys. */
  ofTrip: (data: ExpandCollapse<PaymentTransportChargeEntity>, selectedKeys: readonly string[]): PaymentItemViewState => {
    const trip = data.item;
    return PaymentItemViewState.initital(
      data,
      trip.paidAmount(),
      trip.pendingAmount(false),
      trip.processingAmount(false),
      trip.totalAmount(selectedKeys),
    );
  },
  /** The same trip and sums with the card opened or closed. */
  toggled: (state: PaymentItemViewState): PaymentItemViewState =>
    withFields(state, { data: new ExpandCollapse(!state.data.expanded, state.data.item) }),
};
