/*
 * Sends one valid request for every row of the operation table to a running server and checks the
 * status, the envelope and the JSON shape of the answered value. CASES pairs each operation with a
 * request and an expected shape; send turns a case into the matching kind of call, and shapeErrors
 * holds the value against the shapes from records. The tests share one server, started once with a
 * fixed clock, and a reset is sent before each of them because many cases write. Cases that need a
 * session are sent twice, first without a token and then signed in.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPERATIONS } from './operations';
import {
  CHARGE,
  CONTAINER_AND_SEAL_PHOTOS,
  DROP_POINT,
  HUB_SIGNAL,
  NOTIFICATION,
  PAYMENT,
  PLACE,
  PLACE_DISTANCE,
  QUOTATION_SHORT_TRIP,
  recordErrors,
  SUGGESTED_PRICE,
  SURCHARGE_SHEET,
  TRIP_RECORD_INFO,
  TRIP_RECORD_TEMP,
  USER,
  type RecordShape,
} from './records';
import { startDevServer, type DevServer } from './server';
import {
  baseBody,
  callApi,
  callForm,
  CLERK,
  control,
  encryptCredential,
  loginBody,
  signIn,
  signInClerk,
  type ApiAnswer,
  type FormPart,
} from './test_client';

// 10:00 on 10 May 2024 in Hồ Chí Minh City.
const NOW = new Date('2024-05-10T03:00:00Z');
/**
 * The image is stored as base64 text in a JSON file. Multipart cases send the decoded bytes, while
 * JSON cases send the text form below, so both kinds of upload carry the same picture.
 */
const JPEG = Buffer.from(JSON.parse(readFileSync(new URL('./fixtures/images.json', import.meta.url), 'utf8')).container, 'base64');
const JPEG_BASE64 = JPEG.toString('base64');

const ids = {
  fclStarted: 'd1a00008-6b2c-4f1e-9a7d-000000000008',
  fclWaiting: 'd1a00007-6b2c-4f1e-9a7d-000000000007',
  fclApproved: 'd1a00004-6b2c-4f1e-9a7d-000000000004',
  lclPickupWaiting: 'd1a00009-6b2c-4f1e-9a7d-000000000009',
  lclDeliveryConfirmed: 'd1a00010-6b2c-4f1e-9a7d-000000000010',
  transitStarted: 'd1a00005-6b2c-4f1e-9a7d-000000000005',
  skuDelivery: 'd1a00011-6b2c-4f1e-9a7d-000000000011',
  skuPickupWaiting: 'd1a00016-6b2c-4f1e-9a7d-000000000016',
};

let server: DevServer;
// Port 0 lets the system pick a free port, so a run does not collide with a server already
// listening. The clock is passed as a function that returns the same moment on each call, which
// keeps the fixed dates in the requests in step with the server's idea of now.
beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => NOW });
});
// Returning the promise makes the test runner wait until the server has closed.
afterAll(() => server.close());

/**
 * What the value of the envelope must be: null itself, a single record of a shape, or a list with
 * at least one record of a shape.
 */
type Expected = 'null' | { one: RecordShape } | { list: RecordShape };
type Request =
  | { json: Record<string, unknown> }
  | { form: FormPart[]; query?: string }
  | { get: string };

/**
 * A case without version uses API version 1, and one without `as` is signed in as the driver. The
 * version reaches the server for JSON requests alone, since send passes none for forms and GET
 * requests. "nobody" marks the sign-in operations, which skip the check for a refused anonymous
 * call.
 */
interface Case {
  name: string;
  version?: number;
  as?: 'driver' | 'clerk' | 'nobody';
  request: Request;
  expected: Expected;
}

/**
 * Many FCL cases work on this one job, sent under whichever key the request has for it:
 * transportID, transportId, transportRequestID, requestId or dropPointId. They do not build on
 * each other, as each test starts with a reset.
 */
const job = ids.fclStarted;
/**
 * A local time without an offset on the day of NOW: at('09:50') gives 2024-05-10T09:50:00.000, ten
 * minutes before the fixed clock as read in Hồ Chí Minh City.
 */
const at = (time: string) => `2024-05-10T${time}:00.000`;
/**
 * The box of the scanned text is given twice, as JSON text and as four numbers, so a change to one
 * must be made to the other. Here it runs from 8 to 56 across and from 6 to 18 down.
 */
const photoEntry = { base64: JPEG_BASE64, stt: 1, isReplace: true, coordinatesArea: '{"left":8.0,"top":6.0,"right":56.0,"bottom":18.0}', left: 8, top: 6, right: 56, bottom: 18 };
/**
 * Spread last into its request, so a key given here wins over the same key from baseBody or the
 * case itself.
 */
