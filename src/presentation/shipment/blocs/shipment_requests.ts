// The request records of the shipment screens, built from the settings store at the moment they are sent.
import type { BaseZolvRequestArgs } from '@/core/params/base_request';
import {
  ConfirmDropPointRequestParams,
  ReloadScheduleRequestParams,
} from '@/core/params/drop_point_request_params';
import type { Environment, Language } from '@/core/utils/enums';

/** What the requests take from the settings store (SharedPreferencesLocal gives all of it). */
export interface ShipmentSession {
  readonly environment: Environment;
  readonly language: Language;
  readonly deviceId: string;
  readonly usernameEncode: string;
  readonly passwordEncode: string;
  readonly zOlvToken: string;
}

export function sessionArgs(session: ShipmentSession): BaseZolvRequestArgs {
  return {
    environment: session.environment,
    language: session.language,
    deviceIdentity: session.deviceId,
    userId: session.usernameEncode,
    password: session.passwordEncode,
    zOlvToken: session.zOlvToken,
  };
}

export interface ReloadScheduleFilter {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly type: string;
  readonly searchText: string;
}

export function buildReloadScheduleRequest(
  session: ShipmentSession,
  filter: ReloadScheduleFilter,
): ReloadScheduleRequestParams {
  return new ReloadScheduleRequestParams({
    ...sessionArgs(session),
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    type: filter.type,
    searchText: filter.searchText,
  });
}

/** Always `confirmed` true; the new status is the server's to set. */
export function buildConfirmDropPointRequest(
  session: ShipmentSession,
  dropPointId: string | null | undefined,
): ConfirmDropPointRequestParams {
  return new ConfirmDropPointRequestParams({ ...sessionArgs(session), dropPointId: dropPointId ?? '' });
}
