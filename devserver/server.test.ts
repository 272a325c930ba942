/*
 * Checks the operation table directly, then a running dev server over HTTP, so that routing,
 * tokens, envelopes and CORS are met as a client meets them. One server is started on a free port
 * and shared by the tests; a reset through the control route before each test drops issued tokens
 * and reseeds the records, so no test leans on an earlier one. Ordinary API calls go through
 * callApi, while the root, the static pages and the preflights use plain fetch. HTTP status and
 * envelope status are asserted separately, because a refusal can travel as HTTP 200 with 400
 * inside the envelope.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPERATIONS } from './operations';
import { USER_KEYS } from './records';
import { startDevServer, type DevServer } from './server';
import { callApi, control, DRIVER, loginBody, scheduleBody, signIn } from './test_client';

let server: DevServer;
/**
 * A whole century, so that the seeded records fall inside it whatever day their relative dates are
 * resolved against.
 */
const range = scheduleBody('2000-01-01T00:00:00.000', '2100-01-01T00:00:00.000');

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Needs the control routes, which startDevServer serves unless told otherwise.
beforeEach(async () => {
  await control(server, 'reset', {});
});

describe('operation table', () => {
  // The app's own operation table is checked against this one, path for path.
  it('lists each path and version once, version 2 only where the API has it', () => {
    // An operation with versions 1 and 2 gives two keys, "path@1" and "path@2"; a repeated key
    // would make the set smaller than the list.
    const keys = OPERATIONS.flatMap((op) => op.versions.map((v) => `${op.path}@${v}`));
    expect(new Set(keys).size).toBe(keys.length);
    expect(OPERATIONS.filter((op) => op.versions.includes(2)).map((op) => op.name).sort()).toEqual(
      ['addFclTripItem', 'deleteFclTripItem', 'sendFclSettlement', 'updateFclTransportSurcharge', 'updateFclTripItem'],
    );
    // Not sorted, unlike the names above, so the order of these two operations in the table
    // matters here.
    expect(OPERATIONS.filter((op) => !op.auth).map((op) => op.path)).toEqual(['account/login', 'usermanagement/login']);
  });
});

