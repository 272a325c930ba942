// The driver's drop points ("droppointinfo/…"): the schedule, details, SKU lines, confirmations and the
// updates of each kind, which change the records so that the next load shows them.
import { serverDayOf } from '../clock';
import { failure, success } from '../envelope';
import type { OperationContext, OperationHandler } from '../operation_context';
import { DROP_POINT, writeRecord, type JsonRecord } from '../records';
import {
  bodyOf,
  booleanOf,
  dateTimeOf,
  driverIdOf,
  integerOf,
  notFound,
  numberOf,
  optionalNumberOf,
  optionalTextOf,
  recordOf,
  refuse,
  textOf,
  textsOf,
} from './input';

/**
 * These are the keys as the request sends them, letter case included.
 */
export type StatusKey = 'Processing' | 'Done' | 'All';

// Statuses after which a drop point needs nothing more from the driver: finished, cancelled or rejected.
// The "Done" tab lists these, "Processing" the rest, so the two tabs together are "All".
const CLOSED_STATUSES: Record<string, readonly number[]> = {
  fcl: [49, 51, 52, 61, 83],
  transit: [37, 39, 63, 65],
  pickup: [5, 63, 81, 82, 83],
  delivery: [28, 53, 54, 55, 78, 79, 80],
};

/**
 * FCL is recognised by its service alone and therefore tested first; the other tables go by type
 * whatever the service, so a distribution pick-up shares its table with an LCL pick-up.
 */
function statusTable(point: JsonRecord): string | null {
  if (point.serviceType === 'FCL') return 'fcl';
  if (point.type === 'Transit') return 'transit';
  if (point.type === 'Pickup') return 'pickup';
  if (point.type === 'Delivery') return 'delivery';
  return null;
}

/**
 * The same number can be closed for one table and open for another: 5 finishes a pick-up, but a
 * delivery with status 5 is still to be done. A point with no table or no numeric status counts as
 * open, so it shows under "Processing" and never drops out of both tabs.
 */
export function isClosed(point: JsonRecord): boolean {
  const table = statusTable(point);
  return table !== null && typeof point.statusID === 'number' && CLOSED_STATUSES[table].includes(point.statusID);
}

/**
 * Only text values of these keys are searched; a number or null under one of them is passed over.
 */
const SEARCHED_KEYS = [
  'awbNo', 'transportRequestCode', 'containerNo', 'sealNo', 'customer', 'shortName', 'companyName', 'address',
  'routeName', 'sku', 'itemDescription', 'customerBookingNo', 'customerInvoiceNo',
];

