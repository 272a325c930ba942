/*
 * Pins the exact wire text of the drop-point requests and checks that their text forms keep
 * secrets out. Most cases sit in one table of title, record and expected body, which a single
 * parameterized test encodes and compares as strings. Shared session values, dates and two builder
 * functions keep the rows short, so each row shows the values that matter to it. The remaining
 * tests cover a zero weight and the text forms.
 */
import { Environment, Language } from '@/core/utils/enums';
import { encodeWireJson } from '@/core/wire/wire_json';
import { type BaseZolvRequest } from './base_request';
import {
  AddTransitTripRequestParams,
  ConfirmDropPointRequestParams,
  ConfirmSkuRequestParams,
  LoadDistributionDropPointListRequestParams,
  LoadFclDetailRequestParams,
  LoadLclDetailRequestParams,
  LoadTransitDetailRequestParams,
  QrvTransportItemRouteRequestParams,
  ReloadScheduleRequestParams,
  UpdateLclPickupDeliveryRequestParams,
  UpdatePortOfTransportRequestParams,
  UpdateQrvSkuRequestParams,
} from './drop_point_request_params';

/**
 * The values are distinct and recognizable, so the text form tests can search for each of them.
 */
const session = {
  environment: Environment.staging,
  language: Language.vi,
  deviceIdentity: 'a1b2c3d4e5f60789',
  userId: 'ENC-USER-9f8e7d',
  password: 'ENC-PASS-6c5b4a',
  zOlvToken: 'tok-3f2e1d0c',
};
/**
 * The session part of each expected body, in wire order and without braces, so a row can wrap it
 * and append its own keys. It must be changed together with the session above.
 */
const sessionJson =
  '"deviceIdentity":"a17135747c3af94c","userId":"ENC-USER-9f8e7d","password":"ENC-PASS-6c5b4a","zOlvToken":"tok-3f2e1d0c"';

/**
 * Months count from 0, so 4 is May. The date is made in local time, and the expected text shows
 * the same clock reading without a zone suffix: 2024-05-06T09:15:00.000.
 */
const arrived = new Date(2024, 4, 6, 9, 15, 0);
const left = new Date(2024, 4, 6, 9, 42, 30, 250);
/**
 * The 7 milliseconds check the padding to three digits: the body must end in 01.007, not 01.7.
 */
const updated = new Date(2024, 4, 6, 9, 43, 1, 7);
/**
 * Appears in full in an expected body, but only as its length in the text form.
 */
const signature = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Varies only the type and the actual quantity. The rows use 0 for a pick-up where nothing was
 * loaded and 24 for a delivery equal to the planned quantity; both are expected as whole numbers
 * without a decimal point.
 */
function skuLine(type: string, actualQuantity: number) {
  return new QrvTransportItemRouteRequestParams({ id: 'sku-1', transportID: 'tr-7', type, quantity: 24, actualQuantity });
}

/**
 * Starts from a complete delivery and lets a row replace single values. The overrides are spread
 * last, so they win over the defaults, and an override given as undefined would replace a default
 * too. The parameter type is taken from the constructor, so a renamed argument shows up as a type
 * error here.
 */
function lcl(overrides: Partial<ConstructorParameters<typeof UpdateLclPickupDeliveryRequestParams>[0]>) {
  return new UpdateLclPickupDeliveryRequestParams({
    ...session,
    dropPointId: 'dp-9',
    statusId: 28,
    cod: 0,
    note: '',
    checkedCodnote: '',
    latitude: '10.7769',
    longitude: '106.7009',
    rating: 5,
    attachedImages: [],
    signatureImage: null,
    arrivedTime: arrived,
    leftTime: left,
    vouchers: [],
    updatedTime: updated,
    ...overrides,
  });
}

/**
 * Each row holds the test title, the record and its full body. Some expected values are not passed
 * in by the row: confirmed is true, the SKU confirmation has an empty note, and vehicleStatus is
 * 0. Amounts need a decimal point, so a cod of 450000 is written 450000.0, while a null cod stays
 * null instead of becoming 0.0. A signatureImage of null and one of "" are also kept apart. The
 * three detail requests share one body shape and are generated from a list of classes.
 */
