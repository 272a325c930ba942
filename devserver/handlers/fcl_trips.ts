// The trip log of an FCL job ("fcltransportrequest/…"): the add-trip report, the legs added, changed and
// deleted one at a time (version 2) or as the whole log (version 1), the tariff trips and quoted short trips,
// the half trip and the change of ports.
import { success } from '../envelope';
import type { OperationContext, OperationHandler } from '../operation_context';
import { QUOTATION_SHORT_TRIP, TRIP_RECORD_INFO, TRIP_RECORD_TEMP, writeRecord, type JsonRecord } from '../records';
import type { TripLog } from '../state';
import { checkDriverStatus, fclJobFor, lockOf, refuseIfLocked } from './fcl_jobs';
import {
  bodyOf,
  booleanOf,
  dateTimeOf,
  integerOf,
  optionalIntegerOf,
  optionalNumberOf,
  optionalTextOf,
  recordsOf,
  refuse,
  textOf,
  textsOf,
} from './input';

/** The vehicle loading options of the add-trip form. */
const VEHICLE_STATUSES = [30, 31, 32, 33];
/**
 * The limit itself is allowed: a leg of 2000 km passes and one of 2001 is refused.
 */
export const MAX_LEG_KM = 2000;

/**
 * The log is created and stored on first use. Handlers change the returned object directly and
 * need no step to write it back.
 */
function logOf(ctx: OperationContext, transportID: string): TripLog {
  let log = ctx.state.tripLogs.get(transportID);
  if (!log) {
    log = { startKM: null, startDateTime: null, lines: [], template: [], quotations: [] };
    ctx.state.tripLogs.set(transportID, log);
  }
  return log;
}

/** Numbers the legs 1, 2, 3 … and runs the odometer from the start reading through each leg's length. */
function renumber(log: TripLog): void {
  // Must run after any change to startKM, the order of the legs or a length, since trip and
  // numberInOdometer are derived from these. With a start of 132205 and a second leg of 7 km, the
  // readings are 132205 and 132212.
  let reading = log.startKM ?? 0;
  log.lines.forEach((line, i) => {
    line.trip = i + 1;
    // The first leg is where the log starts, so its length is set to 0, even when it had one
    // before the leg ahead of it was deleted.
    if (i === 0) line.tripLength = 0;
    else reading += line.tripLength as number;
    line.numberInOdometer = reading;
  });
}

const okay = (ctx: OperationContext) => success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));

/**
 * Blanks alone are refused, but an accepted address is returned as sent, without trimming.
 */
function checkAddress(address: string): string {
  if (address.trim() === '') refuse('Địa điểm không được để trống', 'The place must not be empty');
  return address;
}

/**
 * A length of 0 is allowed and a missing one is not. The key only names the field in the message.
 */
function checkLeg(km: number | null, key: string): number {
  if (km === null || km < 0 || km > MAX_LEG_KM) {
    refuse(`Quãng đường "${key}" phải từ 0 đến ${MAX_LEG_KM} km`, `"${key}" must be from 0 to ${MAX_LEG_KM} km`);
  }
  return km;
}

/**
 * Unlike a leg's length, a reading of 0 is refused.
 */
function checkStart(km: number | null, key: string): number {
  if (km === null || km <= 0) refuse(`Số công-tơ-mét "${key}" phải lớn hơn 0`, `The odometer reading "${key}" must be greater than 0`);
  return km;
}

/** A leg's time must lie after the leg before it and before the leg after it. */
function checkTime(log: TripLog, at: number, time: string): void {
  // The position is where the leg would be inserted, so lines[at] is the leg that would follow it
  // and lines must not contain the leg being checked. When appending, the position is the number
  // of legs and nothing follows.
  const before = log.lines[at - 1]?.tripDatetime;
  const after = log.lines[at]?.tripDatetime;
  // The times are compared as text, which gives the right order as long as they share one format
  // from year down to second. Equal times are refused, and a missing neighbour sets no limit.
  if (typeof before === 'string' && time <= before) {
    refuse('Thời gian phải sau thời gian của địa điểm trước', 'The time must be after the time of the previous place');
  }
  if (typeof after === 'string' && time >= after) {
    refuse('Thời gian phải trước thời gian của địa điểm sau', 'The time must be before the time of the next place');
  }
}

