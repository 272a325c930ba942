// Where a screen's load stands. Every screen builds its load state on this union and adds only its own
// cases; the type name given to the factories is the screen's own (it shows in text forms only).
import type { DataStateV2 } from '@/core/resources/data_state';
import { caseOf, type Case } from './union';

export type LoadNone = Case<'none'>;
export type LoadInitial = Case<'initial'>;
export type LoadLoading<R> = Case<'loading', { request: R | null }>;
export type LoadSuccess<D, R> = Case<'loadSuccess', { data: D; request: R | null }>;
export type LoadFailure<D, R> = Case<'loadFailure', { dataState: DataStateV2<D>; request: R | null }>;

export type LoadProgress<D, R> = LoadNone | LoadInitial | LoadLoading<R> | LoadSuccess<D, R> | LoadFailure<D, R>;

/**
 * The factories of one screen's load state. `data` compares by identity (entities are shared with the
 * rest of the screen, and a reload gives new objects); requests and results by value.
 */
export function loadProgressOf<D, R>(type: string) {
  return {
    none: (): LoadProgress<D, R> => caseOf(type, 'none'),
    initial: (): LoadProgress<D, R> => caseOf(type, 'initial'),
    loading: (request: R | null = null): LoadProgress<D, R> => caseOf(type, 'loading', { request }),
    loadSuccess: (data: D, request: R | null = null): LoadProgress<D, R> =>
      caseOf(type, 'loadSuccess', { data, request }, ['data']),
    loadFailure: (dataState: DataStateV2<D>, request: R | null = null): LoadProgress<D, R> =>
      caseOf(type, 'loadFailure', { dataState, request }),
  };
}
