/*
 * Calls the hub-signal and photo-upload routes over HTTP on one dev server that the whole run
 * shares. Before each test the server is reset and the clerk signs in again, in that order, so the
 * token belongs to the state after the reset. Signals are planted through the control route
 * "hub/send" and read back as a signed-in user. Uploads are judged by their answer and by the
 * request the server recorded.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { callApi, callForm, CLERK, control, signIn, signInClerk } from '../test_client';

const JPEG = Buffer.from(JSON.parse(readFileSync(new URL('../fixtures/images.json', import.meta.url), 'utf8')).document, 'base64');
let server: DevServer;
let clerk: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'reset', {});
  clerk = await signInClerk(server);
});

/**
 * Passing an empty query leaves the type out, which the handler refuses.
 */
const lastSignal = (token: string, query = 'type=UploadInvoice') =>
  callApi(server, `notification/lastsignal?${query}`, { token, method: 'GET', language: 'en-US' });

describe('notification/lastsignal', () => {
  const request = { id: 'a1', type: 'UploadInvoice', description: 'Chụp hóa đơn chuyến TR-FCL-00008', action: 'Waiting', refObjectId: 'e5b70008-3c9a-4d2e-8f6b-000000000008' };

  it('gives the seeded signal, then the last one the hub sent to the user, with all eight keys', async () => {
    expect((await lastSignal(clerk)).json.value).toMatchObject({ action: 'Canceled', refObjectID: 'e5b70002-3c9a-4d2e-8f6b-000000000002' });
    await control(server, 'hub/send', { userId: CLERK.driverID, arguments: [request] });
    // Sent last, but to another user: if signals were kept by type alone, the next read would give
    // "Canceled" instead of "Waiting".
    await control(server, 'hub/send', { userId: 'someone else', arguments: [{ ...request, action: 'Canceled' }] });
    // The lower-case type must find the same signal. The five keys sent plus the three null ones
    // make the eight; "refObjectID" is a key of its own beside the sent "refObjectId" and stays
    // null.
    expect((await lastSignal(clerk, 'type=uploadinvoice')).json.value).toEqual({
      ...request, userId: null, workPlaceId: null, refObjectID: null,
    });
  });

  it('gives no value for a type never sent, or to a user who got none', async () => {
    expect((await lastSignal(clerk, 'type=Other')).json).toMatchObject({ status: 200, value: null });
    expect((await lastSignal(await signIn(server))).json).toMatchObject({ status: 200, value: null });
  });

  it('wants the type', async () => {
    expect((await lastSignal(clerk, '')).json).toMatchObject({ status: 400, message: 'The query parameter "type" is required' });
  });

  it('is forgotten on reset', async () => {
    await control(server, 'hub/send', { userId: CLERK.driverID, arguments: [request] });
    await control(server, 'reset', {});
    // The signal sent above says "Waiting", so "Canceled" can only be the seeded one come back.
    expect((await lastSignal(await signInClerk(server))).json.value.action).toBe('Canceled');
  });
});

describe('document/upload', () => {
  // The parts share the field name "files", because the handler counts no part with another name.
  const upload = (query: string, files: Buffer[]) =>
    callForm(server, 'document/upload', files.map((value, i) => ({ name: 'files', value, fileName: `doc-${i}.jpg` })), { token: clerk, query, language: 'en-US' });

  it('takes the photos of one object and records them', async () => {
    expect((await upload('id=e5b70008', [JPEG, JPEG, JPEG])).json).toMatchObject({ status: 200, message: '3 photo(s) received', value: null });
    const [recorded] = (await control(server, 'requests?path=document%2Fupload')).json;
    expect(recorded.query).toEqual({ id: 'e5b70008' });
    expect(recorded.body.files.map((f: { field: string }) => f.field)).toEqual(['files', 'files', 'files']);
  });

  // Each case passes the checks before the one it aims at: id first, then the number of photos,
  // then their content. The PDF header is sent under a .jpg name, so the bytes must decide.
  it.each([
    ['without an object id', '', [JPEG], 'The query parameter "id" (the object of the documents) is required'],
    ['with no photo', 'id=e5b70008', [], 'No photo was sent'],
    ['with a file that is no picture', 'id=e5b70008', [Buffer.from('%PDF-1.4')], 'A photo sent is not a JPEG or PNG picture'],
  ])('refuses an upload %s', async (_case, query, files, message) => {
    expect((await upload(query, files)).json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});
