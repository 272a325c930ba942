// The payment screens' load progress: the shared cases, read in logs as the payment server's own names
// ("PaymentListViewLoadState()", "….loading()", "….success(requestParams: …)", "….failure(dataState: …)").
import type { LoadFailure, LoadProgress } from '@/core/bloc/load_progress';
import { caseOf } from '@/core/bloc/union';
import type { DataStateV2 } from '@/core/resources/data_state';

/** A failed load with the search text it was made for (the payment list's). */
export type LoadFailureOfSearch<D, R> = LoadFailure<D, R> & { readonly searchText: string };

export function paymentLoadProgressOf<D, R>(type: string) {
  return {
    initial: (): LoadProgress<D, R> => caseOf(type, 'initial', {}, { text: { name: '' } }),
    loading: (request: R | null = null): LoadProgress<D, R> => caseOf(type, 'loading', { request }, { text: { fields: {} } }),
    loadSuccess: (data: D, request: R | null = null): LoadProgress<D, R> =>
      caseOf(type, 'loadSuccess', { data, request }, { identity: ['data'], text: { name: 'success', fields: { request: 'requestParams' } } }),
    loadFailure: (dataState: DataStateV2<D>, request: R | null = null): LoadProgress<D, R> =>
      caseOf(type, 'loadFailure', { dataState, request }, { text: { name: 'failure', fields: { dataState: 'dataState', request: 'requestParams' } } }),
  };
}

/** The payment list's failure, which keeps the search text of the failed load. */
export function loadFailureOfSearch<D, R>(type: string, dataState: DataStateV2<D>, request: R | null, searchText: string): LoadFailureOfSearch<D, R> {
  return caseOf(
    type,
    'loadFailure',
    { dataState, request, searchText },
    { text: { name: 'failure', fields: { dataState: 'dataState', request: 'requestParams', searchText: 'searchText' } } },
  );
}
