/*
 * Takes a job's surcharge sheet from saving lines and photos to the settlement request that locks
 * it. Results are read back through the sheet, the job detail, the schedule and the payments. A
 * photo is sent in one of three forms: a held name with "IMAGE" keeps it, a name without data
 * removes it, and data without a name adds a new one. State is reset before each test, because a
 * settled job refuses further changes.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, control, DRIVER, signIn } from '../test_client';

/**
 * This is 10:00 at UTC+7, which is why settlement dates are expected as 2024-05-10T10:00:00.
 */
const NOW = new Date('2024-05-10T03:00:00Z');
const JOB = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
/**
 * Holds surcharges that still lack a required invoice photo, so a settlement request on it is
 * refused.
 */
const NO_PHOTOS = 'd1a00004-6b2c-4f1e-9a7d-000000000004';
const JPEG = JSON.parse(readFileSync(new URL('../fixtures/images.json', import.meta.url), 'utf8')).invoice as string;
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'reset', {});
  token = await signIn(server);
});

/**
 * Saving the sheet and requesting the settlement go out as version 2, the other calls as version
 * 1.
 */
const call = (path: string, body: Record<string, unknown>, version = 1) =>
  callApi(server, `fcltransportrequest/${path}`, { version, token, language: 'en-US', body: { ...baseBody(), ...body } });
const sheet = async (id = JOB) => (await call('getsurcharge', { transportID: id })).json.value;
const detail = async (id = JOB) => (await callApi(server, 'droppointinfo/loaddroppointdetail', { token, body: { ...baseBody(), dropPointId: id } })).json.value;
/**
 * The default body resends one tariff line with its held photo. A field passed in replaces its
 * default whole, so a test that gives surcharges must list every line it wants kept.
 */
const update = (fields: Record<string, unknown>) => call('updatesurcharge', {
  transportID: JOB, poReceiptID: 'PL-DINHVU', poDeliveryID: 'PL-DEPOT-HP', isSettle: false, containerNo: 'ZOLU3109755', containerNoEmptyReason: null,
  surcharges: [
    { id: 'SC-0008-1', chargeID: 'LOFF', price: 450000, catPlaceChargeID: null, chargeType: 'Tariff', document: [{ name: 'INV-0008-01.jpg', data: 'IMAGE' }] },
  ],
  document: [{ name: 'DOC-0008-01.jpg', data: 'IMAGE' }],
  ...fields,
}, 2);
/**
 * The number goes out in lower case and is expected back as ZOLU3109755, so the change to upper
 * case is checked along the way.
 */
const settle = (transportID = JOB, containerNo = 'zolu3109755', containerNoEmptyReason = '') =>
  call('transporttripsettlement', { isSettle: true, transportID, containerNo, containerNoEmptyReason }, 2);