/** Appends a place reached: the first one starts the log at its odometer reading, later ones add a leg. */
function appendLine(ctx: OperationContext, log: TripLog, address: string, time: string, start: number | null, leg: number | null): void {
  checkTime(log, log.lines.length, time);
  if (log.lines.length === 0) {
    // Exactly one of the two numbers fits the state of the log: a reading for the first place, a
    // distance for later ones. Sending the other kind is refused rather than ignored.
    if (leg !== null) refuse('Chuyến chưa có địa điểm đầu tiên: cần số công-tơ-mét', 'The log has no first place yet: the odometer reading is needed');
    log.startKM = checkStart(start, 'contermet');
    // A start time that is already set is kept.
    log.startDateTime ??= time;
  } else if (start !== null) {
    refuse('Chuyến đã có địa điểm đầu tiên: cần quãng đường', 'The log already has its first place: the distance is needed');
  }
  // The zeros for trip and reading are placeholders that renumber replaces. checkLeg runs before
  // the push, so a refused distance adds no leg. After a start at 98000, a leg of 28 km ends up at
  // 98028.
  log.lines.push({ id: ctx.state.newId(), trip: 0, address, numberInOdometer: 0, tripLength: log.lines.length === 0 ? 0 : checkLeg(leg, 'distance'), tripDatetime: time });
  renumber(log);
}

/**
 * The log can be read on a locked job too; the lock is only reported, so the app can show the legs
 * without offering changes.
 */
export const getFclTripRecord: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, textOf(bodyOf(ctx), 'transportID', { nonEmpty: true }));
  const log = logOf(ctx, point.id as string);
  return success(writeRecord(TRIP_RECORD_INFO, {
    startKM: log.startKM,
    locked: lockOf(point) !== null,
    startDateTime: log.startDateTime,
    transportTripRecordExModels: log.lines,
  }));
};

/**
 * A job that has no log yet gets an empty one, so the answer is an empty list and not an error.
 */
export const getTripRecordTemp: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, textOf(bodyOf(ctx), 'transportID', { nonEmpty: true }));
  return success(logOf(ctx, point.id as string).template.map((trip) => writeRecord(TRIP_RECORD_TEMP, trip)));
};

export const getQuotationShortTrip: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, textOf(bodyOf(ctx), 'transportID', { nonEmpty: true }));
  return success(logOf(ctx, point.id as string).quotations.map((q) => writeRecord(QUOTATION_SHORT_TRIP, q)));
};

/** The add-trip report (version 1): one place reached, with the job's numbers, load and status. */
export const addFclTripRecord: OperationHandler = (ctx) => {
  // The fields are read first, then the lock, status and ranges are tested, and appendLine makes
  // the last checks. The job's own fields are written after that, so a refused report leaves them
  // as they were.
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'requestId', { nonEmpty: true }));
  const vehicleStatus = optionalIntegerOf(body, 'vehicleStatus');
  const contNo = textOf(body, 'contNo');
  const sealNo = textOf(body, 'sealNo');
  const contermet = optionalIntegerOf(body, 'contermet');
  const distance = optionalIntegerOf(body, 'distance');
  const weight = optionalNumberOf(body, 'weight');
  const statusId = integerOf(body, 'statusId');
  const delivered = booleanOf(body, 'isDeliveryPoint');
  const isHalfTrip = booleanOf(body, 'isHalfTrip');
  const address = checkAddress(textOf(body, 'address'));
  const time = dateTimeOf(body, 'updatedTime');
  // These fields are read only to check their form; the values are not stored.
  textOf(body, 'latitude');
  textOf(body, 'longitude');
  textOf(body, 'note');
  textsOf(body, 'attachedImages');
  textsOf(body, 'vouchers');
  optionalTextOf(body, 'signatureImage');
  refuseIfLocked(point);
  checkDriverStatus(point, statusId);
  // The vehicle status is optional: null passes and leaves the stored one alone.
  if (vehicleStatus !== null && !VEHICLE_STATUSES.includes(vehicleStatus)) refuse('Tình trạng xe không hợp lệ', 'Unknown vehicle status');
  // Both ends are allowed, so 0 and 60 pass and 60.5 is refused.
  if (weight !== null && (weight < 0 || weight > 60)) refuse('Trọng lượng phải từ 0 đến 60 tấn', 'The weight must be from 0 to 60 tons');
  if (isHalfTrip && contNo.trim() === '') refuse('Vui lòng nhập số container', 'Please enter the container number');
  const log = logOf(ctx, point.id as string);
  // The last step that can refuse. Moving the assignments below ahead of it could change the
  // status of a job whose leg was then rejected.
  appendLine(ctx, log, address, time, contermet, distance);
  if (contermet !== null) point.contermetNumber = contermet;
  // A half trip stays one: a later report with isHalfTrip false does not clear the mark.
  Object.assign(point, { statusID: statusId, delivered, isHalfTrip: isHalfTrip || point.isHalfTrip === true });
  if (vehicleStatus !== null) point.vehicleStatusID = vehicleStatus;
  // An empty container or seal number means that nothing was entered, so it must not wipe the
  // stored one.
  if (contNo !== '') point.containerNo = contNo;
  if (sealNo !== '') point.sealNo = sealNo;
  if (weight !== null) point.weight = weight;
  return okay(ctx);
};

