/*
 * Runs the FCL trip handlers end to end: one dev server is started for the whole suite and the
 * tests talk to it through its API, as a signed-in driver. Before each test the server state is
 * reset and a new token is fetched, so the tests may edit the same jobs in any order. Most changes
 * are checked by reading the job detail or the trip log back, not just by the status of the
 * answer. The odometer numbers expected depend on the readings the reset puts in place, and some
 * times depend on the fixed clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, control, signIn } from '../test_client';

/**
 * The server clock stands still at this moment, so times the server fills in can be compared
 * exactly. It is 10:00 in UTC+7, the local time expected below for a leg added without a time.
 */
const NOW = new Date('2024-05-10T03:00:00Z');
/**
 * The four jobs stand for different states after a reset: a log with two legs, an empty log, an
 * operations approval, and a requested settlement.
 */
const STARTED = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const NOT_STARTED = 'd1a00007-6b2c-4f1e-9a7d-000000000007';
const APPROVED = 'd1a00004-6b2c-4f1e-9a7d-000000000004';
const SETTLED = 'd1a00002-6b2c-4f1e-9a7d-000000000002';
let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the suite does not clash with a server already
  // running.
  server = await startDevServer({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
// The sign-in comes after the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  await control(server, 'reset', {});
  token = await signIn(server);
});

/**
 * English is requested because the tests compare the English messages. The fields of a test are
 * spread after the base body and win over it.
 */
const call = (path: string, body: Record<string, unknown>, version = 1) =>
  callApi(server, path, { version, token, language: 'en-US', body: { ...baseBody(), ...body } });
const detail = async (id: string) => (await call('droppointinfo/loaddroppointdetail', { dropPointId: id })).json.value;
const log = async (id: string) => (await call('fcltransportrequest/getinfotriprecord', { transportID: id })).json.value;
/**
 * Cuts each leg down to place number, address, odometer reading and length, so that whole logs
 * compare as short rows without the generated ids.
 */
const legs = async (id: string) =>
  ((await log(id)).transportTripRecordExModels as Record<string, unknown>[]).map(({ trip, address, numberInOdometer, tripLength }) => [trip, address, numberInOdometer, tripLength]);
/**
 * A version 2 item with neither odometer reading nor distance; a test adds the one its case needs.
 * The empty id marks a new leg, and 09:30 lies after the legs that STARTED has at reset.
 */
const item = (fields: Record<string, unknown>) => ({
  id: '', contermet: null, distance: null, address: '', tripDateTime: '2024-05-10T09:30:00.000', transportRequestID: STARTED, statusId: 64, ...fields,
});

describe('fcltransportrequest/updatepooftransport', () => {
  it('stores both ports, and the detail then shows their names and place types', async () => {
    const answer = await call('fcltransportrequest/updatepooftransport', { transportID: STARTED, poReceiptID: 'PL-LACHHUYEN', poDeliveryID: 'PL-DEPOT-HP' });
    expect(answer.json.status).toBe(200);
    expect(await detail(STARTED)).toMatchObject({
      poReceiptID: 'PL-LACHHUYEN', poReceiptName: 'Cảng Lạch Huyện, Huyện Cát Hải, Hải Phòng', poReceiptPlaceType: 'Cảng',
      poDeliveryID: 'PL-DEPOT-HP', poDeliveryName: 'Depot Tân Cảng Hải Phòng, Quận Hải An, Hải Phòng', poDeliveryPlaceType: 'Depot',
    });
    // The surcharge view takes its ports from the job, so the change has to show there as well.
    const sheet = (await call('fcltransportrequest/getsurcharge', { transportID: STARTED })).json.value;
    expect(sheet).toMatchObject({ poReceiptID: 'PL-LACHHUYEN', poDeliveryID: 'PL-DEPOT-HP' });
  });

  it.each([
    ['a job with an operations approval', APPROVED, 'PL-CATLAI', 400, 'The job carries an operations approval; its ports cannot change'],
    ['a place that does not exist', STARTED, 'PL-NOWHERE', 404, 'The place "PL-NOWHERE" was not found'],
    ['a drop point that is no FCL job', 'd1a00009-6b2c-4f1e-9a7d-000000000009', 'PL-CATLAI', 404, 'The FCL job was not found'],
  ])('refuses %s and changes nothing', async (_case, transportID, poReceiptID, status, message) => {
    // The snapshot is of STARTED in every case, although two cases send another job id. In the
    // unknown-place case the delivery port is valid, so the comparison also shows that half a
    // change is not saved.
    const before = await detail(STARTED);
    const answer = await call('fcltransportrequest/updatepooftransport', { transportID, poReceiptID, poDeliveryID: 'PL-DEPOT-ST' });
    expect(answer.json).toEqual({ status, message, isResponseResult: false, value: null });
    expect(await detail(STARTED)).toEqual(before);
  });
});