const bodies: [string, BaseZolvRequest, string][] = [
  [
    'ReloadScheduleRequestParams for the All tab',
    new ReloadScheduleRequestParams({
      ...session,
      fromDate: new Date(2024, 4, 1),
      toDate: new Date(2024, 4, 7, 23, 59, 59, 999),
      type: 'All',
      searchText: '',
    }),
    `{${sessionJson},"fromDate":"2024-05-01T00:00:00.000","toDate":"2024-05-07T23:59:59.999","type":"All","searchText":""}`,
  ],
  ...(
    [
      ['LoadFclDetailRequestParams', LoadFclDetailRequestParams],
      ['LoadLclDetailRequestParams', LoadLclDetailRequestParams],
      ['LoadTransitDetailRequestParams', LoadTransitDetailRequestParams],
    ] as const
  ).map(([name, Record]): [string, BaseZolvRequest, string] => [
    name,
    new Record({ ...session, dropPointId: 'dp-9' }),
    `{${sessionJson},"dropPointId":"dp-9"}`,
  ]),
  [
    'LoadDistributionDropPointListRequestParams (lower-case "todate")',
    new LoadDistributionDropPointListRequestParams({
      ...session,
      fromDate: new Date(2024, 4, 6),
      todate: new Date(2024, 4, 6),
      ward: 'W-26734',
      address: 'Số 12 Nguyễn Văn Linh, Quận 7',
      type: 'Processing',
    }),
    `{${sessionJson},"fromDate":"2024-05-06T00:00:00.000","todate":"2024-05-06T00:00:00.000","ward":"W-26734","address":"Số 12 Nguyễn Văn Linh, Quận 7","type":"Processing"}`,
  ],
  [
    'ConfirmDropPointRequestParams',
    new ConfirmDropPointRequestParams({ ...session, dropPointId: '' }),
    `{${sessionJson},"dropPointId":"","confirmed":true}`,
  ],
  [
    'ConfirmSkuRequestParams',
    new ConfirmSkuRequestParams({ ...session, transportRequestItemRouteID: 'sku-1' }),
    `{${sessionJson},"transportRequestItemRouteID":"sku-1","confirmed":true,"note":""}`,
  ],
  [
    'UpdateQrvSkuRequestParams for a pick-up line',
    new UpdateQrvSkuRequestParams({
      ...session,
      transportItemRoute: skuLine('Pickup', 0),
      statusId: 81,
      cod: null,
      note: 'Khách chưa chuẩn bị hàng',
      checkedCodnote: '',
      latitude: '10.7769',
      longitude: '106.7009',
      attachedImages: ['QUJD', 'REVG'],
      signatureImage: null,
      arrivedTime: arrived,
      leftTime: left,
      vouchers: [],
      updatedTime: updated,
    }),
    `{${sessionJson},"transportItemRoute":{"id":"sku-1","transportID":"tr-7","type":"Pickup","quantity":24,"actualQuantity":0},` +
      `"statusId":81,"cod":null,"note":"Khách chưa chuẩn bị hàng","checkedCodnote":"","latitude":"10.7769","longitude":"106.7009",` +
      `"attachedImages":["QUJD","REVG"],"signatureImage":null,"arrivedTime":"2024-05-06T09:15:00.000",` +
      `"leftTime":"2024-05-06T09:42:30.250","vouchers":[],"updatedTime":"2024-05-06T09:43:01.007"}`,
  ],
  [
    'UpdateQrvSkuRequestParams for a delivery line with a different amount',
    new UpdateQrvSkuRequestParams({
      ...session,
      transportItemRoute: skuLine('Delivery', 24),
      statusId: 28,
      cod: 450000,
      note: '',
      checkedCodnote: 'Khách trả thiếu 50.000đ',
      latitude: '10.7769',
      longitude: '106.7009',
      attachedImages: [],
      signatureImage: signature,
      arrivedTime: arrived,
      leftTime: left,
      vouchers: ['Vk9VQ0hFUg=='],
      updatedTime: updated,
    }),
    `{${sessionJson},"transportItemRoute":{"id":"sku-1","transportID":"tr-7","type":"Delivery","quantity":24,"actualQuantity":24},` +
      `"statusId":28,"cod":450000.0,"note":"","checkedCodnote":"Khách trả thiếu 50.000đ","latitude":"10.7769","longitude":"106.7009",` +
      `"attachedImages":[],"signatureImage":"${signature}","arrivedTime":"2024-05-06T09:15:00.000",` +
      `"leftTime":"2024-05-06T09:42:30.250","vouchers":["Vk9VQ0hFUg=="],"updatedTime":"2024-05-06T09:43:01.007"}`,
  ],
  [
    'UpdateLclPickupDeliveryRequestParams for a delivery without signature',
    lcl({ cod: 1500000, note: 'Giao tầng 3', rating: 4 }),
    `{${sessionJson},"dropPointId":"dp-9","statusId":28,"cod":1500000.0,"note":"Giao tầng 3","checkedCodnote":"",` +
      `"latitude":"10.7769","longitude":"106.7009","rating":4.0,"attachedImages":[],"signatureImage":null,` +
      `"arrivedTime":"2024-05-06T09:15:00.000","leftTime":"2024-05-06T09:42:30.250","vouchers":[],"updatedTime":"2024-05-06T09:43:01.007"}`,
  ],
  [
    'UpdateLclPickupDeliveryRequestParams for a delay report',
    lcl({ statusId: 78, cod: 0, rating: 0, note: 'Khách hẹn giao lại', signatureImage: '' }),
    `{${sessionJson},"dropPointId":"dp-9","statusId":78,"cod":0.0,"note":"Khách hẹn giao lại","checkedCodnote":"",` +
      `"latitude":"10.7769","longitude":"106.7009","rating":0.0,"attachedImages":[],"signatureImage":"",` +
      `"arrivedTime":"2024-05-06T09:15:00.000","leftTime":"2024-05-06T09:42:30.250","vouchers":[],"updatedTime":"2024-05-06T09:43:01.007"}`,
  ],
  [
    'AddTransitTripRequestParams',
    new AddTransitTripRequestParams({
      ...session,
      requestId: 'dp-4',
      sealNo: 'TS512874',
      contermet: 184320,
      weight: 1250.5,
      latitude: '10.9049',
      longitude: '106.7667',
      statusId: 63,
      arrivedDestination: true,
      arrivedDestinationTime: arrived,
      note: '',
      attachedImages: ['QUJD'],
      updatedTime: updated,
    }),
    `{${sessionJson},"requestId":"dp-4","vehicleStatus":0,"sealNo":"TS512874","contermet":184320,"weight":1250.5,` +
      `"latitude":"10.9049","longitude":"106.7667","statusId":63,"arrivedDestination":true,` +
      `"arrivedDestinationTime":"2024-05-06T09:15:00.000","note":"","attachedImages":["QUJD"],"updatedTime":"2024-05-06T09:43:01.007"}`,
  ],
  [
    'UpdatePortOfTransportRequestParams with no current delivery port',
    new UpdatePortOfTransportRequestParams({ ...session, transportID: 'dp-1', poReceiptID: 'VNICDPL', poDeliveryID: null }),
    `{${sessionJson},"transportID":"dp-1","poReceiptID":"VNICDPL","poDeliveryID":null}`,
  ],
];

