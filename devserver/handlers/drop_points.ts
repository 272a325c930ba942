// The driver's schedule ("droppointinfo/reloadschedule").
import { serverDayOf } from '../clock';
import { failure, success } from '../envelope';
import type { OperationHandler } from '../operations';
import type { JsonRecord } from '../records';

export type StatusKey = 'Processing' | 'Done' | 'All';

// Statuses after which a drop point needs nothing more from the driver: finished, cancelled or rejected.
// The "Done" tab lists these, "Processing" the rest, so the two tabs together are "All".
const CLOSED_STATUSES: Record<string, readonly number[]> = {
  fcl: [49, 51, 52, 61, 83],
  transit: [37, 39, 63, 65],
  pickup: [5, 63, 81, 82, 83],
  delivery: [28, 53, 54, 55, 78, 79, 80],
};

function statusTable(point: JsonRecord): string | null {
  if (point.serviceType === 'FCL') return 'fcl';
  if (point.type === 'Transit') return 'transit';
  if (point.type === 'Pickup') return 'pickup';
  if (point.type === 'Delivery') return 'delivery';
  return null;
}

export function isClosed(point: JsonRecord): boolean {
  const table = statusTable(point);
  return table !== null && typeof point.statusID === 'number' && CLOSED_STATUSES[table].includes(point.statusID);
}

const SEARCHED_KEYS = [
  'awbNo', 'transportRequestCode', 'containerNo', 'sealNo', 'customer', 'shortName', 'companyName', 'address',
  'routeName', 'sku', 'itemDescription', 'customerBookingNo', 'customerInvoiceNo',
];

/** Lower case without Vietnamese diacritics, so "binh duong" finds "Bình Dương". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

export interface ScheduleFilter {
  fromDay: string;
  toDay: string;
  type: StatusKey;
  searchText: string;
}

/** The drop points planned from `fromDay` to `toDay` (both whole days) that match the tab and the search. */
export function scheduleOf(points: readonly JsonRecord[], filter: ScheduleFilter): JsonRecord[] {
  const search = foldText(filter.searchText.trim());
  return points
    .filter((point) => {
      const day = typeof point.executionDate === 'string' ? serverDayOf(point.executionDate) : null;
      if (day === null || day < filter.fromDay || day > filter.toDay) return false;
      if (filter.type === 'Processing' && isClosed(point)) return false;
      if (filter.type === 'Done' && !isClosed(point)) return false;
      if (!search) return true;
      return SEARCHED_KEYS.some((key) => typeof point[key] === 'string' && foldText(point[key]).includes(search));
    })
    .sort((a, b) => String(a.executionDate).localeCompare(String(b.executionDate)));
}

const STATUS_KEYS = new Map<string, StatusKey>([['Processing', 'Processing'], ['Done', 'Done'], ['All', 'All'], ['', 'All']]);

export const reloadSchedule: OperationHandler = (ctx) => {
  const body = (ctx.body ?? {}) as JsonRecord;
  const fromDay = typeof body.fromDate === 'string' ? serverDayOf(body.fromDate) : null;
  const toDay = typeof body.toDate === 'string' ? serverDayOf(body.toDate) : null;
  if (fromDay === null || toDay === null) {
    return failure(400, ctx.text('Khoảng thời gian không hợp lệ', 'Invalid date range'));
  }
  const type = typeof body.type === 'string' ? STATUS_KEYS.get(body.type) : undefined;
  if (type === undefined) {
    return failure(400, ctx.text('Trạng thái không hợp lệ', 'Unknown status type'));
  }
  const searchText = typeof body.searchText === 'string' ? body.searchText : '';
  const points = ctx.state.dropPointsOf(ctx.user?.profile.driverID ?? '');
  return success(scheduleOf(points, { fromDay, toDay, type, searchText }));
};