/** Lower case without Vietnamese diacritics, so "binh duong" finds "Bình Dương". */
export function foldText(text: string): string {
  // NFD splits a letter into its base and combining marks, which the first replace removes. "đ"
  // has no such decomposition and needs its own replace; without it "dinh vu" would not find "Đình
  // Vũ".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/**
 * Both days are "YYYY-MM-DD" texts and belong to the range; scheduleOf compares them as text,
 * which is date order only in this form.
 */
export interface ScheduleFilter {
  fromDay: string;
  toDay: string;
  type: StatusKey;
  searchText: string;
}

/** The drop points planned from `fromDay` to `toDay` (both whole days) that match the tab and the search. */
export function scheduleOf(points: readonly JsonRecord[], filter: ScheduleFilter): JsonRecord[] {
  const search = foldText(filter.searchText.trim());
  // filter makes a new array, so the sort at the end does not reorder the caller's list. The
  // records in it are still the same objects, and points with equal dates keep their order.
  return points
    .filter((point) => {
      // A point without a usable execution date has no place in a range of days and is left out of
      // every tab.
      const day = typeof point.executionDate === 'string' ? serverDayOf(point.executionDate) : null;
      if (day === null || day < filter.fromDay || day > filter.toDay) return false;
      // The two tabs use the same test with opposite sign, which is what keeps them from
      // overlapping or leaving a gap.
      if (filter.type === 'Processing' && isClosed(point)) return false;
      if (filter.type === 'Done' && !isClosed(point)) return false;
      if (!search) return true;
      return SEARCHED_KEYS.some((key) => typeof point[key] === 'string' && foldText(point[key]).includes(search));
    })
    .sort((a, b) => String(a.executionDate).localeCompare(String(b.executionDate)));
}

/**
 * An empty key means "All"; anything else not listed gives undefined, which the callers refuse. A
 * Map has no inherited names, so a key such as "constructor" is unknown too.
 */
const STATUS_KEYS = new Map<string, StatusKey>([['Processing', 'Processing'], ['Done', 'Done'], ['All', 'All'], ['', 'All']]);

export const reloadSchedule: OperationHandler = (ctx) => {
  const body = (ctx.body ?? {}) as JsonRecord;
  // The date is turned into the server's day rather than cut from the text, so 2024-05-08T17:00Z
  // counts as 9 May.
  const fromDay = typeof body.fromDate === 'string' ? serverDayOf(body.fromDate) : null;
  const toDay = typeof body.toDate === 'string' ? serverDayOf(body.toDate) : null;
  if (fromDay === null || toDay === null) {
    return failure(400, ctx.text('Khoảng thời gian không hợp lệ', 'Invalid date range'));
  }
  // An empty "type" is accepted as "All", but a missing one, or one that is not text, is refused.
  const type = typeof body.type === 'string' ? STATUS_KEYS.get(body.type) : undefined;
  if (type === undefined) {
    return failure(400, ctx.text('Trạng thái không hợp lệ', 'Unknown status type'));
  }
  // Unlike the dates and the type, the search text may be missing and then filters nothing.
  const searchText = typeof body.searchText === 'string' ? body.searchText : '';
  const points = ctx.state.dropPointsOf(driverIdOf(ctx));
  return success(scheduleOf(points, { fromDay, toDay, type, searchText }).map(answerPoint));
};

/** The signed-in driver's drop point of `id`, or a not-found refusal. */
export function dropPointFor(ctx: OperationContext, id: string): JsonRecord {
  // The lookup takes the driver's id as well as the point's, so a point that is not this driver's
  // is answered as not found.
  const point = ctx.state.dropPointOf(driverIdOf(ctx), id);
  if (!point) notFound('Không tìm thấy điểm giao nhận', 'The drop point was not found');
  // This is the stored record, not a copy: the update handlers assign to it, and the next load
  // shows the change.
  return point;
}

const answerPoint = (point: JsonRecord) => writeRecord(DROP_POINT, point);

export const loadDropPointDetail: OperationHandler = (ctx) => {
  const id = textOf(bodyOf(ctx), 'dropPointId', { nonEmpty: true });
  return success(answerPoint(dropPointFor(ctx, id)));
};

/** The SKU lines of one distribution stop: its address and ward on one day, for one status tab. */
export const loadDistributionPointList: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const fromDay = dateTimeOf(body, 'fromDate').slice(0, 10);
  // The key is "todate" here, not "toDate" as in reloadSchedule.
  const toDay = dateTimeOf(body, 'todate').slice(0, 10);
  const ward = textOf(body, 'ward');
  const address = textOf(body, 'address');
  const type = STATUS_KEYS.get(textOf(body, 'type'));
  if (type === undefined) refuse('Trạng thái không hợp lệ', 'Unknown status type');
  // scheduleOf does the work for days, tab and order; the empty search text lets every line
  // through. Ward and address then narrow the list to one stop, and either may be empty to match
  // any value.
  const lines = scheduleOf(ctx.state.dropPointsOf(driverIdOf(ctx)), { fromDay, toDay, type, searchText: '' })
    .filter((point) => point.serviceType === 'Distribution')
    .filter((point) => (ward === '' || point.wardID === ward) && (address === '' || point.address === address));
  return success(lines.map(answerPoint));
};

type Kind = 'lcl' | 'fcl' | 'transit' | 'qrv';

/** The kind of a drop point, by the app's own rule (exact texts). */
export function kindOf(point: JsonRecord): Kind | null {
  // Stricter than statusTable: service and type must fit together, except for distribution, where
  // the service is enough. An FCL point of type "Pickup" has no kind and can be neither confirmed
  // nor updated, though its status is still judged by the FCL table.
  const { serviceType, type } = point;
  if (serviceType === 'LCL' && (type === 'Pickup' || type === 'Delivery')) return 'lcl';
  if (serviceType === 'Distribution') return 'qrv';
  if (serviceType === 'LCL' && type === 'Transit') return 'transit';
  if (serviceType === 'FCL' && type === 'FCL') return 'fcl';
  return null;
}

// Waiting for the driver's confirmation, and the status the confirmation sets.
const CONFIRMATIONS: { matches: (p: JsonRecord) => boolean; pending: readonly number[]; confirmed: number }[] = [
  { matches: (p) => kindOf(p) === 'lcl' && p.type === 'Pickup', pending: [3, 23], confirmed: 4 },
  { matches: (p) => kindOf(p) === 'lcl' && p.type === 'Delivery', pending: [3, 23], confirmed: 26 },
  { matches: (p) => kindOf(p) === 'fcl', pending: [80, 81], confirmed: 48 },
  { matches: (p) => kindOf(p) === 'transit', pending: [34, 35], confirmed: 36 },
];

