// What the FCL operations share: finding the driver's FCL job (a transport is named by its drop point id) and
// the lock that a settlement request or a cancellation puts on its trips, surcharges and numbers.
import type { OperationContext } from '../operation_context';
import type { JsonRecord } from '../records';
import { dropPointFor, kindOf } from './drop_points';
import { notFound, refuse } from './input';

/** FCL statuses the driver may set himself: confirmed, finished, in progress, started. */
export const DRIVER_FCL_STATUSES: readonly number[] = [48, 49, 50, 64];

// Cancelled, cancelled, driver changed, rejected: the job is no longer the driver's to change.
const WITHDRAWN = [51, 52, 61, 83];

export function fclJobFor(ctx: OperationContext, transportID: string): JsonRecord {
  const point = dropPointFor(ctx, transportID);
  if (kindOf(point) !== 'fcl') notFound('Không tìm thấy chuyến FCL', 'The FCL job was not found');
  return point;
}

export const settlementRequested = (point: JsonRecord): boolean =>
  typeof point.requestedSettlementUser === 'string' && point.requestedSettlementUser !== '';

export interface JobLock {
  vi: string;
  en: string;
}

/** Why the job's trips and surcharges can no longer change, or null while they can. */
export function lockOf(point: JsonRecord): JobLock | null {
  if (settlementRequested(point)) {
    return { vi: 'Đã gửi yêu cầu quyết toán, không thể thay đổi thông tin chuyến', en: 'The settlement was requested; the job can no longer be changed' };
  }
  if (WITHDRAWN.includes(point.statusID as number)) {
    return { vi: 'Chuyến đã bị hủy hoặc chuyển tài xế khác', en: 'The job was cancelled or given to another driver' };
  }
  return null;
}

export function refuseIfLocked(point: JsonRecord): void {
  const lock = lockOf(point);
  if (lock) refuse(lock.vi, lock.en);
}

/** A status the driver may give the job now: one of his own, or the one it has. */
export function checkDriverStatus(point: JsonRecord, statusId: number): void {
  if (!DRIVER_FCL_STATUSES.includes(statusId) && statusId !== point.statusID) {
    refuse('Trạng thái cập nhật không hợp lệ', 'The new status is not valid for this job');
  }
}
