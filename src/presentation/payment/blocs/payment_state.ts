// The payment tab's filter: the status chips, the container-number search and the date range. The list
// below it (PaymentListBloc) loads and shows the data.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { uuidV1 } from '@/core/utils/uuid_v1';
import type { LocalizationKey } from '@/config/localization/vi';

export type PaymentViewState = Case<
  'PaymentViewState',
  {
    /** "" when no search is set. */
    searchText: string;
    fromDate: Date;
    toDate: Date;
    /** Status key to the text key of its chip's label, in chip order. */
    chipStatus: ReadonlyMap<string, LocalizationKey>;
    /** The status keys of the selected chips, in the order they were selected. */
    chipIdSelected: readonly string[];
    stateId: string;
  }
>;

/** The three status groups of the payment approval table, with their chip labels. */
export const paymentChipStatus: ReadonlyMap<string, LocalizationKey> = new Map<string, LocalizationKey>([
  ['Pending', 'Z_PENDING'],
  ['Processing', 'processing'],
  ['Paid', 'Z_PAID'],
]);

const make = (fields: Omit<PaymentViewState, 'kind'>): PaymentViewState => recordOf('PaymentViewState', fields);

export const PaymentViewState = {
  initial: (fromDate: Date, toDate: Date): PaymentViewState =>
    make({
      searchText: '',
      fromDate,
      toDate,
      chipStatus: paymentChipStatus,
      chipIdSelected: [...paymentChipStatus.keys()],
      stateId: uuidV1(),
    }),
  /** Both dates now, no chip; the locator starts the tab from `initial` over the stored range. */
  empty: (): PaymentViewState => {
    const now = new Date();
    return make({ searchText: '', fromDate: now, toDate: now, chipStatus: new Map(), chipIdSelected: [], stateId: uuidV1() });
  },
  searchTextChange: (state: PaymentViewState, searchText: string): PaymentViewState =>
    withFields(state, { searchText, stateId: uuidV1() }),
  dateRangeChange: (state: PaymentViewState, fromDate: Date, toDate: Date): PaymentViewState =>
    withFields(state, { fromDate, toDate, stateId: uuidV1() }),
  chipSelectedChanged: (state: PaymentViewState, chipIdSelected: readonly string[]): PaymentViewState =>
    withFields(state, { chipIdSelected }),
};
