/*
 * Runs the account operations against a real server started once for the file, with requests going
 * through the test client. The clock is fixed, so the relative dates of the seed fall on known
 * days in May 2024. State is shared between the tests: sessions and changed passwords live in the
 * server, and the reset before each test puts the seed back. Clerks sign in with encrypted
 * credentials and drivers with clear ones, so the two have separate helpers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { USER_KEYS } from '../records';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, CLERK, control, DRIVER, encryptCredential, loginBody, signIn } from '../test_client';
import { decryptCredential } from './account';

/**
 * The literal dates in the notification tests depend on this day; moving it shifts the seeded
 * records away from them.
 */
const NOW = new Date('2024-05-10T03:00:00Z');
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  server = await startDevServer({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'reset', {});
});

/**
 * Sends the credentials exactly as given, without encrypting them, so that a case can pass clear
 * text or a broken block.
 */
const clerkLogin = (userId: string, password: string, language = 'en-US') =>
  callApi(server, 'usermanagement/login', { language, body: loginBody(userId, password) });

describe('usermanagement/login', () => {
  it('signs the clerk in from encrypted credentials, each encryption different', async () => {
    const first = encryptCredential(CLERK.userName);
    const second = encryptCredential(CLERK.userName);
    expect(first).not.toBe(second);
    // One encrypted block is 128 bytes, and Base64 writes 3 bytes as 4 characters: 43 groups, the
    // last one padded, make 172.
    expect(first).toHaveLength(172);
    const answer = await clerkLogin(first, encryptCredential(CLERK.password));
    expect(answer.json).toMatchObject({ status: 200, isResponseResult: true });
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(answer.json.value)).toEqual(USER_KEYS);
    expect(answer.json.value).toMatchObject({ driverID: CLERK.driverID, name: 'Trần Thị Lan', dln: null });
    const token = answer.json.value.zolvToken as string;
    // Using the token in another operation shows that a session really exists behind it.
    const signal = await callApi(server, 'notification/lastsignal?type=UploadInvoice', { token, method: 'GET' });
    expect(signal.json.status).toBe(200);
  });

  // The encrypted values are computed while the tests are being collected, before the server
  // starts; this works because encrypting needs no server.
  it.each([
    ['a wrong password', encryptCredential(CLERK.userName), encryptCredential('sai-mat-khau')],
    ['the credentials in clear text', CLERK.userName, CLERK.password],
    ['a block whose padding is broken', encryptCredential(CLERK.userName), Buffer.alloc(128, 7).toString('base64')],
    ['text that is no Base64', encryptCredential(CLERK.userName), 'không phải base64!'],
    ['a driver on the clerks\' sign-in', encryptCredential(DRIVER.userName), encryptCredential(DRIVER.password)],
  ])('refuses %s with the one wrong-credentials answer', async (_case, userId, password) => {
    const answer = await clerkLogin(userId, password);
    // The refusal travels in the body: HTTP says 200 while the envelope says 400. All cases share
    // one message, so the answer does not tell which part was wrong.
    expect(answer.httpStatus).toBe(200);
    expect(answer.json).toEqual({ status: 400, message: 'Incorrect user name or password', isResponseResult: false, value: null });
  });

  it('gives back the UTF-8 text of a block', () => {
    // The accented letters take several bytes in UTF-8, so decoding the block byte by byte would
    // fail here.
    expect(decryptCredential(encryptCredential('Trần Thị Lan'))).toBe('Trần Thị Lan');
    expect(decryptCredential(encryptCredential(''))).toBe('');
  });
});

describe('sign-out', () => {
  // The rows hold functions, not tokens, because no server is running yet when the table is built.
  it.each([
    ['account/logout', () => signIn(server)],
    ['usermanagement/logout', async () => (await clerkLogin(encryptCredential(CLERK.userName), encryptCredential(CLERK.password))).json.value.zolvToken],
  ])('%s ends the session of its token only', async (path, newToken) => {
    const token = await newToken();
    // In the first case both tokens come from the same helper, so this also shows that signing out
    // ends one session and not all sessions of the user.
    const other = await signIn(server);
    expect((await callApi(server, path, { token, body: { ...baseBody(), os: 'Web' } })).json.status).toBe(200);
    const after = await callApi(server, 'account/logout', { token, body: { ...baseBody(), os: 'Web' } });
    // A dead token is refused at HTTP level, unlike wrong credentials, which come back with HTTP
    // 200.
    expect(after.httpStatus).toBe(401);
    const range = { ...baseBody(), fromDate: '2024-05-01T00:00:00.000', toDate: '2024-05-11T00:00:00.000' };
    expect((await callApi(server, 'account/gethistorynotification', { token: other, body: range })).json.status).toBe(200);
  });
});