describe('drop-point request bodies', () => {
  it.each(bodies)('%s', (_name, record, expected) => {
    // Comparing text rather than objects also catches changes in key order, in number form such as
    // 4 against 4.0, and in the Vietnamese letters, which are expected unescaped.
    expect(encodeWireJson(record.toJson())).toBe(expected);
  });

  it('writes the transit weight as a decimal even when whole', () => {
    const record = new AddTransitTripRequestParams({
      ...session,
      requestId: '',
      sealNo: '',
      contermet: 0,
      weight: 0,
      latitude: '0.0',
      longitude: '0.0',
      statusId: -1,
      arrivedDestination: false,
      arrivedDestinationTime: arrived,
      note: '',
      attachedImages: [],
      updatedTime: updated,
    });
    // The two neighbouring zeros show the difference: contermet is a whole number and stays 0,
    // while weight is written 0.0.
    expect(encodeWireJson(record.toJson())).toContain('"contermet":0,"weight":0.0,');
  });
});

describe('request text forms', () => {
  it('hide the session secrets and show Base64 payloads as their length', () => {
    // Fills each field that holds Base64 text, including the two lists, so that a payload left
    // unshortened in one of them makes a check below fail.
    const text = lcl({ signatureImage: signature, attachedImages: ['QUJD'], vouchers: [signature], cod: 250000 }).toString();
    expect(text).toContain('UpdateLclPickupDeliveryRequestParams(');
    expect(text).not.toContain(session.password);
    expect(text).not.toContain(session.zOlvToken);
    expect(text).not.toContain(session.userId);
    expect(text).not.toContain(signature);
    expect(text).not.toContain('QUJD');
    expect(text).toContain(`signatureImage: <${signature.length} chars>`);
    // List entries are shortened one by one and the brackets remain: QUJD has four characters, so
    // it shows as <4 chars>.
    expect(text).toContain('attachedImages: [<4 chars>]');
    // The text form is expected to show the plain number, unlike the body, where a whole amount
    // carries a trailing .0.
    expect(text).toContain('cod: 250000');
    expect(text).toContain('dropPointId: dp-9');
  });

  it('hide the secrets of the plain records too', () => {
    const text = new ReloadScheduleRequestParams({
      ...session,
      fromDate: new Date(2024, 4, 1),
      toDate: new Date(2024, 4, 7),
      type: 'Done',
      searchText: 'SGX',
    }).toString();
    // Each alternative is the start of one session value, so even a partly shown user id, password
    // or token would match.
    expect(text).not.toMatch(/ENC-USER|ENC-PASS|tok-3f2e/);
    expect(text).toContain('searchText: SGX');
  });
});
