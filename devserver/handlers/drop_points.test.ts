/*
 * Checks the driver's schedule and the updates of drop points on one running dev server whose
 * clock is fixed at NOW, so the seeded days can be written out as plain dates. The schedule tests
 * only read and share the token of the first sign-in. The update tests change records, so they
 * reset the server and sign in again before each test, replacing that shared token. Most updates
 * are followed by a second load, which proves that the change reached the stored record and not
 * just the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DROP_POINT_KEYS, SURCHARGE_IN_DROP_POINT_KEYS } from '../records';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, control, scheduleBody, signIn } from '../test_client';
import { foldText } from './drop_points';

// 10:00 on 10 May 2024 in Hồ Chí Minh City.
const NOW = new Date('2024-05-10T03:00:00Z');
let server: DevServer;
/**
 * Reassigned by the update tests after each reset; the helpers read it at call time, so they pick
 * up the new one.
 */
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => NOW });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * Returns the answer's JSON whatever its status; "value" is null on a refusal, hence the non-null
 * assertions where a test expects success.
 */
async function schedule(fromDate: string, toDate: string, type = 'All', searchText = '', language = 'vi-VN') {
  const answer = await callApi(server, 'droppointinfo/reloadschedule', { token, language, body: scheduleBody(fromDate, toDate, type, searchText) });
  return answer.json as { status: number; message: string; value: Record<string, unknown>[] | null };
}

/**
 * A Set keeps the order of first appearance, so comparing the result with a list checks the order
 * of the days as well as which ones occur.
 */
const days = (points: Record<string, unknown>[]) => [...new Set(points.map((p) => String(p.executionDate).slice(0, 10)))];
// The app's default filter: 30 days before today to the start of tomorrow.
const DEFAULT_FROM = '2024-04-10T00:00:00.000';
/**
 * Only the day counts, not the midnight: the filter ends with the whole of 11 May, so points later
 * on that day are expected too.
 */
const DEFAULT_TO = '2024-05-11T00:00:00.000';