/**
 * refuse does not return, so nothing after a call of this runs and the status stays as it was.
 */
const notWaiting = (): never =>
  refuse('Điểm giao nhận này không ở trạng thái chờ xác nhận', 'This drop point is not waiting for confirmation');

/**
 * The checks run from the point itself to the flag, its kind and its status, and the only write
 * comes last, so a refused request changes nothing. A transit leg at 34 moves to 36; sent again,
 * 36 is not pending and the request is refused.
 */
export const confirmDropPoint: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = dropPointFor(ctx, textOf(body, 'dropPointId', { nonEmpty: true }));
  if (booleanOf(body, 'confirmed') !== true) refuse('Chỉ có thể xác nhận đơn hàng', 'Only a confirmation can be sent');
  // A point fits at most one rule, so their order does not matter. Distribution lines fit none;
  // they have their own handler, confirmDistributionTransport.
  const rule = CONFIRMATIONS.find((r) => r.matches(point));
  if (!rule) refuse('Loại đơn hàng không đúng', 'The shipment type is incorrect');
  if (!rule.pending.includes(point.statusID as number)) notWaiting();
  point.statusID = rule.confirmed;
  return success(null, ctx.text('Xác nhận thành công', 'Confirmed'));
};

function skuLineFor(ctx: OperationContext, id: string): JsonRecord {
  const line = ctx.state.dropPointOf(driverIdOf(ctx), id);
  // A point of another service is answered like an unknown id, so this guard keeps the SKU
  // handlers from changing LCL, FCL or transit records.
  if (!line || line.serviceType !== 'Distribution') notFound('Không tìm thấy dòng hàng', 'The SKU line was not found');
  return line;
}

/** Confirms a pick-up SKU line waiting for the driver. */
export const confirmDistributionTransport: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const line = skuLineFor(ctx, textOf(body, 'transportRequestItemRouteID', { nonEmpty: true }));
  if (booleanOf(body, 'confirmed') !== true) refuse('Chỉ có thể xác nhận đơn hàng', 'Only a confirmation can be sent');
  // Read for its check alone: the note must have the right form but is not stored.
  textOf(body, 'note');
  // Only pick-up lines are confirmed here. A delivery line gets the "not waiting" answer whatever
  // its status.
  if (line.type !== 'Pickup' || ![3, 23].includes(line.statusID as number)) notWaiting();
  line.statusID = 4;
  return success(null, ctx.text('Xác nhận thành công', 'Confirmed'));
};

// What a line of each type may move to, and from which statuses.
const SKU_UPDATES: Record<string, { from: readonly number[]; to: readonly number[]; done: number }> = {
  Pickup: { from: [4], to: [5, 81], done: 5 },
  Delivery: { from: [5, 23, 26], to: [28, 78], done: 28 },
};

const cannotUpdate = (): never =>
  refuse('Không thể cập nhật điểm giao nhận ở trạng thái hiện tại', 'The drop point cannot be updated in its current status');

/** The result of one SKU line: its quantity, its new status and the time the driver left. */
export const updateQrvSku: OperationHandler = (ctx) => {
  // The whole body is read before the first write, so a malformed field cannot leave a line half
  // updated. Readers whose result is dropped, such as those for the note and the images, only
  // check the field.
  const body = bodyOf(ctx);
  const route = recordOf(body, 'transportItemRoute');
  const line = skuLineFor(ctx, textOf(route, 'id', { nonEmpty: true }));
  const actualQuantity = integerOf(route, 'actualQuantity');
  integerOf(route, 'quantity');
  const statusId = integerOf(body, 'statusId');
  optionalNumberOf(body, 'cod');
  textOf(body, 'note');
  textOf(body, 'checkedCodnote');
  textsOf(body, 'attachedImages');
  textsOf(body, 'vouchers');
  optionalTextOf(body, 'signatureImage');
  dateTimeOf(body, 'arrivedTime');
  const leftTime = dateTimeOf(body, 'leftTime');
  dateTimeOf(body, 'updatedTime');
  // The rule follows the type stored with the line, not the "type" in the request, so a client
  // cannot pick the looser rule.
  const rule = SKU_UPDATES[String(line.type)];
  // The current status is judged before the new one, so a line already finished gets this refusal
  // even when the status sent is a valid one for its type.
  if (!rule || !rule.from.includes(line.statusID as number)) cannotUpdate();
  if (!rule.to.includes(statusId)) refuse('Trạng thái cập nhật không hợp lệ', 'The new status is not valid for this line');
  // Zero is a valid result: nothing was handed over.
  if (actualQuantity < 0) refuse('Số lượng thực tế không hợp lệ', 'The actual quantity is not valid');
  line.statusID = statusId;
  line.actualQuantity = actualQuantity;
  // The time is recorded only for the finishing status, 5 for a pick-up or 28 for a delivery; 81
  // or 78 changes the status and quantity but leaves the time as it was.
  if (statusId === rule.done) line[line.type === 'Pickup' ? 'actualPickupDateTime' : 'actualDeliveryDateTime'] = leftTime;
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};

