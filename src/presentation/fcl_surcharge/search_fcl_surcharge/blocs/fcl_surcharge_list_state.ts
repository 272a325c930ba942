/*
 * Holds the immutable state of the charge catalogue search and the transitions between its load
 * stages. Each transition takes the current state and replaces only the fields it names, so the
 * query and the excluded ids live through loading, success, failure and a retry. The two lists
 * change together with the load state, which keeps entries of an earlier load from showing under a
 * later stage.
 */
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { FclSurcharge } from '@/domain/entities/surcharge';

type Request = GetFclSurchargeRequestParams;

/** Where the catalogue load stands. */
export type FclSurchargeListLoadState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'loadSuccess', { requestParams: Request }>
  | Case<'loadFailure', { dataState: DataStateV2<FclSurcharge[]>; requestParams: Request }>;

const LOAD = 'FclSurchargeListLoadState';

/**
 * Only the finished stages carry the request; a failure needs it so that a retry can send the same
 * one again.
 */
export const FclSurchargeListLoadState = {
  initial: (): FclSurchargeListLoadState => caseOf(LOAD, 'initial'),
  loading: (): FclSurchargeListLoadState => caseOf(LOAD, 'loading'),
  loadSuccess: (requestParams: Request): FclSurchargeListLoadState => caseOf(LOAD, 'loadSuccess', { requestParams }),
  loadFailure: (dataState: DataStateV2<FclSurcharge[]>, requestParams: Request): FclSurchargeListLoadState =>
    caseOf(LOAD, 'loadFailure', { dataState, requestParams }),
};

/** The catalogue as the search page shows it: the offered entries and those matching the query. */
export type FclSurchargeListViewState = Case<
  'FclSurchargeListViewState',
  {
    /** The last query given to the state holder. */
    searchText: string;
    loadState: FclSurchargeListLoadState;
    /** The catalogue without inactive and excluded entries, in the server's order. */
    fclSurcharges: readonly FclSurcharge[];
    /** What the list shows. */
    fclSurchargesBySearch: readonly FclSurcharge[];
    /** Catalogue ids not to offer (the charges already on the job). */
    listIDExclude: readonly string[];
  }
>;

const VIEW = 'FclSurchargeListViewState' as const;

export const FclSurchargeListViewState = {
  empty: (): FclSurchargeListViewState => FclSurchargeListViewState.initial([]),
  // The excluded ids enter the state here and no later transition replaces them, so they must be
  // known when the state holder is made.
  initial: (listIDExclude: readonly string[]): FclSurchargeListViewState =>
    recordOf(VIEW, {
      searchText: '',
      loadState: FclSurchargeListLoadState.initial(),
      fclSurcharges: [],
      fclSurchargesBySearch: [],
      listIDExclude,
    }),
  // Both lists are emptied at the start of a load, but searchText stays, because the success step
  // filters the new catalogue by it.
  loadingData: (state: FclSurchargeListViewState): FclSurchargeListViewState =>
    withFields(state, { loadState: FclSurchargeListLoadState.loading(), fclSurcharges: [], fclSurchargesBySearch: [] }),
  // The caller passes both lists already filtered; nothing here checks that the second is a subset
  // of the first.
  loadDataSuccess: (
    state: FclSurchargeListViewState,
    fclSurcharges: readonly FclSurcharge[],
    fclSurchargesBySearch: readonly FclSurcharge[],
    requestParams: Request,
  ): FclSurchargeListViewState =>
    withFields(state, { loadState: FclSurchargeListLoadState.loadSuccess(requestParams), fclSurcharges, fclSurchargesBySearch }),
  loadDataFailure: (state: FclSurchargeListViewState, dataState: DataStateV2<FclSurcharge[]>, requestParams: Request): FclSurchargeListViewState =>
    withFields(state, {
      loadState: FclSurchargeListLoadState.loadFailure(dataState, requestParams),
      fclSurcharges: [],
      fclSurchargesBySearch: [],
    }),
};