describe('account/changepassword', () => {
  // The current password goes in the base body and the new one beside it, so a valid token alone
  // is not enough.
  const change = (token: string, password: string, newPassword: string) =>
    callApi(server, 'account/changepassword', { token, language: 'en-US', body: { ...baseBody(DRIVER.userName, password), newPassword } });
  const login = (password: string) => callApi(server, 'account/login', { body: loginBody(DRIVER.userName, password) });

  it('replaces the password: the new one signs in, the old one no longer does, until reset', async () => {
    const answer = await change(await signIn(server), DRIVER.password, 'MatKhau@Moi1');
    expect(answer.json).toMatchObject({ status: 200, value: null });
    expect((await login('MatKhau@Moi1')).json.status).toBe(200);
    expect((await login(DRIVER.password)).json.status).toBe(400);
    // Shows that a reset restores the seeded password; the other tests rely on this to sign in.
    await control(server, 'reset', {});
    expect((await login(DRIVER.password)).json.status).toBe(200);
  });

  it.each([
    ['a wrong current password', 'TaiXe@2025', 'MatKhau@Moi1', 'The current password is not correct'],
    ['a blank new password', DRIVER.password, '   ', 'Please enter a new password'],
    ['a new password of 21 characters', DRIVER.password, 'x'.repeat(21), 'The new password must not be over 20 characters'],
  ])('refuses %s and keeps the password', async (_case, current, newPassword, message) => {
    const answer = await change(await signIn(server), current, newPassword);
    expect(answer.json).toEqual({ status: 400, message, isResponseResult: false, value: null });
    // The old password must still work, which proves that the refusal came before any change.
    expect((await login(DRIVER.password)).json.status).toBe(200);
  });

  // Together with the refused 21 characters above, this fixes the limit as inclusive.
  it('takes a new password of exactly 20 characters', async () => {
    expect((await change(await signIn(server), DRIVER.password, 'y'.repeat(20))).json.status).toBe(200);
  });
});

describe('account/gethistorynotification', () => {
  const history = async (fromDate: string, toDate: string) => {
    const token = await signIn(server);
    const answer = await callApi(server, 'account/gethistorynotification', { token, body: { ...baseBody(), fromDate, toDate } });
    return answer.json.value as { id: number; datetimeCreated: string; multiData: string }[];
  };

  it('gives the notifications of whole days, newest first, with payloads as JSON text', async () => {
    // The range ends at midnight on 9 May, yet records from 16:40 that day are expected: only the
    // day of each bound counts, and both days are included.
    const list = await history('2024-05-08T00:00:00.000', '2024-05-09T00:00:00.000');
    expect(list.map((n) => n.datetimeCreated)).toEqual([
      '2024-05-09T16:40:00', '2024-05-09T14:55:00', '2024-05-09T06:20:00', '2024-05-08T17:45:00', '2024-05-08T07:00:00',
    ]);
    expect(JSON.parse(list[0].multiData)).toEqual({ direct_page: 'fcl_update_surcharge', param_id: 'd1a00004-6b2c-4f1e-9a7d-000000000004' });
  });

  it('leaves out what is older than the range the app asks by default', async () => {
    // The range starts 30 days before the fixed day.
    const list = await history('2024-04-10T00:00:00.000', '2024-05-11T00:00:00.000');
    expect(list.length).toBeGreaterThan(5);
    // Comparing as text works because the dates are written from year to minute; a date followed
    // by a time sorts after the bare date.
    expect(list.every((n) => n.datetimeCreated >= '2024-04-10')).toBe(true);
    // A reversed range gives an empty list, not an error.
    expect(await history('2024-05-11T00:00:00.000', '2024-05-08T00:00:00.000')).toEqual([]);
  });
});
