/*
 * Checks the dev server's control routes, which script the next answers of an operation, expire
 * sessions, list recorded requests and reset it all. One server on a free port serves nearly all
 * the tests, and each test starts from a reset and a new sign-in. Most then queue answers for the
 * schedule operation, call it, and end with a normal schedule answer to show that nothing scripted
 * is left over. The module's token is read at each call, so a test that ends the session must sign
 * in again and assign it before asking for the schedule.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { callApi, control, DRIVER, loginBody, scheduleBody, signIn } from './test_client';

const PATH = 'droppointinfo/reloadschedule';
/**
 * Spans a century, so the fixtures' drop points fall inside it whatever day the tests run.
 */
const range = scheduleBody('2000-01-01T00:00:00.000', '2100-01-01T00:00:00.000');
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The reset comes before the sign-in, since it also empties the request record: each test then
// starts with its own sign-in as the one recorded request.
beforeEach(async () => {
  await control(server, 'reset', {});
  token = await signIn(server);
});

const schedule = () => callApi(server, PATH, { token, body: range });

/**
 * The non-empty list matters: a leftover scripted success with an empty value would pass the two
 * status checks.
 */
async function expectNormalAnswer() {
  const answer = await schedule();
  expect(answer.httpStatus).toBe(200);
  expect(answer.json.status).toBe(200);
  expect(answer.json.value.length).toBeGreaterThan(0);
}

describe('scripted answers', () => {
  // Each row holds a title, the answer to queue and a check of what the client then receives.
  it.each([
    [
      'HTTP 500 with an HTML page',
      { httpStatus: 500, malformed: true },
      (a: Awaited<ReturnType<typeof schedule>>) => {
        expect(a.httpStatus).toBe(500);
        expect(a.contentType).toContain('text/html');
        expect(a.json).toBeUndefined();
        expect(a.text).toContain('500 Internal Server Error');
      },
    ],
    [
      'envelope status 400 under HTTP 200',
      { status: 400, message: 'Dữ liệu không hợp lệ' },
      (a: Awaited<ReturnType<typeof schedule>>) => {
        expect(a.httpStatus).toBe(200);
        // Only status and message are scripted; the server fills in isResponseResult false and
        // value null to complete the envelope.
        expect(a.json).toEqual({ status: 400, message: 'Dữ liệu không hợp lệ', isResponseResult: false, value: null });
      },
    ],
    [
      'a non-JSON page under HTTP 200',
      { malformed: true },
      (a: Awaited<ReturnType<typeof schedule>>) => {
        expect(a.httpStatus).toBe(200);
        expect(a.json).toBeUndefined();
      },
    ],
    [
      'HTTP 401 with envelope status 401',
      { httpStatus: 401, message: '' },
      (a: Awaited<ReturnType<typeof schedule>>) => {
        expect(a.httpStatus).toBe(401);
        // The script sets only the HTTP status, and the envelope's status follows it.
        expect(a.json).toMatchObject({ status: 401, message: '' });
      },
    ],
    [
      'a success with a scripted value',
      { status: 200, value: [] },
      (a: Awaited<ReturnType<typeof schedule>>) => {
        // For a success the filled-in parts are the message "Successful" and isResponseResult
        // true.
        expect(a.json).toEqual({ status: 200, message: 'Successful', isResponseResult: true, value: [] });
      },
    ],
  ])('answers %s once, then normally', async (_case, answer, check) => {
    // The script's own acceptance is asserted first, so a refused script is not mistaken for a
    // wrong answer.
    expect((await control(server, 'script', { path: PATH, answers: [answer] })).status).toBe(200);
    check(await schedule());
    await expectNormalAnswer();
  });

  it('drops the connection once, then answers normally', async () => {
    await control(server, 'script', { path: PATH, answers: [{ drop: true }] });
    // No HTTP answer comes back at all, so the call itself rejects.
    await expect(schedule()).rejects.toThrow();
    await expectNormalAnswer();
  });

  // A dropped connection does not tell the client whether its change was made. Here it was, which
  // shows in two ways: repeating the confirmation is refused, and the detail holds the new status.
  it('makes the change of a request whose answer it then drops', async () => {
    const update = 'droppointinfo/confirmdroppoint';
    const confirm = () => callApi(server, update, { token, body: { dropPointId: 'd1a00009-6b2c-4f1e-9a7d-000000000009', confirmed: true } });
    await control(server, 'script', { path: update, answers: [{ dropAfterApply: true }] });
    await expect(confirm()).rejects.toThrow();
    // Confirmed by the dropped request: the same confirmation is now refused as not waiting.
    const again = await confirm();
    expect(again.httpStatus).toBe(200);
    // The refusal stands in the envelope, under HTTP 200.
    expect(again.json.status).toBe(400);
    const detail = await callApi(server, 'droppointinfo/loaddroppointdetail', {
      token,
      body: { dropPointId: 'd1a00009-6b2c-4f1e-9a7d-000000000009' },
    });
    expect(detail.json.value.statusID).toBe(4);
  });

  it('expires every session, keeping the records; a new sign-in works again', async () => {
    const second = await signIn(server);
    // Two sessions are open: the one from beforeEach and the second one above.
    expect((await control(server, 'expire-sessions', {})).json).toEqual({ expired: 2 });
    for (const expired of [token, second]) expect((await callApi(server, PATH, { token: expired, body: range })).httpStatus).toBe(401);
    token = await signIn(server);
    await expectNormalAnswer();
  });

  it('delays an answer without changing it', async () => {
    await control(server, 'script', { path: PATH, answers: [{ delayMs: 200 }] });
    const order: string[] = [];
    const delayed = schedule().then((a) => {
      order.push('delayed');
      return a;
    });
    // wait until the delayed request has arrived, so the sign-in is surely the later request
    while ((await control(server, `requests?path=${encodeURIComponent(PATH)}`)).json.length === 0);
    // Sent while the schedule request is still held for its 200 ms, so the later request is
    // answered first and the delay is shown not to block other operations.
    await callApi(server, 'account/login', { body: loginBody(DRIVER.userName, DRIVER.password) }).then(() => order.push('login'));
    const answer = await delayed;
    expect(order).toEqual(['login', 'delayed']);
    expect(answer.json.status).toBe(200);
    expect(answer.json.value.length).toBeGreaterThan(0);
  });

  it('consumes queued answers in order, whoever asks', async () => {
    await control(server, 'script', { path: PATH, answers: [{ status: 400 }] });
    const queued = await control(server, 'script', { path: PATH, answers: [{ httpStatus: 502, malformed: true }] });
    // The count covers the whole queue, not just this call: one answer from the first script and
    // one from the second.
    expect(queued.json).toEqual({ path: PATH, queued: 2 });
    // A scripted answer is given before the session is checked, and a caller without a token uses
    // it up like any other.
    expect((await callApi(server, PATH, { body: range })).json.status).toBe(400); // no token needed
    expect((await schedule()).httpStatus).toBe(502);
    await expectNormalAnswer();
  });

  it('scripts one operation only', async () => {
    // The sign-in of beforeEach is already done, so this queued failure touches nothing the
    // schedule call needs.
    await control(server, 'script', { path: 'account/login', answers: [{ status: 500 }] });
    await expectNormalAnswer();
  });

  // Each row breaks one rule and names the part of the error that points to it. A misspelt key
  // such as "httpstatus" is refused rather than ignored, so a typing error cannot leave a test
  // running against normal answers.
  it.each([
    [{ path: 'droppointinfo/nothing', answers: [] }, 'unknown operation path'],
    [{ path: PATH, answers: {} }, 'answers must be an array'],
    [{ path: PATH, answers: [{ httpstatus: 500 }] }, 'unknown key "httpstatus"'],
    [{ path: PATH, answers: [{ httpStatus: 99 }] }, 'httpStatus must be an integer'],
    [{ path: PATH, answers: [{ drop: 'yes' }] }, 'drop must be true'],
    [{ path: PATH, answers: [{ dropAfterApply: 1 }] }, 'dropAfterApply must be true'],
  ])('refuses a bad script %j', async (script, error) => {
    const answer = await control(server, 'script', script);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toContain(error);
    // A refused script must leave nothing in the queue.
    await expectNormalAnswer();
  });
});