const lclUpdate = {
  cod: 1500000, note: '', checkedCodnote: '', latitude: '10.8231', longitude: '106.6297', rating: 5,
  attachedImages: [JPEG_BASE64], signatureImage: null, arrivedTime: at('09:50'), leftTime: at('10:05'), vouchers: [], updatedTime: at('10:06'),
};

/**
 * One entry per operation; the first test below fails if a row of the table has no entry here or
 * an entry has no row. The requests are built once, when the module loads, so the anonymous and
 * the signed-in call of a case send identical data, down to the random id of sendError.
 */
const CASES: Case[] = [
  { name: 'changePassword', request: { json: { ...baseBody(), newPassword: 'MatKhau@Moi1' } }, expected: 'null' },
  { name: 'getHistoryNotification', request: { json: { ...baseBody(), fromDate: '2024-04-10T00:00:00.000', toDate: '2024-05-11T00:00:00.000' } }, expected: { list: NOTIFICATION } },
  { name: 'login', as: 'nobody', request: { json: loginBody('hung.nguyen', 'TaiXe@2024') }, expected: { one: USER } },
  { name: 'logout', request: { json: { ...baseBody(), os: 'Web' } }, expected: 'null' },
  {
    name: 'uploadMultiDocument', as: 'clerk', expected: 'null',
    request: { query: 'id=e5b70002-3c9a-4d2e-8f6b-000000000002', form: [{ name: 'files', value: JPEG, fileName: 'a.jpg' }, { name: 'files', value: JPEG, fileName: 'b.jpg' }] },
  },
  { name: 'confirmDistributionTransport', request: { json: { ...baseBody(), transportRequestItemRouteID: ids.skuPickupWaiting, confirmed: true, note: '' } }, expected: 'null' },
  { name: 'confirmDropPoint', request: { json: { ...baseBody(), dropPointId: ids.fclWaiting, confirmed: true } }, expected: 'null' },
  {
    name: 'loadDistributionPointList', expected: { list: DROP_POINT },
    request: { json: { ...baseBody(), fromDate: at('00:00'), todate: at('00:00'), ward: '26743', address: '45 Nguyễn Thị Minh Khai, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh', type: 'All' } },
  },
  { name: 'loadDropPointDetail', request: { json: { ...baseBody(), dropPointId: job } }, expected: { one: DROP_POINT } },
  { name: 'reloadSchedule', request: { json: { ...baseBody(), fromDate: '2024-04-10T00:00:00.000', toDate: '2024-05-11T00:00:00.000', type: 'All', searchText: '' } }, expected: { list: DROP_POINT } },
  {
    name: 'updateQrvSku', expected: 'null',
    request: { json: {
      ...baseBody(), transportItemRoute: { id: ids.skuDelivery, transportID: 'e5b70100-3c9a-4d2e-8f6b-000000000100', type: 'Delivery', quantity: 10, actualQuantity: 10 },
      statusId: 28, cod: 2450000, note: 'Giao đủ', checkedCodnote: '', latitude: '10.7769', longitude: '106.7009', attachedImages: [], signatureImage: null,
      arrivedTime: at('13:05'), leftTime: at('13:20'), vouchers: [], updatedTime: at('13:21'),
    } },
  },
  { name: 'updatePickupDeliveryDropPoint', request: { json: { ...baseBody(), dropPointId: ids.lclDeliveryConfirmed, statusId: 28, ...lclUpdate } }, expected: 'null' },
  {
    name: 'addTransitTrip', expected: 'null',
    request: { json: {
      ...baseBody(), requestId: ids.transitStarted, vehicleStatus: 0, sealNo: 'HP-778120', contermet: 240315, weight: 3200, latitude: '10.85',
      longitude: '106.77', statusId: 63, arrivedDestination: true, arrivedDestinationTime: at('09:40'), note: '', attachedImages: [], updatedTime: at('09:45'),
    } },
  },
  {
    name: 'addFclTripItem', version: 2, expected: 'null',
    request: { json: { ...baseBody(), id: '', contermet: null, distance: 7, address: 'Depot Tân Cảng Hải Phòng', tripDateTime: at('09:30'), transportRequestID: job, statusId: 50 } },
  },
  {
    name: 'addFclTripRecord', expected: 'null',
    request: { json: {
      ...baseBody(), requestId: job, vehicleStatus: 33, contNo: 'ZOLU3109755', sealNo: 'VN2024121190', contermet: null, weight: 18.5, latitude: '20.84',
      longitude: '106.76', statusId: 50, isDeliveryPoint: false, note: '', attachedImages: [], signatureImage: null, vouchers: [], updatedTime: at('09:30'),
      isHalfTrip: false, address: 'Depot Tân Cảng Hải Phòng', distance: 7,
    } },
  },
  {
    name: 'deleteFCLTripRecord', expected: 'null',
    request: { json: { ...baseBody(), transportRequestID: job, startKM: 132200, tripRecordModels: [{ id: 'TRL-0008-1', trip: 1, address: 'Cảng Đình Vũ', distance: 0 }] } },
  },
  {
    name: 'deleteFclTripItem', version: 2, expected: 'null',
    request: { json: { ...baseBody(), id: 'TRL-0008-2', contermet: null, distance: null, address: '', tripDateTime: at('10:00'), transportRequestID: job, statusId: 64 } },
  },
  { name: 'getSuggesstionSurchargePrice', request: { json: { ...baseBody(), transportID: job, poReceiptID: 'PL-DINHVU', poDeliveryID: '', chargeID: 'LOFF' } }, expected: { one: SUGGESTED_PRICE } },
  { name: 'getPaymentTransportCharge', request: { json: { ...baseBody(), fromDate: '2024-03-11T00:00:00.000', todate: '2024-05-11T00:00:00.000' } }, expected: { list: PAYMENT } },
  { name: 'getContainerAndSealPhoto', request: { json: { ...baseBody(), transportID: job } }, expected: { one: CONTAINER_AND_SEAL_PHOTOS } },
  { name: 'getFclTripRecord', request: { json: { ...baseBody(), transportID: job } }, expected: { one: TRIP_RECORD_INFO } },
  { name: 'getFclSurcharge', request: { json: baseBody() }, expected: { list: CHARGE } },
  { name: 'getPaymentTransportSalaryCharge', request: { json: { ...baseBody(), year: 2024, month: 5 } }, expected: { list: PAYMENT } },
  { name: 'getQuotationShortTrip', request: { json: { ...baseBody(), transportID: job } }, expected: { list: QUOTATION_SHORT_TRIP } },
  { name: 'getFclTransportSurcharge', request: { json: { ...baseBody(), transportID: job } }, expected: { one: SURCHARGE_SHEET } },
  { name: 'getTripRecordTemp', request: { json: { ...baseBody(), transportID: job } }, expected: { list: TRIP_RECORD_TEMP } },
  { name: 'sendFclSettlement', version: 2, request: { json: { ...baseBody(), isSettle: true, transportID: job, containerNo: 'ZOLU3109755', containerNoEmptyReason: '' } }, expected: 'null' },
  {
    name: 'updateContainerAndSealNum', expected: 'null',
    request: { json: { ...baseBody(), transportId: job, contNumber: 'ZOLU3109755', sealNumber: 'VN2024121190', contImages: [{ ...photoEntry, contNumber: 'ZOLU3109755' }], sealImages: [] } },
  },
  {
    name: 'updateFCLTripRecord', expected: 'null',
    request: { json: { ...baseBody(), transportRequestID: job, startKM: 132200, tripRecordModels: [
      { id: 'TRL-0008-1', trip: 1, address: 'Cảng Đình Vũ', distance: 0 }, { id: 'TRL-0008-2', trip: 2, address: 'KCN Đình Vũ', distance: 5 },
    ] } },
  },
  {
    name: 'updateFclTripItem', version: 2, expected: 'null',
    request: { json: { ...baseBody(), id: 'TRL-0008-2', contermet: null, distance: 5, address: 'KCN Đình Vũ', tripDateTime: at('07:25'), transportRequestID: job, statusId: 64 } },
  },
  { name: 'updateHalfTrip', request: { json: { ...baseBody(), requestId: job, contNo: 'ZOLU3109755', isHalfTrip: true, statusId: 49, updatedTime: at('10:00') } }, expected: 'null' },
  { name: 'updatePortOfTransports', request: { json: { ...baseBody(), transportID: job, poReceiptID: 'PL-DINHVU', poDeliveryID: 'PL-LACHHUYEN' } }, expected: 'null' },
  {
    name: 'updateFclTransportSurcharge', version: 2, expected: 'null',
    request: { json: {
      ...baseBody(), transportID: job, poReceiptID: 'PL-DINHVU', poDeliveryID: 'PL-DEPOT-HP', isSettle: false, containerNo: 'ZOLU3109755', containerNoEmptyReason: null,
      surcharges: [
        { id: 'SC-0008-1', chargeID: 'LOFF', price: 450000, catPlaceChargeID: 7103, chargeType: 'Tariff', document: [{ name: 'INV-0008-01.jpg', data: 'IMAGE' }] },
        { id: null, chargeID: 'PARKING', price: 30000, catPlaceChargeID: null, chargeType: null, document: [{ name: null, data: JPEG_BASE64 }] },
      ],
      document: [{ name: 'DOC-0008-01.jpg', data: 'IMAGE' }],
    } },
  },
  { name: 'updateFclTransportDocument', request: { json: { ...baseBody(), transportID: job, document: [{ name: null, data: JPEG_BASE64 }] } }, expected: 'null' },
  {
    name: 'uploadContainerAndSealPhoto', expected: { one: CONTAINER_AND_SEAL_PHOTOS },
    request: { form: [
      ...Object.entries({ ...baseBody(), transportId: job, stt: '1', scanType: 'cont', filePath: '/tmp/cont.jpg', left: '8.0', top: '6.0', right: '56.0', bottom: '18.0' })
        .map(([name, value]) => ({ name, value })),
      { name: 'file', value: JPEG, fileName: 'cont.jpg' },
    ] },
  },
  { name: 'getOtherPlace', request: { json: baseBody() }, expected: { list: PLACE } },
  { name: 'getListPlaceDistance', request: { json: baseBody() }, expected: { list: PLACE_DISTANCE } },
  { name: 'getTripPlace', request: { json: baseBody() }, expected: { list: PLACE } },
  { name: 'getLastSignal', as: 'clerk', request: { get: 'type=UploadInvoice' }, expected: { one: HUB_SIGNAL } },
  {
    name: 'userManagementLogin', as: 'nobody', expected: { one: USER },
    request: { json: loginBody(encryptCredential(CLERK.userName), encryptCredential(CLERK.password)) },
  },
  { name: 'userManagementLogout', as: 'clerk', request: { json: { ...baseBody(), os: 'Android' } }, expected: 'null' },
  {
    name: 'sendError', expected: 'null',
    request: { json: { ...baseBody(), path: 'http://127.0.0.1/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule', headers: '{"content-type":"application/json; charset=utf-8"}', statusCode: 500, error: 'Internal Server Error', id: randomUUID() } },
  },
];