describe('fcltransportrequest/updatesurcharge', () => {
  it('keeps the lines sent, adds new ones from the catalogue and drops the lines left out', async () => {
    // SC-0008-2 is missing from this list and must be gone afterwards, while the line with a null
    // id must come back with an id of its own.
    const answer = await update({
      surcharges: [
        { id: 'SC-0008-1', chargeID: 'LOFF', price: 480000, catPlaceChargeID: 7103, chargeType: 'Tariff', document: [{ name: 'INV-0008-01.jpg', data: 'IMAGE' }, { name: null, data: JPEG }] },
        { id: 'SC-0008-3', chargeID: 'OVERNIGHT', price: 150000, catPlaceChargeID: null, chargeType: 'Other', document: [] },
        { id: null, chargeID: 'WEIGH', price: 50000, catPlaceChargeID: null, chargeType: null, document: [{ name: null, data: JPEG }] },
      ],
    });
    expect(answer.json.status).toBe(200);
    const after = await sheet();
    expect(after.tariff).toEqual([expect.objectContaining({ id: 'SC-0008-1', price: 480000 })]);
    expect(after.tariff[0].document).toEqual([
      { name: 'INV-0008-01.jpg', data: expect.stringMatching(/^\/9j\//) },
      { name: expect.stringMatching(/^IMG-\w+\.jpg$/), data: JPEG },
    ]);
    expect(after.others.map((l: { chargeID: string }) => l.chargeID)).toEqual(['OVERNIGHT', 'WEIGH']);
    expect(after.others[1]).toMatchObject({ id: expect.any(String), name: 'Phí cân xe', requireDoc: true, action: { update: true, delete: true } });
    expect(after).toMatchObject({ locked: false, document: [{ name: 'DOC-0008-01.jpg' }] });
  });

  // "IMAGE" refers to a photo already held, so an unknown name has nothing to keep. The last row
  // sends price 1 for a line whose price is fixed.
  it.each([
    ['a photo kept by a name the server does not hold', { document: [{ name: 'DOC-X.jpg', data: 'IMAGE' }] }, 'The photo "DOC-X.jpg" is not on the server'],
    ['a photo that is no picture', { document: [{ name: null, data: 'aGVsbG8=' }] }, 'A photo sent is not a JPEG or PNG picture'],
    ['a charge the catalogue no longer offers', { surcharges: [{ id: null, chargeID: 'REPAIR', price: 1, catPlaceChargeID: null, chargeType: null, document: [] }] }, 'There is no charge "REPAIR"'],
    ['a changed price of a line that may not change', { transportID: NO_PHOTOS, poReceiptID: '', poDeliveryID: '', surcharges: [
      { id: 'SC-0004-2', chargeID: 'OBH', price: 1, catPlaceChargeID: null, chargeType: 'Tariff', document: [] },
    ], document: [] }, 'The surcharge "Phí chi hộ tại cảng" may not be changed'],
  ])('refuses %s and saves nothing', async (_case, fields, message) => {
    const before = await sheet();
    expect((await update(fields)).json.message).toBe(message);
    expect(await sheet()).toEqual(before);
  });

  it('gives a saved other line another charge of the catalogue, keeping its id, price and photos', async () => {
    const answer = await update({
      surcharges: [
        { id: 'SC-0008-1', chargeID: 'LOFF', price: 450000, catPlaceChargeID: null, chargeType: 'Tariff', document: [{ name: 'INV-0008-01.jpg', data: 'IMAGE' }] },
        { id: 'SC-0008-2', chargeID: 'PARKING', price: 35000, catPlaceChargeID: null, chargeType: 'Other', document: [{ name: 'INV-0008-02.jpg', data: 'IMAGE' }] },
      ],
    });
    expect(answer.json.status).toBe(200);
    // The request carries no name or requireDoc: both must follow the new chargeID, or the line
    // would describe its old charge.
    expect((await sheet()).others).toEqual([
      expect.objectContaining({ id: 'SC-0008-2', chargeID: 'PARKING', name: 'Phí gửi xe', requireDoc: false, price: 35000, document: [expect.objectContaining({ name: 'INV-0008-02.jpg' })] }),
    ]);
  });

  // A tariff line is tied to its charge even when the price stays the same; another line may
  // switch, but only to an active charge.
  it.each([
    ['of a tariff line', [{ id: 'SC-0008-1', chargeID: 'LON', price: 450000, catPlaceChargeID: null, chargeType: 'Tariff', document: [] }], 'The charge of a line cannot change'],
    ['to an inactive charge', [{ id: 'SC-0008-2', chargeID: 'REPAIR', price: 35000, catPlaceChargeID: null, chargeType: 'Other', document: [] }], 'There is no charge "REPAIR"'],
  ])('refuses a change of charge %s', async (_case, surcharges, message) => {
    // Both rows address JOB, so comparing its sheet before and after shows that a refused save
    // left nothing behind.
    const before = await sheet();
    expect((await update({ surcharges })).json.message).toBe(message);
    expect(await sheet()).toEqual(before);
  });

  // This pins seeded data and not an operation: an open job at status 48 with no container number
  // yet.
  it('seeds a job due today with one container, no number and every line photographed', async () => {
    const job = 'd1a00020-6b2c-4f1e-9a7d-000000000020';
    expect(await detail(job)).toMatchObject({ containerNo: null, containerType: '20DC', statusID: 48 });
    const seeded = await sheet(job);
    expect(seeded.locked).toBe(false);
    for (const line of [...seeded.tariff, ...seeded.others]) expect(line.document.length).toBeGreaterThan(0);
  });

  it('drops the named photos the driver removed (sent without data)', async () => {
    // Null and the empty string both count as no data: the line loses its photo through the first,
    // the job's own list through the second.
    const answer = await update({
      surcharges: [{ id: 'SC-0008-1', chargeID: 'LOFF', price: 450000, catPlaceChargeID: null, chargeType: 'Tariff', document: [{ name: 'INV-0008-01.jpg', data: null }] }],
      document: [{ name: 'DOC-0008-01.jpg', data: '' }, { name: null, data: JPEG }],
    });
    expect(answer.json.status).toBe(200);
    const after = await sheet();
    expect(after.tariff[0].document).toEqual([]);
    expect(after.document).toEqual([{ name: expect.stringMatching(/^IMG-\w+\.jpg$/), data: JPEG }]);
  });

  // The request travels with the save itself. A non-empty requestedSettlementUser is what locks
  // the job, so the plain save that follows gets 400.
  it('with the settlement request, finishes the job, names the driver and locks the sheet', async () => {
    expect((await update({ isSettle: true, containerNo: 'zolu3109755' })).json.status).toBe(200);
    expect(await detail()).toMatchObject({ statusID: 49, requestedSettlementUser: DRIVER.driverID, requestedSettlementDate: '2024-05-10T10:00:00', containerNo: 'ZOLU3109755', csrejectedReason: null });
    expect(await sheet()).toMatchObject({ locked: true, lockedMessage: 'The settlement was requested; the job can no longer be changed' });
    expect((await update({})).json.status).toBe(400);
  });

  it('refuses a settlement request while a priced line lacks its invoice photo, and saves nothing of it', async () => {
    const answer = await call('updatesurcharge', {
      transportID: NO_PHOTOS, poReceiptID: '', poDeliveryID: '', isSettle: true, containerNo: 'ZOLU7654320;SGNU4088120', containerNoEmptyReason: null,
      surcharges: [{ id: 'SC-0004-1', chargeID: 'LOFF', price: 480000, catPlaceChargeID: null, chargeType: 'Tariff', document: [] }], document: [],
    }, 2);
    expect(answer.json.message).toBe('Some surcharges still need a photo of their invoice');
    // The refused body listed one tariff line, so finding two shows that the omission was not
    // applied either; status 48 shows that the job was not finished.
    expect((await sheet(NO_PHOTOS)).tariff).toHaveLength(2);
    expect((await detail(NO_PHOTOS)).statusID).toBe(48);
  });
});

describe('fcltransportrequest/transporttripsettlement', () => {
  it('sets status 49 and the requester on the job and on its payments, once', async () => {
    expect((await settle()).json.status).toBe(200);
    expect(await detail()).toMatchObject({ statusID: 49, requestedSettlementUser: DRIVER.driverID, containerNo: 'ZOLU3109755' });
    const schedule = await callApi(server, 'droppointinfo/reloadschedule', {
      token, body: { ...baseBody(), fromDate: '2024-05-10T00:00:00.000', toDate: '2024-05-10T00:00:00.000', type: 'Done', searchText: '' },
    });
    expect(schedule.json.value.map((p: { id: string }) => p.id)).toContain(JOB);
    // A repeated request has a message of its own, different from the lock message the sheet
    // shows.
    expect((await settle()).json.message).toBe('The settlement of this job was already requested');
  });

  it('names the requester on the payment of the transport too', async () => {
    // The payment is read separately from the job: its requester is null before the request and
    // must be filled in afterwards, with the same date as on the job.
    const today = async () => (await call('fcltransportchargeforpayment', { fromDate: '2024-05-10T00:00:00.000', todate: '2024-05-10T00:00:00.000' })).json.value;
    expect(await today()).toEqual([expect.objectContaining({ transportID: JOB, requestedSettlementUser: null })]);
    await settle();
    expect(await today()).toEqual([expect.objectContaining({ transportID: JOB, requestedSettlementUser: DRIVER.driverID, requestedSettlementDate: '2024-05-10T10:00:00' })]);
  });

  it('takes a reason in place of a missing container number', async () => {
    // No number is sent, yet the job shows HPTU2345677 afterwards: a request that gives a reason
    // must not wipe the number held.
    expect((await settle('d1a00015-6b2c-4f1e-9a7d-000000000015', '', 'Container chưa được cấp')).json.status).toBe(200);
    expect((await detail('d1a00015-6b2c-4f1e-9a7d-000000000015')).containerNo).toBe('HPTU2345677');
  });

  // The first row leaves the reason at its empty default, so neither value is given. The requester
  // must stay null, since a non-empty one would lock the job after a refused request.
  it.each([
    ['neither a container number nor a reason', JOB, '', 'Enter the container number or the reason why there is none'],
    ['surcharges without their invoice photos', NO_PHOTOS, 'ZOLU7654320', 'Some surcharges still need a photo of their invoice'],
  ])('refuses a request with %s', async (_case, transportID, containerNo, message) => {
    expect((await settle(transportID, containerNo)).json).toEqual({ status: 400, message, isResponseResult: false, value: null });
    expect((await detail(transportID)).requestedSettlementUser).toBeNull();
  });
});

describe('fcltransportrequest/updatetransportdocument', () => {
  it('replaces the job\'s own photos', async () => {
    // The list sent is the whole new list: DOC-0008-01.jpg is not named in it and must be gone
    // from the sheet.
    expect((await call('updatetransportdocument', { transportID: JOB, document: [{ name: null, data: JPEG }] })).json.status).toBe(200);
    expect((await sheet()).document).toEqual([{ name: expect.stringMatching(/^IMG-/), data: JPEG }]);
  });
});