const LCL_UPDATES: Record<string, { from: readonly number[]; to: readonly number[]; done: number }> = {
  // done, then the delay and cancel reasons the delay form offers
  Pickup: { from: [3, 4], to: [5, 63, 81], done: 5 },
  Delivery: { from: [23, 26], to: [28, 53, 54, 55, 78], done: 28 },
};

/** The result of an LCL pick-up or delivery, or its delay with a reason. */
export const updatePickupDeliveryDropPoint: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = dropPointFor(ctx, textOf(body, 'dropPointId', { nonEmpty: true }));
  const statusId = integerOf(body, 'statusId');
  // Here "cod" is required, while updateQrvSku takes it as optional.
  numberOf(body, 'cod');
  numberOf(body, 'rating');
  textOf(body, 'note');
  textOf(body, 'checkedCodnote');
  textsOf(body, 'attachedImages');
  textsOf(body, 'vouchers');
  optionalTextOf(body, 'signatureImage');
  dateTimeOf(body, 'arrivedTime');
  const leftTime = dateTimeOf(body, 'leftTime');
  dateTimeOf(body, 'updatedTime');
  // The test of the kind is needed because distribution lines also have the types "Pickup" and
  // "Delivery" and would otherwise find an LCL rule.
  const rule = kindOf(point) === 'lcl' ? LCL_UPDATES[String(point.type)] : undefined;
  if (!rule) refuse('Loại đơn hàng không đúng', 'The shipment type is incorrect');
  // A delivery at 26 may move to 28. Sent again it stops here, as 28 is no starting status; 81
  // sent at 26 passes this check and fails the next, being a pick-up reason.
  if (!rule.from.includes(point.statusID as number)) cannotUpdate();
  if (!rule.to.includes(statusId)) refuse('Trạng thái cập nhật không hợp lệ', 'The new status is not valid for this drop point');
  point.statusID = statusId;
  if (statusId === rule.done) point[point.type === 'Pickup' ? 'actualPickupDateTime' : 'actualDeliveryDateTime'] = leftTime;
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};

/** The driver's report on a transit leg: seal, odometer, weight, arrival and the new status. */
export const addTransitTrip: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = dropPointFor(ctx, textOf(body, 'requestId', { nonEmpty: true }));
  integerOf(body, 'vehicleStatus');
  const sealNo = textOf(body, 'sealNo');
  const contermet = integerOf(body, 'contermet');
  const weight = numberOf(body, 'weight');
  const statusId = integerOf(body, 'statusId');
  const arrived = booleanOf(body, 'arrivedDestination');
  const arrivedTime = dateTimeOf(body, 'arrivedDestinationTime');
  textOf(body, 'note');
  textsOf(body, 'attachedImages');
  dateTimeOf(body, 'updatedTime');
  if (kindOf(point) !== 'transit') refuse('Loại đơn hàng không đúng', 'The shipment type is incorrect');
  // 38 and 62 are both starting and target statuses, so a leg can be reported on several times; 63
  // is only a target and ends the reports.
  if (![34, 35, 36, 38, 62].includes(point.statusID as number)) cannotUpdate();
  // The current status is accepted as well, so a leg at 36 can send 36 again to correct its seal
  // or odometer without moving on. It could not go back to 34 that way.
  if (![38, 62, 63, point.statusID].includes(statusId)) refuse('Trạng thái cập nhật không hợp lệ', 'The new status is not valid for this drop point');
  if (contermet < 0 || weight < 0) refuse('Số liệu không hợp lệ', 'The odometer reading and the weight must not be negative');
  // Assigned in place, because the point is the stored record; a new object would be lost when the
  // handler ends.
  Object.assign(point, { statusID: statusId, sealNo, contermetNumber: contermet, weight, arrivedDestination: arrived });
  // The time is read from the body in either case but stored only when the driver reports the
  // arrival.
  if (arrived) point.arrivedDestinationDate = arrivedTime;
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};
