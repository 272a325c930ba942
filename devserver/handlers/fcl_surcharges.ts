// The surcharges of an FCL job ("fcltransportrequest/getsurcharge", "updatesurcharge" v2,
// "updatetransportdocument") and its settlement request ("transporttripsettlement" v2).
import { success } from '../envelope';
import type { OperationContext, OperationHandler } from '../operation_context';
import { isRecord, SURCHARGE_SHEET, writeRecord, type JsonRecord } from '../records';
import type { SurchargeSheet } from '../state';
import { fclJobFor, lockOf, refuseIfLocked, settlementRequested } from './fcl_jobs';
import {
  bodyOf,
  booleanOf,
  driverIdOf,
  optionalIntegerOf,
  optionalNumberOf,
  optionalTextOf,
  pictureOf,
  recordsOf,
  refuse,
  textOf,
} from './input';

/** The data a photo already on the server is sent with: the server keeps the image it has. */
export const SERVER_HELD_IMAGE = 'IMAGE';

/**
 * The sheet is created on first use and stored at once, so a caller may change the returned object
 * in place and the change is kept. A job with no surcharges therefore reads as three empty lists,
 * not as missing.
 */
function sheetOf(ctx: OperationContext, transportID: string): SurchargeSheet {
  let sheet = ctx.state.surchargeSheets.get(transportID);
  if (!sheet) {
    sheet = { tariff: [], others: [], document: [] };
    ctx.state.surchargeSheets.set(transportID, sheet);
  }
  return sheet;
}

/**
 * Only a non-empty data string counts, so a line whose document is null, or whose photos carry no
 * data, has no picture.
 */
const hasPicture = (line: JsonRecord) =>
  Array.isArray(line.document) && line.document.some((doc: JsonRecord) => typeof doc.data === 'string' && doc.data !== '');

/** Priced lines whose charge needs an invoice photo and that have none. */
function linesMissingPhotos(sheet: SurchargeSheet): JsonRecord[] {
  // A line without a price, or priced 0, needs no photo yet. With requireDoc true and no picture,
  // a price of 350000 puts the line in the result and a price of 0 leaves it out.
  return [...sheet.tariff, ...sheet.others].filter(
    (line) => line.requireDoc === true && typeof line.price === 'number' && line.price > 0 && !hasPicture(line),
  );
}

/**
 * Reading stays possible on a locked job: the lock is reported as a flag and a message instead of
 * a refusal. The port fields come from the job itself, not from the sheet, so a change of ports
 * made elsewhere shows here too.
 */
export const getFclTransportSurcharge: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, textOf(bodyOf(ctx), 'transportID', { nonEmpty: true }));
  const sheet = sheetOf(ctx, point.id as string);
  const lock = lockOf(point);
  return success(writeRecord(SURCHARGE_SHEET, {
    ...sheet,
    locked: lock !== null,
    lockedMessage: lock ? ctx.text(lock.vi, lock.en) : null,
    poReceiptID: point.poReceiptID,
    poReceiptName: point.poReceiptName,
    poReceiptPlaceType: point.poReceiptPlaceType,
    poDeliveryID: point.poDeliveryID,
    poDeliveryName: point.poDeliveryName,
    poDeliveryPlaceType: point.poDeliveryPlaceType,
  }));
};

/**
 * The photos as the app sends them: a named photo with "IMAGE" keeps the picture the server holds under that
 * name; a named photo without data is one the driver removed, and goes; any other photo must carry a JPEG or
 * PNG in Base64, and one without a name gets a new one.
 */
function photosOf(ctx: OperationContext, sent: JsonRecord[], held: JsonRecord[]): JsonRecord[] {
  // flatMap lets a removed photo return an empty list and vanish, while a kept or new one returns
  // a list of one.
  return sent.flatMap((photo) => {
    const name = optionalTextOf(photo, 'name');
    if (name && !optionalTextOf(photo, 'data')) return [];
    const data = textOf(photo, 'data');
    if (name && data === SERVER_HELD_IMAGE) {
      // The search covers only the photos the caller passes in as held, which are those of the
      // same line or of the sheet's own document list. A new line passes an empty list, so a named
      // "IMAGE" there is refused with 404.
      const kept = held.find((doc) => doc.name === name);
      if (!kept) refuse(`Không tìm thấy ảnh "${name}"`, `The photo "${name}" is not on the server`, 404);
      return [{ name, data: kept.data }];
    }
    if (!pictureOf(data)) refuse('Ảnh gửi lên không phải ảnh JPEG hoặc PNG', 'A photo sent is not a JPEG or PNG picture');
    // A photo sent with both a name and fresh data replaces the picture under that name. Without a
    // name, the first eight characters of a new id are used: an id starting 3fa9c21b gives
    // IMG-3FA9C21B.jpg.
    return [{ name: name || `IMG-${ctx.state.newId().slice(0, 8).toUpperCase()}.jpg`, data }];
  });
}

/**
 * The rights given to a line the driver adds. With update true, a later request may change its
 * price or its charge. It is copied into each new line so that lines do not share one object.
 */