async function send(testCase: Case, token: string | undefined): Promise<ApiAnswer> {
  // Looks the row up by name, because a path alone can stand for two rows: addFclTripItem and
  // addFclTripRecord share theirs and differ in version. The assertion relies on each case name
  // being in the table; a misspelt one fails on reading the path.
  const operation = OPERATIONS.find((op) => op.name === testCase.name)!;
  const { request } = testCase;
  // The key present in the request decides the kind of call. For a form the query travels beside
  // the parts, while a GET case has its query appended to the path.
  if ('form' in request) return callForm(server, operation.path, request.form, { token, query: request.query });
  if ('get' in request) return callApi(server, `${operation.path}?${request.get}`, { token, method: 'GET' });
  return callApi(server, operation.path, { version: testCase.version ?? 1, token, body: request.json });
}

/**
 * Returns messages instead of a boolean so that a failed test shows which key is wrong. Both
 * record forms ask for exact keys, so a key left out or out of order counts as an error even when
 * its value would be null.
 */
function shapeErrors(expected: Expected, value: unknown): string[] {
  if (expected === 'null') return value === null ? [] : ['value must be null'];
  if ('one' in expected) return recordErrors(expected.one, value, expected.one.name, true);
  // An empty list would pass without a single record being checked, so it counts as an error.
  if (!Array.isArray(value) || value.length === 0) return ['value must be a non-empty list'];
  return value.flatMap((item, i) => recordErrors(expected.list, item, `${expected.list.name}[${i}]`, true));
}

