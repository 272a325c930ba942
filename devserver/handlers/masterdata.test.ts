/*
 * Runs the place, distance and tariff price operations against a dev server that is started and
 * signed in to once, before the first test. The tests share that server and its token. `call`
 * sends a request body and returns the answer's envelope, so a test reads `value` on success and
 * `message` on a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, signIn } from '../test_client';

const JOB = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * Fields in `body` override those of `baseBody()` because they are spread last. The fixed en-US
 * language is why the refusals below are compared with their English texts.
 */
const call = async (path: string, body: Record<string, unknown> = {}) =>
  (await callApi(server, path, { token, language: 'en-US', body: { ...baseBody(), ...body } })).json;

describe('places', () => {
  it('names every place of a distance among the trip places, so the app can look distances up by name', async () => {
    const places = new Map((await call('masterdata/gettripplace')).value.map((p: { placeID: string; placeName: string }) => [p.placeID, p.placeName]));
    const distances = (await call('masterdata/getplacedistance')).value as Record<string, string | number>[];
    for (const d of distances) {
      expect(places.get(d.placeFrom as string)).toBe(d.placeFromName);
      expect(places.get(d.placeTo as string)).toBe(d.placeToName);
      expect(Number.isInteger(d.length)).toBe(true);
    }
  });

  it('offers the ports of every seeded job among the other places', async () => {
    const ids = new Set((await call('masterdata/getotherplace')).value.map((p: { placeID: string }) => p.placeID));
    // The window of a hundred years with type "All" and an empty search keeps the request itself
    // from narrowing the schedule.
    const schedule = await call('droppointinfo/reloadschedule', { fromDate: '2000-01-01T00:00:00.000', toDate: '2100-01-01T00:00:00.000', type: 'All', searchText: '' });
    for (const point of schedule.value.filter((p: { serviceType: string }) => p.serviceType === 'FCL')) {
      expect(ids).toContain(point.poReceiptID);
      expect(ids).toContain(point.poDeliveryID);
    }
  });
});

describe('fcltransportrequest/fclgetpriceofcharge', () => {
  it.each([
    ['lift-off at the port of receipt', 'PL-DINHVU', '', 'LOFF', { price: 450000, id: 7103 }],
    ['paid on behalf at the port of delivery', '', 'PL-DEPOT-HP', 'OBH', { price: 180000, id: 7204 }],
    ['a charge the tariff does not price there', 'PL-CAIMEP', '', 'LOFF', { price: null, id: null }],
  ])('gives %s', async (_case, poReceiptID, poDeliveryID, chargeID, value) => {
    // An empty port counts as not given: with receipt '' and delivery 'PL-DEPOT-HP' the handler's
    // `||` falls through to the delivery port, giving 180000 and id 7204.
    expect((await call('fcltransportrequest/fclgetpriceofcharge', { transportID: JOB, poReceiptID, poDeliveryID, chargeID })).value).toEqual(value);
  });

  // The handler checks the charge before the port, so the "no port" case needs the known charge
  // LOFF to get as far as the port message.
  it.each([
    ['no port', '', 'LOFF', 'A port of receipt or of delivery is needed'],
    ['an unknown charge', 'PL-DINHVU', 'NOPE', 'There is no charge "NOPE"'],
  ])('refuses a request with %s', async (_case, poReceiptID, chargeID, message) => {
    expect((await call('fcltransportrequest/fclgetpriceofcharge', { transportID: JOB, poReceiptID, poDeliveryID: '', chargeID })).message).toBe(message);
  });
});