const NEW_LINE_ACTION = { update: true, delete: true, message: null };

/**
 * An empty id leaves the port as it is, and an unknown one is refused with 404. The id, name and
 * place type are written together so that they cannot disagree; with the key poReceipt they are
 * poReceiptID, poReceiptName and poReceiptPlaceType.
 */
function placePorts(ctx: OperationContext, point: JsonRecord, key: 'poReceipt' | 'poDelivery', placeID: string): void {
  if (placeID === '') return;
  const place = ctx.state.otherPlace(placeID);
  if (!place) refuse(`Không tìm thấy địa điểm "${placeID}"`, `The place "${placeID}" was not found`, 404);
  Object.assign(point, { [`${key}ID`]: placeID, [`${key}Name`]: place.placeName, [`${key}PlaceType`]: place.placeTypeName });
}

/** The container number a settlement request may go with, or a refusal of the request. */
function checkSettlement(point: JsonRecord, sheet: SurchargeSheet, containerNo: string, reason: string | null): string {
  // The sheet is a parameter because the two callers check different ones: an update passes the
  // sheet it is about to save, a plain settlement request the sheet already saved.
  if (settlementRequested(point)) refuse('Chuyến đã được gửi yêu cầu quyết toán', 'The settlement of this job was already requested');
  if (linesMissingPhotos(sheet).length > 0) {
    refuse('Vui lòng kiểm tra các phụ phí cần ảnh hóa đơn chứng từ', 'Some surcharges still need a photo of their invoice');
  }
  // The number is normalised before the test, so " zolu3109755 " becomes "ZOLU3109755" and blanks
  // count as no number. With a reason given, the result may be an empty string, which settle takes
  // as "keep the job's number".
  const number = containerNo.trim().toUpperCase();
  if (number === '' && (reason ?? '').trim() === '') {
    refuse('Vui lòng nhập số container hoặc lý do không có', 'Enter the container number or the reason why there is none');
  }
  return number;
}

/** The settlement request: the job is finished, locked, and named the driver's request. */
function settle(ctx: OperationContext, point: JsonRecord, containerNo: string): void {
  // Nothing is checked from here on, so checkSettlement must have accepted the request before this
  // runs.
  const driverID = driverIdOf(ctx);
  const at = ctx.state.nowText();
  Object.assign(point, { statusID: 49, requestedSettlementUser: driverID, requestedSettlementDate: at, csrejectedReason: null });
  // This must come before the loop, because the payments copy the container number from the job.
  if (containerNo !== '') point.containerNo = containerNo;
  for (const payment of ctx.state.paymentsOf(driverID)) {
    // The driver's payments for other jobs are left alone.
    if (payment.transportID !== point.id) continue;
    Object.assign(payment, { requestedSettlementUser: driverID, requestedSettlementDate: at, contNumber: point.containerNo });
  }
}