describe('recorded requests', () => {
  it('keeps headers and body of each request of an operation, until reset', async () => {
    await schedule();
    await callApi(server, PATH, { version: 2, token, body: range }); // no such route: not recorded
    const recorded = await control(server, `requests?path=${encodeURIComponent(PATH)}`);
    // Two calls were made, but the version 2 one matched no route, which leaves one record.
    expect(recorded.json).toHaveLength(1);
    expect(recorded.json[0]).toMatchObject({ path: PATH, version: 1, language: 'vi-VN', method: 'POST', body: range });
    expect(recorded.json[0].headers.authorization).toBe(token);
    expect(recorded.json[0].headers['content-type']).toBe('application/json; charset=utf-8');

    const all = await control(server, 'requests');
    // In order of arrival, starting with the sign-in of beforeEach. The control calls themselves
    // are not recorded.
    expect(all.json.map((r: { path: string }) => r.path)).toEqual(['account/login', PATH]);

    // Left unused on purpose, so that the reset has a queued answer to clear.
    await control(server, 'script', { path: PATH, answers: [{ status: 500 }] });
    await control(server, 'reset', {});
    // Must be read before signing in again, as that sign-in would be recorded.
    expect((await control(server, 'requests')).json).toEqual([]);
    token = await signIn(server);
    await expectNormalAnswer(); // the script went with the reset
  });
});

describe('without control', () => {
  it('has no control routes', async () => {
    // A server of its own, since control is chosen at startup; port 0 keeps it clear of the shared
    // one.
    const plain = await startDevServer({ port: 0, control: false });
    try {
      const response = await fetch(`${plain.url}/__control/reset`, { method: 'POST', body: '{}' });
      expect(response.status).toBe(404);
    } finally {
      // In finally, so that a failed expectation does not leave the server listening.
      await plain.close();
    }
  });
});
