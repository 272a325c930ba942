/*
 * Defines what can change the payment tab's filter: a union of cases, each with just its own data,
 * and builders that tag them. PaymentBloc registers its handlers under the same tags, so the
 * strings must match.
 */
import { caseOf, type Case } from '@/core/bloc/union';

export type PaymentViewEvent =
  | Case<'PaymentViewSearchTextChangeEvent', { searchText: string }>
  | Case<'PaymentViewDateRangeChangeEvent', { fromDate: Date; toDate: Date }>
  | Case<'PaymentViewChipOnPressedEvent', { key: string }>;

export const PaymentViewEvent = {
  searchTextChange: (searchText: string): PaymentViewEvent =>
    caseOf('PaymentViewEvent', 'PaymentViewSearchTextChangeEvent', { searchText }),
  dateRangeChange: (fromDate: Date, toDate: Date): PaymentViewEvent =>
    caseOf('PaymentViewEvent', 'PaymentViewDateRangeChangeEvent', { fromDate, toDate }),
  /** A tap on the chip of this status key, selected or not. */
  chipOnPressed: (key: string): PaymentViewEvent => caseOf('PaymentViewEvent', 'PaymentViewChipOnPressedEvent', { key }),
};
