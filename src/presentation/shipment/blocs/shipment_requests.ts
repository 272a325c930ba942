// The request records of the shipment screens, built from the settings store at the moment they are sent.
import {
  ConfirmDropPointRequestParams,
  ReloadScheduleRequestParams,
} from '@/core/params/drop_point_request_params';
import { sessionArgs, type StoredSession } from '@/presentation/utils/session_args';

/** What the requests take from the settings store (SharedPreferencesLocal gives all of it). */
export type ShipmentSession = StoredSession;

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