describe('the trip log', () => {
  it('starts a log at its first odometer reading, then adds legs that run the odometer on', async () => {
    const add = (fields: Record<string, unknown>) => call('fcltransportrequest/addnewfcltriprecord', item({ transportRequestID: NOT_STARTED, ...fields }), 2);
    // On an empty log a distance has nothing to be added to, so the first place must bring an
    // odometer reading.
    expect((await add({ address: 'Cảng Cát Lái', distance: 3, statusId: 64 })).json.message).toBe('The log has no first place yet: the odometer reading is needed');
    expect((await add({ address: 'Cảng Cát Lái', contermet: 98000, tripDateTime: '2024-05-10T06:10:00.000' })).json.status).toBe(200);
    expect((await add({ address: 'KCN Tân Tạo', distance: 28, tripDateTime: '2024-05-10T07:40:00.000' })).json.status).toBe(200);
    // The second reading is the start plus the leg: 98000 + 28 = 98028.
    expect(await legs(NOT_STARTED)).toEqual([[1, 'Cảng Cát Lái', 98000, 0], [2, 'KCN Tân Tạo', 98028, 28]]);
    expect(await log(NOT_STARTED)).toMatchObject({ startKM: 98000, startDateTime: '2024-05-10T06:10:00', locked: false });
    expect((await detail(NOT_STARTED)).statusID).toBe(64);
    // An equal time is refused too: the previous place was also reached at 07:40.
    expect((await add({ address: 'ICD Phước Long', distance: 30, tripDateTime: '2024-05-10T07:40:00.000' })).json.message)
      .toBe('The time must be after the time of the previous place');
  });

  it('changes and deletes one leg at a time (version 2), renumbering the rest', async () => {
    const ok = (path: string, fields: Record<string, unknown>) => call(`fcltransportrequest/${path}`, item(fields), 2).then((a) => a.json.status);
    expect(await ok('addnewfcltriprecord', { address: 'Depot Tân Cảng Hải Phòng', distance: 7, statusId: 50 })).toBe(200);
    // The new time has to fit between the first leg and the one just appended at 09:30. Shortening
    // this leg to 5 km also moves the reading after it: 132200 + 5 = 132205, then 132205 + 7 =
    // 132212.
    expect(await ok('updatefcltriprecord', { id: 'TRL-0008-2', address: 'KCN Đình Vũ', distance: 5, tripDateTime: '2024-05-10T07:25:00.000' })).toBe(200);
    expect(await legs(STARTED)).toEqual([[1, 'Cảng Đình Vũ', 132200, 0], [2, 'KCN Đình Vũ', 132205, 5], [3, 'Depot Tân Cảng Hải Phòng', 132212, 7]]);
    expect(await ok('deletefcltriprecord', { id: 'TRL-0008-1' })).toBe(200);
    // The leg that becomes first keeps its reading of 132205 and loses its length, so the reading
    // of the last leg does not move.
    expect(await legs(STARTED)).toEqual([[1, 'KCN Đình Vũ', 132205, 0], [2, 'Depot Tân Cảng Hải Phòng', 132212, 7]]);
    expect((await log(STARTED)).startKM).toBe(132205);
    // The id went with the deleted leg, so deleting it again is answered with 404.
    expect(await ok('deletefcltriprecord', { id: 'TRL-0008-1' })).toBe(404);
  });

  it('takes the whole edited log (version 1): legs left out are deleted, kept legs keep their times', async () => {
    // TRL-0008-1 is missing from the list and so is deleted. The empty id asks for a new leg.
    const answer = await call('fcltransportrequest/deletefcltriprecord', {
      transportRequestID: STARTED, startKM: 132190,
      tripRecordModels: [{ id: 'TRL-0008-2', trip: 1, address: 'KCN Đình Vũ', distance: 0 }, { id: '', trip: 2, address: 'Depot Tân Cảng Hải Phòng', distance: 8 }],
    });
    expect(answer.json.status).toBe(200);
    const after = await log(STARTED);
    expect(after.startKM).toBe(132190);
    // The kept leg now starts the log at the 132190 sent, still with its old time; the new one
    // reads 132190 + 8 = 132198 and takes the server's clock.
    expect(after.transportTripRecordExModels).toEqual([
      expect.objectContaining({ id: 'TRL-0008-2', trip: 1, numberInOdometer: 132190, tripLength: 0, tripDatetime: '2024-05-10T07:20:00' }),
      expect.objectContaining({ trip: 2, numberInOdometer: 132198, tripLength: 8, tripDatetime: '2024-05-10T10:00:00' }),
    ]);
  });

  it('records the add-trip report on the job: numbers, load, vehicle and status', async () => {
    // The log already has its first place, so the report gives a distance and leaves contermet
    // null.
    const report = {
      requestId: STARTED, vehicleStatus: 33, contNo: 'ZOLU3109755', sealNo: 'VN2024121199', contermet: null, weight: 21.5, latitude: '20.84',
      longitude: '106.76', statusId: 49, isDeliveryPoint: true, note: '', attachedImages: [], signatureImage: null, vouchers: [],
      updatedTime: '2024-05-10T09:30:00.000', isHalfTrip: false, address: 'Depot Tân Cảng Hải Phòng', distance: 7,
    };
    expect((await call('fcltransportrequest/addnewfcltriprecord', report)).json.status).toBe(200);
    expect(await detail(STARTED)).toMatchObject({ statusID: 49, vehicleStatusID: 33, sealNo: 'VN2024121199', weight: 21.5, delivered: true });
    // The last leg stood at 132206 after the reset, and 7 km more make 132213.
    expect((await legs(STARTED)).at(-1)).toEqual([3, 'Depot Tân Cảng Hải Phòng', 132213, 7]);
    // The repeated report has the same time as the leg just added, so this message also shows that
    // the status is checked before the time.
    expect((await call('fcltransportrequest/addnewfcltriprecord', { ...report, statusId: 83 })).json.message).toBe('The new status is not valid for this job');
  });

  it('locks the log of a job whose settlement was requested', async () => {
    expect((await log(SETTLED)).locked).toBe(true);
    const answer = await call('fcltransportrequest/addnewfcltriprecord', item({ transportRequestID: SETTLED, address: 'Cảng Cát Lái', distance: 3 }), 2);
    expect(answer.json).toMatchObject({ status: 400, message: 'The settlement was requested; the job can no longer be changed' });
  });

  it('ends a job as a half trip', async () => {
    const body = { requestId: STARTED, contNo: 'ZOLU3109755', isHalfTrip: true, statusId: 49, updatedTime: '2024-05-10T10:00:00.000' };
    // Only the container number differs from the request that succeeds next, so the refusal can be
    // traced to it.
    expect((await call('fcltransportrequest/updatehalftrip', { ...body, contNo: '' })).json.message).toBe('Please enter the container number');
    expect((await call('fcltransportrequest/updatehalftrip', body)).json.status).toBe(200);
    expect(await detail(STARTED)).toMatchObject({ isHalfTrip: true, statusID: 49 });
  });
});