describe('every operation', () => {
  beforeEach(async () => {
    await control(server, 'reset', {});
  });

  it('has one case per operation of the table', () => {
    // Both sides become sorted texts such as "addFclTripItem@2", so a forgotten operation, a
    // duplicate case and a wrong version each break the equality, while the order of the cases is
    // free. Just the first version of a row is compared.
    expect(CASES.map((c) => `${c.name}@${c.version ?? 1}`).sort()).toEqual(
      OPERATIONS.map((op) => `${op.name}@${op.versions[0]}`).sort(),
    );
  });

  // The name is paired with the case because %s in the title takes the first element of the pair.
  it.each(CASES.map((c) => [c.name, c] as const))('%s answers a valid request with its value', async (_name, testCase) => {
    // The same request without a token has to be refused with 401, both as the HTTP status and
    // inside the envelope. This shows that the later success comes from the session and not from
    // an operation open to everyone.
    if (testCase.as !== 'nobody') {
      const anonymous = await send(testCase, undefined);
      expect(anonymous.httpStatus).toBe(401);
      expect(anonymous.json).toMatchObject({ status: 401, isResponseResult: false, value: null });
    }
    // Signs in anew for each test, after the reset, so no token is carried over from an earlier
    // case.
    const token = testCase.as === 'clerk' ? await signInClerk(server) : testCase.as === 'nobody' ? undefined : await signIn(server);
    const answer = await send(testCase, token);
    expect(answer.httpStatus).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // Checks just the fixed part of the envelope. The message may be any text, and the value is
    // compared by shape on its own, so changed wording or fixture data does not break the test.
    expect(answer.json).toMatchObject({ status: 200, isResponseResult: true });
    expect(typeof answer.json.message).toBe('string');
    expect(shapeErrors(testCase.expected, answer.json.value)).toEqual([]);
  });
});
