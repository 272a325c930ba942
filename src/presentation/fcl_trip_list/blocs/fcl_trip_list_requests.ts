import type { BaseZolvRequest } from '@/core/params/base_request';
import { TripRecordRequest, UpdateFclTripListRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { FclTripRecordDetail } from '@/domain/entities/fcl_trip';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { FclTripDetailState } from './fcl_trip_list_state';

/** Each row keeps its line's own trip number; the server orders by it. */
export function editedTripRecords(rows: readonly FclTripDetailState[]): TripRecordRequest[] {
  return rows.map(
    (row) => new TripRecordRequest(row.tripDetail.id ?? '', row.tripDetail.trip, row.addressField.text, row.lengthKmField.value ?? 0),
  );
}

/** What remains is sent whole and numbered afresh; the first place has no leg of its own. */
export function remainingTripRecords(lines: readonly FclTripRecordDetail[]): TripRecordRequest[] {
  return lines.map(
    (line, i) => new TripRecordRequest(line.id ?? '', i + 1, line.address === '' ? 'N/A' : line.address, i === 0 ? 0 : line.tripLength),
  );
}

/** The save of a transport's log: its start reading and every trip line. */
export function tripListSaveRequestOf(
  base: BaseZolvRequest,
  transportId: string,
  startKm: number | null,
  trips: TripRecordRequest[],
): UpdateFclTripListRequestParams {
  return new UpdateFclTripListRequestParams({
    ...base.baseArgs,
    transportRequestID: transportId,
    startKM: startKm ?? 0,
    tripRecordModels: trips,
  });
}

export function logAnswer(request: BaseZolvRequest, name: string, answer: DataStateV2<unknown>, ok: boolean): void {
  if (ok) FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId);
  else FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId, { description: answer.getMessage(), isError: true });
}
