// The load of a list over a date range, grouped by day (the shipment lists, the notification history):
// the shared load progress's initial and loading, and a success or failure that keeps the range asked for.
import type { DateGrouped } from '@/core/date_grouped';
import type { DataStateV2 } from '@/core/resources/data_state';
import { caseOf, type Case } from './union';

type Range<R> = { fromDate: Date; toDate: Date; requestParams: R };

export type DatedListLoadSuccess<T, R> = Case<
  'loadSuccess',
  Range<R> & {
    /** The rows to draw, grouped by day. */
    dateGrouped: readonly DateGrouped<T>[];
    /** The items as the server sent them. */
    data: readonly T[];
  }
>;
export type DatedListLoadFailure<R> = Case<'loadFailure', Range<R> & { dataState: DataStateV2<unknown> }>;

export type DatedListLoad<T, R> = Case<'initial'> | Case<'loading'> | DatedListLoadSuccess<T, R> | DatedListLoadFailure<R>;

/**
 * The factories of one screen's dated list load. Requests compare by identity; the lists element by
 * element, or by content where the items have no equality of their own and a reload may repeat them.
 */
export function datedListLoadOf<T, R>(type: string, lists: 'elements' | 'contents' = 'elements') {
  const deep = lists === 'contents' ? (['dateGrouped', 'data'] as const) : [];
  return {
    initial: (): DatedListLoad<T, R> => caseOf(type, 'initial'),
    loading: (): DatedListLoad<T, R> => caseOf(type, 'loading'),
    loadSuccess: (fromDate: Date, toDate: Date, dateGrouped: readonly DateGrouped<T>[], data: readonly T[], requestParams: R): DatedListLoad<T, R> =>
      caseOf(type, 'loadSuccess', { fromDate, toDate, dateGrouped, data, requestParams }, { identity: ['requestParams'], deep: [...deep] }),
    loadFailure: (fromDate: Date, toDate: Date, dataState: DataStateV2<unknown>, requestParams: R): DatedListLoad<T, R> =>
      caseOf(type, 'loadFailure', { fromDate, toDate, dataState, requestParams }, ['requestParams']),
  };
}
