import { eventOf, type Case } from '@/core/bloc/union';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// The events every drop-point detail loads with; each screen names its own load event
// ("LclDetailViewLoadEvent"). Text forms name the event only.

/** Loads (or reloads) the drop point. */
export type DetailViewLoadEvent<K extends string, R> = Case<K, { requestParams: R }>;

export type LoadDataSuccessEvent<R> = Case<'LoadDataSuccessEvent', { requestParams: R; dataState: DataStateV2<DropPointInfo> }>;
export const LoadDataSuccessEvent = <R>(requestParams: R, dataState: DataStateV2<DropPointInfo>): LoadDataSuccessEvent<R> =>
  eventOf('LoadDataSuccessEvent', { requestParams, dataState });

export type LoadDataFailureEvent<R> = Case<'LoadDataFailureEvent', { requestParams: R; dataState: DataStateV2<DropPointInfo> }>;
export const LoadDataFailureEvent = <R>(requestParams: R, dataState: DataStateV2<DropPointInfo>): LoadDataFailureEvent<R> =>
  eventOf('LoadDataFailureEvent', { requestParams, dataState });

export type DropPointDetailEvent<K extends string, R> = DetailViewLoadEvent<K, R> | LoadDataSuccessEvent<R> | LoadDataFailureEvent<R>;

/** The load event of one screen, under that screen's name. */
export function detailViewLoadEventOf<K extends string, R>(name: K): (requestParams: R) => DetailViewLoadEvent<K, R> {
  return (requestParams) => eventOf(name, { requestParams });
}