describe('droppointinfo/reloadschedule', () => {
  it('gives the days of the default filter, the last day whole, in execution order', async () => {
    const answer = await schedule(DEFAULT_FROM, DEFAULT_TO);
    expect(answer.status).toBe(200);
    const points = answer.value!;
    expect(days(points)).toEqual([
      '2024-04-14', '2024-04-20', '2024-04-25', '2024-04-28', '2024-05-05', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11',
    ]);
    const dates = points.map((p) => String(p.executionDate));
    // Date texts of one format sort as text in time order, so a sorted copy must equal the list
    // itself.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(points.map((p) => p.serviceType))).toEqual(new Set(['FCL', 'LCL', 'Distribution']));
    expect(points.some((p) => p.type === 'Transit')).toBe(true);
  });

  it('writes every drop point with all its keys in the server order', async () => {
    const points = (await schedule(DEFAULT_FROM, DEFAULT_TO)).value!;
    for (const point of points) {
      // Comparing the key lists as arrays makes their order matter, which comparing the objects
      // would not.
      expect(Object.keys(point)).toEqual([...DROP_POINT_KEYS]);
      for (const line of (point.surchargeList ?? []) as Record<string, unknown>[]) {
        expect(Object.keys(line)).toEqual([...SURCHARGE_IN_DROP_POINT_KEYS]);
      }
    }
    // The loop above treats a null surcharge list as empty, so these two checks make sure that
    // both a filled list and a null one were really met.
    expect(points.some((p) => ((p.surchargeList ?? []) as unknown[]).length > 0)).toBe(true);
    expect(points.some((p) => p.surchargeList === null)).toBe(true);
    expect(new Set(points.map((p) => p.id)).size).toBe(points.length);
  });

  // 17:00 UTC is midnight of the next day at UTC+7, so the UTC range from 8 May 17:00 to 9 May
  // 17:00 means 9 and 10 May. A reversed range is no error: no day is both on or after the 11th
  // and on or before the 8th, so the list is empty.
  it.each([
    ['one day', '2024-05-10T00:00:00.000', '2024-05-10T00:00:00.000', ['2024-05-10']],
    ['a wide range', '2024-03-01T00:00:00.000', '2024-06-01T00:00:00.000', [
      '2024-03-19', '2024-03-26', '2024-03-31', '2024-04-07', '2024-04-14', '2024-04-20', '2024-04-25', '2024-04-28',
      '2024-05-05', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-13',
    ]],
    ['a range sent in UTC', '2024-05-08T17:00:00.000Z', '2024-05-09T17:00:00.000Z', ['2024-05-09', '2024-05-10']],
    ['a reversed range', '2024-05-11T00:00:00.000', '2024-05-08T00:00:00.000', []],
  ])('filters by whole days: %s', async (_case, from, to, expected) => {
    expect(days((await schedule(from, to)).value!)).toEqual(expected);
  });

  it('splits all drop points into Processing and Done; no key means All', async () => {
    const ids = async (type: string) => ((await schedule(DEFAULT_FROM, DEFAULT_TO, type)).value!).map((p) => p.id);
    const [all, processing, done, none] = await Promise.all([ids('All'), ids('Processing'), ids('Done'), ids('')]);
    expect(none).toEqual(all);
    expect(processing.length).toBeGreaterThan(0);
    expect(done.length).toBeGreaterThan(0);
    // No id in both tabs, and together the ids of "All": a point must be in exactly one tab.
    expect(processing.filter((id) => done.includes(id))).toEqual([]);
    expect(new Set([...processing, ...done])).toEqual(new Set(all));
    const statuses = (await schedule(DEFAULT_FROM, DEFAULT_TO, 'Done')).value!.map((p) => p.statusID);
    // One closed status from three different tables: 49 for FCL, 5 for a pick-up, 53 for a
    // delivery.
    expect(statuses).toEqual(expect.arrayContaining([49, 5, 53]));
  });

  it.each([
    ['text without diacritics', 'binh duong', 'address', 'Bình Dương'],
    ['"d" for "đ"', 'dinh vu', 'address', 'Đình Vũ'],
    ['a container number in lower case', 'tghu1234567', 'containerNo', 'TGHU1234567'],
    ['a shipment code', 'SGN0000010', 'awbNo', 'SGN0000010'],
    ['an SKU', 'sm-500', 'sku', 'SM-500-24'],
  ])('searches by %s', async (_case, search, key, expected) => {
    const points = (await schedule(DEFAULT_FROM, DEFAULT_TO, 'All', search)).value!;
    expect(points.length).toBeGreaterThan(0);
    // Every point found must hold the search text in some text field, compared without diacritics;
    // the check after the loop then makes sure that the intended field was among the matches.
    for (const point of points) {
      expect(Object.values(point).some((v) => typeof v === 'string' && foldText(v).includes(foldText(search)))).toBe(true);
    }
    expect(points.some((p) => String(p[key]).includes(expected))).toBe(true);
  });

  it('finds nothing for an unknown search text', async () => {
    expect((await schedule(DEFAULT_FROM, DEFAULT_TO, 'All', 'không có')).value).toEqual([]);
  });

  // The status key is matched with its letter case, so "processing" is unknown although
  // "Processing" is valid.
  it.each([
    ['a missing date', { toDate: DEFAULT_TO }, 'Invalid date range'],
    ['a text that is no date', { fromDate: '10/05/2024', toDate: DEFAULT_TO }, 'Invalid date range'],
    ['an impossible day', { fromDate: '2024-02-30T00:00:00.000', toDate: DEFAULT_TO }, 'Invalid date range'],
    ['an unknown status key', { fromDate: DEFAULT_FROM, toDate: DEFAULT_TO, type: 'processing' }, 'Unknown status type'],
  ])('refuses %s as a client error', async (_case, fields, message) => {
    // The undefined "fromDate" removes the valid one of scheduleBody, so a case without its own
    // "fromDate" tests a missing date; the other cases put theirs back through the spread that
    // follows.
    const body = { ...scheduleBody(DEFAULT_FROM, DEFAULT_TO), fromDate: undefined, ...fields };
    const answer = await callApi(server, 'droppointinfo/reloadschedule', { token, language: 'en-US', body });
    expect(answer.json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});

describe('drop-point updates', () => {
  // These tests move points to new statuses, and a point moved by one test would be refused as no
  // longer waiting in the next.
  beforeEach(async () => {
    await control(server, 'reset', {});
    token = await signIn(server);
  });

  const call = (path: string, body: Record<string, unknown>) =>
    callApi(server, `droppointinfo/${path}`, { token, language: 'en-US', body: { ...baseBody(), ...body } });
  // Finds a point through the default schedule, so it gives undefined for a point planned outside
  // those days.
  const statusOf = async (id: string) =>
    (await schedule(DEFAULT_FROM, DEFAULT_TO)).value!.find((p) => p.id === id)?.statusID;
  // Takes exactly two digits and uses them twice: "07" gives d1a00007 at the front and
  // 000000000007 at the end, which keeps the lengths of a UUID.
  const id = (n: string) => `d1a000${n}-6b2c-4f1e-9a7d-0000000000${n}`;
  const times = { arrivedTime: '2024-05-10T09:50:00.000', leftTime: '2024-05-10T10:05:00.000', updatedTime: '2024-05-10T10:06:00.000' };

  // The last two columns are the status before and after. The second confirmation fails because
  // the new status is not among the pending ones: an FCL job goes from 80 to 48, and only 80 and
  // 81 are waiting.
  it.each([
    ['an FCL job', id('07'), 80, 48],
    ['an LCL pick-up', id('09'), 3, 4],
    ['a transit leg', id('14'), 34, 36],
  ])('confirms %s, then the reload shows its confirmed status and a second confirmation is refused', async (_case, point, before, after) => {
    expect(await statusOf(point)).toBe(before);
    expect((await call('confirmdroppoint', { dropPointId: point, confirmed: true })).json.status).toBe(200);
    expect(await statusOf(point)).toBe(after);
    expect((await call('confirmdroppoint', { dropPointId: point, confirmed: true })).json)
      .toMatchObject({ status: 400, message: 'This drop point is not waiting for confirmation' });
  });

  // A distribution line exists but has no confirmation rule on this route, so it gets 400 for its
  // type, while an unknown id gets 404.
  it.each([
    ['an unknown drop point', { dropPointId: 'nope', confirmed: true }, 404, 'The drop point was not found'],
    ['a distribution line', { dropPointId: id('16'), confirmed: true }, 400, 'The shipment type is incorrect'],
    ['a body without the id', { confirmed: true }, 400, 'Field "dropPointId" is missing or not valid'],
  ])('refuses to confirm %s', async (_case, body, status, message) => {
    expect((await call('confirmdroppoint', body)).json).toEqual({ status, message, isResponseResult: false, value: null });
  });

  it('delivers an LCL drop point with its departure time; a delay reason of a pick-up is refused for a delivery', async () => {
    const base = { dropPointId: id('10'), cod: 1500000, note: '', checkedCodnote: '', latitude: '10.8', longitude: '106.7', rating: 5, attachedImages: [], signatureImage: null, vouchers: [], ...times };
    // Status 81 is allowed for a pick-up only. The refusal must leave the record untouched, or the
    // valid 28 sent next would fail as well.
    expect((await call('updatelcldroppoint', { ...base, statusId: 81 })).json.message).toBe('The new status is not valid for this drop point');
    expect((await call('updatelcldroppoint', { ...base, statusId: 28 })).json.status).toBe(200);
    const detail = (await call('loaddroppointdetail', { dropPointId: id('10') })).json.value;
    // The recorded time is "leftTime" (10:05), not the arrival at 09:50, and it comes back without
    // the milliseconds.
    expect(detail).toMatchObject({ statusID: 28, actualDeliveryDateTime: '2024-05-10T10:05:00' });
    expect((await call('updatelcldroppoint', { ...base, statusId: 28 })).json.message).toBe('The drop point cannot be updated in its current status');
  });

  it('lists the SKU lines of one stop, confirms a pick-up line and records a delivered quantity', async () => {
    // The stop is asked for by ward with an empty address, which matches any address; further down
    // it is asked for the other way round. This route spells the key "todate".
    const stop = { fromDate: '2024-05-10T00:00:00.000', todate: '2024-05-10T00:00:00.000', ward: '26743', address: '', type: 'All' };
    const lines = (await call('loaddistributionpointlist', stop)).json.value as Record<string, unknown>[];
    expect(lines.map((l) => l.sku)).toEqual(['SM-500-24', 'SM-1500-12', 'TC-350-24', 'KV-CHAI-24', 'PL-GO-01', 'NS-350-24']);
    // The bill of the last line has no waybill number at all.
    expect('awbNo' in lines[5] ? lines[5].awbNo : null).toBeNull();
    expect((await call('loaddistributionpointlist', { ...stop, type: 'Done' })).json.value).toEqual([]);

    expect((await call('confirmdistributiontransport', { transportRequestItemRouteID: id('16'), confirmed: true, note: '' })).json.status).toBe(200);
    // The quantity delivered differs from the planned one (9 of 10), so the check below can tell
    // which of the two was stored.
    const route = { id: id('11'), transportID: 'e5b70100-3c9a-4d2e-8f6b-000000000100', type: 'Delivery', quantity: 10, actualQuantity: 9 };
    const update = { transportItemRoute: route, statusId: 28, cod: 2450000, note: '', checkedCodnote: '', latitude: '10.7', longitude: '106.7', attachedImages: [], signatureImage: null, vouchers: [], ...times };
    expect((await call('updatedistributiondroppoint', update)).json.status).toBe(200);
    const after = (await call('loaddistributionpointlist', { ...stop, ward: '', address: '45 Nguyễn Thị Minh Khai, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh', type: 'Done' })).json.value;
    expect(after).toEqual([expect.objectContaining({ id: id('11'), statusID: 28, actualQuantity: 9, actualDeliveryDateTime: '2024-05-10T10:05:00' })]);
    // The line confirmed earlier in this test kept its status 4 while another line was updated.
    expect(await statusOf(id('16'))).toBe(4);
  });

  it('records a transit report: seal, odometer, weight and arrival', async () => {
    const report = { requestId: id('05'), vehicleStatus: 0, sealNo: 'HP-778999', contermet: 240315, weight: 3150.5, latitude: '10.8', longitude: '106.7', statusId: 63, arrivedDestination: true, arrivedDestinationTime: '2024-05-10T09:40:00.000', note: '', attachedImages: [], updatedTime: '2024-05-10T09:45:00.000' };
    expect((await call('updatetransittripinformation', report)).json.status).toBe(200);
    // Two values come back under other names than they were sent: "contermet" as "contermetNumber"
    // and "arrivedDestinationTime" as "arrivedDestinationDate".
    expect((await call('loaddroppointdetail', { dropPointId: id('05') })).json.value).toMatchObject({
      statusID: 63, sealNo: 'HP-778999', contermetNumber: 240315, weight: 3150.5, arrivedDestination: true, arrivedDestinationDate: '2024-05-10T09:40:00',
    });
  });
});