/**
 * What the three version 2 handlers share. Both contermet and distance are carried because only
 * the position of the leg tells which one counts: the first uses the reading, the others the
 * distance.
 */
interface TripItem {
  point: JsonRecord;
  log: TripLog;
  id: string;
  contermet: number | null;
  distance: number | null;
  address: string;
  time: string;
  statusId: number;
}

function tripItemOf(ctx: OperationContext): TripItem {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportRequestID', { nonEmpty: true }));
  const item = {
    point,
    log: logOf(ctx, point.id as string),
    id: textOf(body, 'id'),
    contermet: optionalIntegerOf(body, 'contermet'),
    distance: optionalIntegerOf(body, 'distance'),
    address: textOf(body, 'address'),
    time: dateTimeOf(body, 'tripDateTime'),
    statusId: integerOf(body, 'statusId'),
  };
  // Tested here once for adding, changing and deleting, so those handlers can rely on an unlocked
  // job.
  refuseIfLocked(point);
  return item;
}

function lineIndex(log: TripLog, id: string): number {
  const index = log.lines.findIndex((line) => line.id === id);
  if (index < 0) refuse('Không tìm thấy địa điểm trong chuyến', 'The place was not found in the trip log', 404);
  return index;
}

/** A new leg (version 2). */
export const addFclTripItem: OperationHandler = (ctx) => {
  // The status is checked before the leg is appended but stored after it, so a refused leg does
  // not move the job to a new status.
  const item = tripItemOf(ctx);
  if (item.id !== '') refuse('Địa điểm mới không được có mã', 'A new place must not carry an id');
  checkDriverStatus(item.point, item.statusId);
  appendLine(ctx, item.log, checkAddress(item.address), item.time, item.contermet, item.distance);
  item.point.statusID = item.statusId;
  return okay(ctx);
};

/** A changed leg (version 2): its place, time, and its length (or, for the first, the start reading). */
export const updateFclTripItem: OperationHandler = (ctx) => {
  const item = tripItemOf(ctx);
  const index = lineIndex(item.log, item.id);
  const line = item.log.lines[index];
  const address = checkAddress(item.address);
  // The edited leg is taken out of a copy of the list, or its own old time would be compared with
  // the new one. For the middle one of three legs the copy holds the first and the last, so
  // positions index - 1 and index are its real neighbours.
  checkTime({ ...item.log, lines: item.log.lines.filter((_, i) => i !== index) }, index, item.time);
  // For the first leg the distance is ignored and the new reading shifts the whole log; for a
  // later leg the reading is ignored and only the readings from that leg on change.
  if (index === 0) item.log.startKM = checkStart(item.contermet, 'contermet');
  else line.tripLength = checkLeg(item.distance, 'distance');
  // Written only after the address, time and number have passed, so a refused change leaves the
  // leg as it was.
  Object.assign(line, { address, tripDatetime: item.time });
  renumber(item.log);
  return okay(ctx);
};

/** A deleted leg (version 2); the leg after it takes its place, the next one starts the log. */
export const deleteFclTripItem: OperationHandler = (ctx) => {
  const item = tripItemOf(ctx);
  const index = lineIndex(item.log, item.id);
  // Deleting a later leg takes its length out of the log. With readings 98000, 98028 and 98058,
  // removing the second leaves 98000 and 98030.
  item.log.lines.splice(index, 1);
  if (index === 0) {
    const next = item.log.lines[0];
    // The next leg's reading must be taken before renumber runs, since it becomes the new start.
    // With 132200, 132205 and 132212, removing the first starts the log at 132205 and the last leg
    // still reads 132212.
    item.log.startKM = next ? (next.numberInOdometer as number) : null;
    // appendLine sets the start time only when there is none, so an emptied log has to drop the
    // old one for the next first place to set it.
    if (!next) item.log.startDateTime = null;
  }
  renumber(item.log);
  return okay(ctx);
};