describe('account/login', () => {
  it('answers the driver with the full user record and a fresh token each time', async () => {
    const first = await callApi(server, 'account/login', { body: loginBody(DRIVER.userName, DRIVER.password) });
    const second = await callApi(server, 'account/login', { body: loginBody('Hung.Nguyen', DRIVER.password) });
    expect(first.httpStatus).toBe(200);
    expect(first.json).toMatchObject({ status: 200, isResponseResult: true });
    // Array equality is strict about order: the record must have exactly these keys, in the
    // sequence of USER_KEYS.
    expect(Object.keys(first.json.value)).toEqual([...USER_KEYS]);
    expect(first.json.value).toMatchObject({ driverID: DRIVER.driverID, name: 'Nguyễn Văn Hùng' });
    // 32 random bytes written as lower-case hex make 64 characters.
    expect(first.json.value.zolvToken).toMatch(/^[0-9a-f]{64}$/);
    expect(second.json.value.zolvToken).not.toBe(first.json.value.zolvToken);
  });

  it.each([
    ['wrong password, Vietnamese', 'vi-VN', DRIVER.userName, 'sai-mat-khau', 'Tên đăng nhập hoặc mật khẩu không đúng'],
    ['wrong password, English', 'en-US', DRIVER.userName, 'wrong', 'Incorrect user name or password'],
    ['unknown user', 'en-US', 'nobody', DRIVER.password, 'Incorrect user name or password'],
    ['password in another letter case', 'en-US', DRIVER.userName, DRIVER.password.toUpperCase(), 'Incorrect user name or password'],
    ['a document clerk on the drivers\' sign-in', 'en-US', 'lan.tran', 'ChungTu@2024', 'Incorrect user name or password'],
    ['no password', 'en-US', DRIVER.userName, '', 'User name and password are required'],
  ])('refuses %s in the envelope', async (_case, language, userId, password, message) => {
    const answer = await callApi(server, 'account/login', { language, body: loginBody(userId, password) });
    expect(answer.httpStatus).toBe(200);
    // Compares the whole envelope, so a refusal that leaked a value or set the result flag would
    // fail too.
    expect(answer.json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});

describe('session token', () => {
  // The header is built by a function because the token exists only once the test has signed in,
  // long after this table is evaluated.
  it.each([
    ['no header', () => undefined],
    ['a token never issued', () => 'f'.repeat(64)],
    ['the issued token with a scheme word', (token: string) => `Bearer ${token}`],
    ['the issued token in capitals', (token: string) => token.toUpperCase()],
  ])('answers 401 for %s', async (_case, header) => {
    const token = await signIn(server);
    const answer = await callApi(server, 'droppointinfo/reloadschedule', { token: header(token), body: range, language: 'en-US' });
    expect(answer.httpStatus).toBe(401);
    expect(answer.json).toMatchObject({ status: 401, isResponseResult: false, value: null });
    expect(answer.json.message).toBe('Your session has expired, please sign in again');
  });

  it('lets the token exactly as issued through, also after a later sign-in', async () => {
    const token = await signIn(server);
    // The second sign-in must add a session and leave the first one in place.
    await signIn(server);
    const answer = await callApi(server, 'droppointinfo/reloadschedule', { token, body: range });
    expect(answer.httpStatus).toBe(200);
    expect(answer.json.status).toBe(200);
    expect(answer.json.value.length).toBeGreaterThan(0);
  });

  it('forgets every token on reset', async () => {
    const token = await signIn(server);
    await control(server, 'reset', {});
    expect((await callApi(server, 'droppointinfo/reloadschedule', { token, body: range })).httpStatus).toBe(401);
  });
});

describe('routes', () => {
  it.each([
    ['a version the operation lacks', 2, 'vi-VN', 'droppointinfo/reloadschedule'],
    ['version 1 of a version-2 operation', 1, 'vi-VN', 'fcltransportrequest/transporttripsettlement'],
    ['an unknown version', 3, 'vi-VN', 'droppointinfo/reloadschedule'],
    ['an unknown language tag', 1, 'fr-FR', 'droppointinfo/reloadschedule'],
    ['a language tag in other letter case', 1, 'vi-vn', 'droppointinfo/reloadschedule'],
    ['a bare language code', 1, 'vi', 'droppointinfo/reloadschedule'],
    ['an unknown operation', 1, 'vi-VN', 'droppointinfo/nothing'],
  ])('answers 404 for %s', async (_case, version, language, path) => {
    // A valid token is sent so that 404 can only come from the route, not from a missing session.
    const token = await signIn(server);
    const answer = await callApi(server, path, { version, language, token, body: range });
    expect(answer.httpStatus).toBe(404);
  });

  it('checks the token before reading the body', async () => {
    // Both the token and the JSON are bad. A 401 shows that the token is judged before the body is
    // parsed; the other order would give HTTP 200 with a 400 envelope.
    const answer = await callApi(server, 'account/logout', { body: '{"os":' });
    expect(answer.httpStatus).toBe(401);
  });

  it.each([
    ['a GET of a POST operation', { method: 'GET' }, 405],
    ['a POST of the GET operation', { method: 'POST' }, 405],
  ])('refuses %s', async (_case, options, status) => {
    // Each case is aimed at an operation of the opposite method: the GET goes to a POST operation,
    // the POST to the GET one.
    const path = options.method === 'GET' ? 'droppointinfo/reloadschedule' : 'notification/lastsignal';
    expect((await callApi(server, path, { ...options, token: await signIn(server) })).httpStatus).toBe(status);
  });

  it('wants a JSON body for JSON operations', async () => {
    const token = await signIn(server);
    // The text is valid JSON, so only the content type can cause the 415. The broken body further
    // down has the opposite fault and gets HTTP 200 with 400 in the envelope.
    const textBody = await callApi(server, 'droppointinfo/reloadschedule', {
      token, body: JSON.stringify(range), headers: { 'Content-Type': 'text/plain' },
    });
    expect(textBody.httpStatus).toBe(415);
    const broken = await callApi(server, 'droppointinfo/reloadschedule', { token, body: '{"fromDate":', language: 'en-US' });
    expect(broken.httpStatus).toBe(200);
    expect(broken.json).toMatchObject({ status: 400, message: 'The request body is not valid' });
  });

  it('answers the root as a server would, for the connection check', async () => {
    for (const method of ['HEAD', 'GET']) {
      expect((await fetch(`${server.url}/`, { method })).status).toBe(200);
    }
    expect((await fetch(`${server.url}/nothing`)).status).toBe(404);
  });

  it('serves the static pages and nothing outside them', async () => {
    const page = await fetch(`${server.url}/static/user-guide.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The slash is encoded because fetch would resolve a plain "../" before sending. The first
    // name fails the file name check, the second passes it but does not exist, and the third
    // starts with a dot.
    for (const path of ['/static/..%2Fserver.ts', '/static/missing.html', '/static/.hidden.html']) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });
});

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost', 'http://localhost'])(
    'answers the preflight of %s with its origin and credentials',
    async (origin) => {
      // No token is sent: a preflight carries none, and it has to be answered before the session
      // check.
      const response = await fetch(`${server.url}/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-credentials')).toBe('true');
      expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
      expect(response.headers.get('access-control-allow-headers')).toContain('X-SignalR-User-Agent');
    },
  );

  // The last two begin like a local origin but go on after the host name, so they pass only if the
  // pattern is not anchored at its end.
  it.each(['http://example.com', 'http://localhost.example.com', 'https://127.0.0.1.evil:5173'])(
    'gives no CORS rights to %s',
    async (origin) => {
      // A foreign origin is still served, hence the 200 below; only the headers that let a browser
      // page read the answer are absent.
      const answer = await callApi(server, 'account/login', { headers: { Origin: origin }, body: loginBody(DRIVER.userName, DRIVER.password) });
      const response = await fetch(`${server.url}/static/owner.html`, { headers: { Origin: origin } });
      expect(answer.httpStatus).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
