// The events of the app-wide state holder (ApplicationBloc). Views only add them and never wait for
// their handling; text forms name the event only.
import { eventOf, type Case } from '@/core/bloc/union';
import type { LogoutRequestParams } from '@/core/params/account_request_params';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { PackageInfo } from '@/core/platform/app_info/app_info';
import type { DataServerError } from '@/core/resources/data_state';
import type { AppTarget } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { User } from '@/domain/entities/user';

/** Asks the server to record a server error: the failure and the session it happened in. */
export type SendErrorEvent = Case<'SendErrorEvent', { dataServerError: DataServerError<unknown>; baseZolvRequest: BaseZolvRequest }>;
export const SendErrorEvent = (dataServerError: DataServerError<unknown>, baseZolvRequest: BaseZolvRequest): SendErrorEvent =>
  eventOf('SendErrorEvent', { dataServerError, baseZolvRequest });

/** Ends an expired session and leads back to sign-in. */
export type ReloginEvent = Case<'ReloginEvent'>;
export const ReloginEvent = (): ReloginEvent => eventOf('ReloginEvent');

/** The app's package information, read by the launch check each time it runs. */
export type SetPackgeInfoEvent = Case<'SetPackgeInfoEvent', { packageInfo: PackageInfo }>;
export const SetPackgeInfoEvent = (packageInfo: PackageInfo): SetPackgeInfoEvent => eventOf('SetPackgeInfoEvent', { packageInfo });

/**
 * The session as stored (launch check), as just signed in (sign-in) or as cleared (home). The user name
 * and password travel along but are not kept.
 */
export type SetAccountInfoEvent = Case<
  'SetAccountInfoEvent',
  { appTarget: AppTarget; zOLVToken: string | null; password: string | null; user: User | null; username: string | null }
>;
export const SetAccountInfoEvent = (
  appTarget: AppTarget,
  zOLVToken: string | null,
  password: string | null,
  user: User | null,
  username: string | null,
): SetAccountInfoEvent => eventOf('SetAccountInfoEvent', { appTarget, zOLVToken, password, user, username });

/** Signs the user out on the server of their audience; the session ends whatever the answer. */
export type LogoutEvent = Case<'LogoutEvent', { logoutRequestParams: LogoutRequestParams; appTarget: AppTarget }>;
export const LogoutEvent = (logoutRequestParams: LogoutRequestParams, appTarget: AppTarget): LogoutEvent =>
  eventOf('LogoutEvent', { logoutRequestParams, appTarget });

/** The trip places the drivers' address fields offer. */
export type UpdateTripPlaceListEvent = Case<'UpdateTripPlaceListEvent', { tripPlaceList: readonly Place[] }>;
export const UpdateTripPlaceListEvent = (tripPlaceList: readonly Place[]): UpdateTripPlaceListEvent =>
  eventOf('UpdateTripPlaceListEvent', { tripPlaceList });

/** An FCL drop point a screen changed, for the lists and details that show it. */
export type UpdateGlobalFclDropPointEvent = Case<'UpdateGlobalFclDropPointEvent', { globalFclDropPoint: GlobalFclDropPoint | null }>;
export const UpdateGlobalFclDropPointEvent = (globalFclDropPoint: GlobalFclDropPoint | null): UpdateGlobalFclDropPointEvent =>
  eventOf('UpdateGlobalFclDropPointEvent', { globalFclDropPoint });

export type ApplicationEvent =
  | SendErrorEvent
  | ReloginEvent
  | SetPackgeInfoEvent
  | SetAccountInfoEvent
  | LogoutEvent
  | UpdateTripPlaceListEvent
  | UpdateGlobalFclDropPointEvent;