/** The whole trip log as edited (version 1 of the update and delete paths): legs left out are deleted. */
export const replaceFclTripList: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportRequestID', { nonEmpty: true }));
  const startKM = integerOf(body, 'startKM');
  // The trip number is read but does not decide the order: the legs are numbered by their position
  // in the list sent.
  const models = recordsOf(body, 'tripRecordModels').map((model) => ({
    id: textOf(model, 'id'),
    trip: integerOf(model, 'trip'),
    address: textOf(model, 'address'),
    distance: integerOf(model, 'distance'),
  }));
  refuseIfLocked(point);
  const log = logOf(ctx, point.id as string);
  const byId = new Map(log.lines.map((line) => [line.id, line]));
  // The new legs are built as separate objects, so a refusal halfway through leaves the stored log
  // whole.
  const lines = models.map((model, i) => {
    const kept = model.id === '' ? undefined : byId.get(model.id);
    if (model.id !== '' && !kept) refuse('Không tìm thấy địa điểm trong chuyến', 'The place was not found in the trip log', 404);
    return {
      id: kept?.id ?? ctx.state.newId(),
      trip: i + 1,
      address: checkAddress(model.address),
      numberInOdometer: 0,
      tripLength: i === 0 ? 0 : checkLeg(model.distance, 'distance'),
      tripDatetime: kept?.tripDatetime ?? ctx.state.nowText(),
    };
  });
  // Only a known id sent twice can cause this, since new legs get their own ids.
  if (new Set(lines.map((line) => line.id)).size !== lines.length) refuse('Địa điểm bị lặp lại', 'A place is listed twice');
  // An empty list clears the log, so in that case the start reading sent is not checked and
  // startKM becomes null.
  if (lines.length > 0) checkStart(startKM, 'startKM');
  log.startKM = lines.length > 0 ? startKM : null;
  log.lines = lines;
  renumber(log);
  return okay(ctx);
};

/** The driver ends the job as a half trip: finished, with its container number. */
export const updateHalfTrip: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'requestId', { nonEmpty: true }));
  const contNo = textOf(body, 'contNo');
  const isHalfTrip = booleanOf(body, 'isHalfTrip');
  const statusId = integerOf(body, 'statusId');
  // Read only to check its form; the time is not stored.
  dateTimeOf(body, 'updatedTime');
  refuseIfLocked(point);
  // The request must state both facts, the half trip and the finished status, because the values
  // written below are fixed and do not come from it.
  if (!isHalfTrip || statusId !== 49) refuse('Yêu cầu nửa chuyến không hợp lệ', 'A half trip must be finished (status 49)');
  if (contNo.trim() === '') refuse('Vui lòng nhập số container', 'Please enter the container number');
  Object.assign(point, { isHalfTrip: true, statusID: 49, containerNo: contNo });
  return okay(ctx);
};

/**
 * A null id clears the id, name and place type together. Nothing is written here: the fields are
 * returned, so the caller can look up both ports before it changes the job.
 */
function portFields(ctx: OperationContext, placeID: string | null, prefix: 'poReceipt' | 'poDelivery'): JsonRecord {
  if (placeID === null) return { [`${prefix}ID`]: null, [`${prefix}Name`]: null, [`${prefix}PlaceType`]: null };
  const place = ctx.state.otherPlace(placeID);
  if (!place) refuse(`Không tìm thấy địa điểm "${placeID}"`, `The place "${placeID}" was not found`, 404);
  return { [`${prefix}ID`]: placeID, [`${prefix}Name`]: place.placeName, [`${prefix}PlaceType`]: place.placeTypeName };
}

/** New ports of receipt and delivery; both ids are sent, the unchanged one with its current value. */
export const updatePortOfTransports: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportID', { nonEmpty: true }));
  const receipt = portFields(ctx, optionalTextOf(body, 'poReceiptID'), 'poReceipt');
  const delivery = portFields(ctx, optionalTextOf(body, 'poDeliveryID'), 'poDelivery');
  // An approval counts only as a non-empty string. The places are looked up first, so an unknown
  // place is answered with 404 even on an approved job.
  if (typeof point.opsApprovedID === 'string' && point.opsApprovedID !== '') {
    refuse('Chuyến đã được điều phối duyệt, không thể đổi cảng', 'The job carries an operations approval; its ports cannot change');
  }
  // Both ports are written in one step after the last refusal, so a job never ends up with just
  // one of them changed by a refused request.
  Object.assign(point, receipt, delivery);
  return okay(ctx);
};