/** The edited surcharge lines (tariff lines first, then the others) with their photos, and the ports. */
export const updateFclTransportSurcharge: OperationHandler = (ctx) => {
  // The body is read in full before the lock test, and the new sheet is then built beside the old
  // one. Nothing is written to the job until the last few statements.
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportID', { nonEmpty: true }));
  const poReceiptID = textOf(body, 'poReceiptID');
  const poDeliveryID = textOf(body, 'poDeliveryID');
  const isSettle = booleanOf(body, 'isSettle');
  const containerNo = textOf(body, 'containerNo');
  const reason = optionalTextOf(body, 'containerNoEmptyReason');
  const sent = recordsOf(body, 'surcharges');
  const documents = recordsOf(body, 'document');
  refuseIfLocked(point);
  const sheet = sheetOf(ctx, point.id as string);
  // Maps the id of an existing line to the list it belongs to, so an edited line goes back to the
  // same list and an unknown id can be told apart. It also makes the non-null assertion in lineOf
  // hold, since lineOf is called only after this map has found the id.
  const held = new Map([...sheet.tariff.map((line) => [line.id, 'tariff'] as const), ...sheet.others.map((line) => [line.id, 'others'] as const)]);
  const lineOf = (id: unknown) => [...sheet.tariff, ...sheet.others].find((line) => line.id === id)!;
  const next: SurchargeSheet = { tariff: [], others: [], document: photosOf(ctx, documents, sheet.document) };
  const seen = new Set<string>();
  for (const entry of sent) {
    const id = optionalTextOf(entry, 'id');
    const chargeID = textOf(entry, 'chargeID', { nonEmpty: true });
    const price = optionalNumberOf(entry, 'price');
    const catPlaceChargeID = optionalIntegerOf(entry, 'catPlaceChargeID');
    const chargeType = optionalTextOf(entry, 'chargeType');
    const photos = recordsOf(entry, 'document');
    if (price !== null && price < 0) refuse('Số tiền phụ phí không hợp lệ', 'A surcharge amount must not be negative');
    // The suggested price must exist, but the amount stored on the line is the price field of the
    // request.
    if (catPlaceChargeID !== null && !ctx.state.fixtures.surcharges.prices.some((p) => p.id === catPlaceChargeID)) {
      refuse('Không tìm thấy đơn giá gợi ý', 'The suggested price was not found', 404);
    }
    // An entry with an id edits a line of the sheet; one without an id adds a line.
    if (id) {
      const list = held.get(id);
      if (!list) refuse(`Không tìm thấy phụ phí "${id}"`, `The surcharge "${id}" was not found`, 404);
      // Without this test a repeated id would put the same line on the new sheet twice.
      if (seen.has(id)) refuse('Phụ phí bị lặp lại', 'A surcharge is listed twice');
      seen.add(id);
      const line = lineOf(id);
      // A line without an action record gets no rights, so its price and charge are fixed.
      const action = isRecord(line.action) ? line.action : {};
      // An other line the driver may change can take another charge of the catalogue; a tariff line never.
      let charged: JsonRecord = {};
      // The catalogue is consulted only when the charge differs, so a line whose charge has since
      // become inactive can still be saved unchanged.
      if (line.chargeID !== chargeID) {
        if (list !== 'others' || action.update !== true) refuse('Không thể đổi loại phí của một dòng', 'The charge of a line cannot change');
        const charge = ctx.state.chargeOf(chargeID);
        if (!charge || charge.inactive === true) refuse(`Không có loại phí "${chargeID}"`, `There is no charge "${chargeID}"`, 404);
        // requireDoc moves with the charge, so the photo check of a settlement in the same request
        // follows the new charge.
        charged = { chargeID, name: charge.chargeNameVn, requireDoc: charge.requireDoc === true };
      }
      // No price and 0 count as the same here. A fixed line at 500000 sent back with 450000 is
      // refused, while null sent back as 0 passes.
      if (action.update !== true && (price ?? 0) !== ((line.price as number | null) ?? 0)) {
        refuse(`Không được sửa phụ phí "${String(line.name)}"`, `The surcharge "${String(line.name)}" may not be changed`);
      }
      // The order of the spreads matters: the stored line comes first, then the new charge if
      // there is one, then the price and photos of the request. The id, action and chargeType stay
      // as stored.
      next[list].push({ ...line, ...charged, price, document: photosOf(ctx, photos, (line.document as JsonRecord[] | null) ?? []) });
    } else {
      // A new line goes to the others list, whatever chargeType it carries; the tariff list gains
      // no lines here.
      const charge = ctx.state.chargeOf(chargeID);
      if (!charge || charge.inactive === true) refuse(`Không có loại phí "${chargeID}"`, `There is no charge "${chargeID}"`, 404);
      next.others.push({
        id: ctx.state.newId(),
        chargeID,
        name: charge.chargeNameVn,
        price,
        chargeType: chargeType ?? 'Other',
        requireDoc: charge.requireDoc === true,
        action: { ...NEW_LINE_ACTION },
        document: photosOf(ctx, photos, []),
      });
    }
  }
  // Everything is checked before anything changes, so a refused request saves nothing.
  const settlementNumber = isSettle ? checkSettlement(point, next, containerNo, reason) : null;
  // The ports are set on a copy because either lookup can refuse. If the receipt place is found
  // and the delivery place is not, the job keeps both old ports.
  const ports = { ...point };
  placePorts(ctx, ports, 'poReceipt', poReceiptID);
  placePorts(ctx, ports, 'poDelivery', poDeliveryID);
  Object.assign(point, ports);
  ctx.state.surchargeSheets.set(point.id as string, next);
  // The comparison is with null because an empty string is a valid result: the driver gave a
  // reason instead of a container number.
  if (settlementNumber !== null) settle(ctx, point, settlementNumber);
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};

/** The job's own document photos, saved from the settlement view. */
export const updateFclTransportDocument: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportID', { nonEmpty: true }));
  const documents = recordsOf(body, 'document');
  refuseIfLocked(point);
  const sheet = sheetOf(ctx, point.id as string);
  // photosOf finishes before the assignment, so a refused photo leaves the old list in place. The
  // tariff and other lines are not touched.
  sheet.document = photosOf(ctx, documents, sheet.document);
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};

export const sendFclSettlement: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  if (booleanOf(body, 'isSettle') !== true) refuse('Yêu cầu quyết toán không hợp lệ', 'A settlement request must have "isSettle" true');
  const point = fclJobFor(ctx, textOf(body, 'transportID', { nonEmpty: true }));
  const containerNo = textOf(body, 'containerNo');
  const reason = optionalTextOf(body, 'containerNoEmptyReason');
  const lock = lockOf(point);
  // A job whose settlement was already requested is let through here, so that checkSettlement can
  // answer with its own message. Other locks are refused with the text of the lock.
  if (lock && !settlementRequested(point)) refuse(lock.vi, lock.en);
  // checkSettlement runs as an argument, before settle is entered, so a refused request changes
  // neither the job nor its payments.
  settle(ctx, point, checkSettlement(point, sheetOf(ctx, point.id as string), containerNo, reason));
  return success(null, ctx.text('Đã gửi yêu cầu quyết toán', 'The settlement request was sent'));
};
