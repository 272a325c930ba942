// What the bill list's state holder is told. Every event equals only itself, so a redraw it causes is a
// new state even when nothing else changed.
import { viewEventOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { LoadDistributionDropPointListRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/**
 * Both answer events carry the request parameters beside the result, so whoever handles an answer
 * can see which request it belongs to without keeping the parameters elsewhere.
 */
type Request = { distributionDropPointListRequestParams: LoadDistributionDropPointListRequestParams };
type Answer = Request & { loadDataState: DataStateV2<DropPointInfo[]> };

export type LoadDataEvent = Case<'LoadDataEvent', Request>;
export type LoadDataSuccessEvent = Case<'LoadDataSuccessEvent', Answer>;
export type LoadDataFailureEvent = Case<'LoadDataFailureEvent', Answer>;
/**
 * `readonly` covers the list only: the lines in it remain mutable objects, and confirming them
 * elsewhere writes a new `statusID` into those same objects.
 */
export type ConfirmSkuEvent = Case<'ConfirmSkuEvent', { listSkuNeedToConfirm: readonly DropPointInfo[]; baseZolvRequest: BaseZolvRequest }>;
export type RefreshUIEvent = Case<'RefreshUIEvent'>;
/** The placeholder event of the first states; never sent. */
export type ListBillTransportViewEvent = Case<'ListBillTransportViewEvent'>;

/**
 * The `kind` string tells the members apart, so checking it narrows an event to its own payload. A
 * new event has to be added here before code typed with this union accepts it.
 */
export type IListBillTransportViewEvent =
  | LoadDataEvent
  | LoadDataSuccessEvent
  | LoadDataFailureEvent
  | ConfirmSkuEvent
  | RefreshUIEvent
  | ListBillTransportViewEvent;

/**
 * Type and function share one name, which TypeScript allows because types and values live in
 * separate namespaces; one import therefore serves both.
 */
export const LoadDataEvent = (distributionDropPointListRequestParams: LoadDistributionDropPointListRequestParams): LoadDataEvent =>
  viewEventOf('LoadDataEvent', { distributionDropPointListRequestParams });
/**
 * The spread gives the event its own top-level object, but the copy is shallow: `loadDataState`
 * and the request parameters are still the caller's objects.
 */
export const LoadDataSuccessEvent = (answer: Answer): LoadDataSuccessEvent => viewEventOf('LoadDataSuccessEvent', { ...answer });
export const LoadDataFailureEvent = (answer: Answer): LoadDataFailureEvent => viewEventOf('LoadDataFailureEvent', { ...answer });
export const ConfirmSkuEvent = (listSkuNeedToConfirm: readonly DropPointInfo[], baseZolvRequest: BaseZolvRequest): ConfirmSkuEvent =>
  viewEventOf('ConfirmSkuEvent', { listSkuNeedToConfirm, baseZolvRequest });
export const RefreshUIEvent = (): RefreshUIEvent => viewEventOf('RefreshUIEvent');
export const ListBillTransportViewEvent = (): ListBillTransportViewEvent => viewEventOf('ListBillTransportViewEvent');
