// Where the send of a status-update form stands. Every update form builds its outcome on this union; the
// type name given to the factories is the form's own (it shows in text forms only).
import type { DataStateV2 } from '@/core/resources/data_state';
import { caseOf, type Case } from './union';

export type UpdatePlain = Case<'plain'>;
export type UpdateInitial = Case<'initial'>;
export type UpdateUpdating = Case<'updating'>;
export type UpdateSuccess<D, R> = Case<'success', { dataState: DataStateV2<D>; requestParams: R }>;
/** `requestParams` is null when the request could not even be built (a photo file that cannot be read). */
export type UpdateFailure<D, R> = Case<'failure', { dataState: DataStateV2<D>; requestParams: R | null }>;

export type UpdateProgress<D, R> = UpdatePlain | UpdateInitial | UpdateUpdating | UpdateSuccess<D, R> | UpdateFailure<D, R>;

/**
 * The factories of one form's send outcome: plain (the empty state's), initial (the form is ready),
 * updating, success and failure. Results compare by value, the request sent by identity.
 */
export function updateProgressOf<D, R>(type: string) {
  return {
    plain: (): UpdateProgress<D, R> => caseOf(type, 'plain'),
    initial: (): UpdateProgress<D, R> => caseOf(type, 'initial'),
    updating: (): UpdateProgress<D, R> => caseOf(type, 'updating'),
    success: (dataState: DataStateV2<D>, requestParams: R): UpdateProgress<D, R> =>
      caseOf(type, 'success', { dataState, requestParams }, ['requestParams']),
    failure: (dataState: DataStateV2<D>, requestParams: R | null): UpdateProgress<D, R> =>
      caseOf(type, 'failure', { dataState, requestParams }, ['requestParams']),
  };
}
