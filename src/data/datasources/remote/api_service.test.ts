/*
 * Checks what the API service puts on the wire and what it makes of the answers, using real HTTP
 * calls to a local server that records them. The usual path is to script an answer, call the
 * service, then assert on the recorded request or on the returned or thrown result. One server
 * lasts for the whole file, while its recordings are reset and the service rebuilt before each
 * test. `changePassword` serves as the ordinary JSON call; it reads `setup` when called, so a test
 * that needs other settings replaces `setup` first.
 */
import { inspect } from 'node:util';
import axios from 'axios';
import { NetworkException } from '@/core/network_exception';
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { forgetRenewedSessions, sessionRenewed } from '@/core/params/session_renewal';
import { FileNotFoundError } from '@/core/platform/file_store/file_store';
import { Language, NetworkConnectionState } from '@/core/utils/enums';
import { NullValue } from '@/data/models/response/base_response_model';
import { ApiRequestError } from './api_service';
import { headerOf, plainRecord, serviceFor, session, StandIn, TEST_ENVIRONMENT, type ScriptedAnswer, type ServiceSetup } from './__fixtures__/stand_in';

const env = TEST_ENVIRONMENT;
const CHANGE_PASSWORD = 'account/changepassword';
/**
 * Success at both levels, HTTP and envelope; tests spread it and add a delay or a message.
 */
const OK = { httpStatus: 200, status: 200 };

let standIn: StandIn;
let setup: ServiceSetup;

beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Must finish before the test body runs: several tests expect an empty recording or take its
  // first entry. The new service also starts with no probes counted and an empty file store.
  await standIn.reset();
  setup = serviceFor(standIn.url);
});

/**
 * The language goes into both the path and the record, so the two agree. The reader ignores its
 * input and yields a `NullValue`, since these tests look at the envelope and not at a payload.
 */
async function changePassword(token: string, language: Language = Language.vi) {
  return setup.service.postZolvWithResponseSingleModel(
    env,
    setup.service.operationPath({ version: 1, path: CHANGE_PASSWORD }, language),
    plainRecord(token, language),
    { fromJson: () => new NullValue() },
  );
}

describe('session header', () => {
  it('sends exactly one "Authorization" holding the token as stored', async () => {
    // The inner space and the missing "Bearer " prefix show that the token is neither trimmed,
    // split nor given a scheme on its way to the header.
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.sig Bearer-less';
    await standIn.script(CHANGE_PASSWORD, [OK]);
    await changePassword(token);
    const [request] = await standIn.requests(CHANGE_PASSWORD);
    expect(headerOf(request, 'Authorization')).toBe(token);
    expect(Object.keys(request.headers).filter((name) => name.toLowerCase() === 'authorization')).toHaveLength(1);
  });

  it('sends no "Authorization" for an empty token, right after a request that had one', async () => {
    await standIn.script(CHANGE_PASSWORD, [OK, OK]);
    // Both calls share one service, so a token kept on the HTTP client after the first would turn
    // up in the second.
    await changePassword('first-token');
    await changePassword('');
    const [withToken, withoutToken] = await standIn.requests(CHANGE_PASSWORD);
    expect(headerOf(withToken, 'Authorization')).toBe('first-token');
    expect(headerOf(withoutToken, 'Authorization')).toBeUndefined();
  });

  it('never picks up a token left on the client defaults', async () => {
    // Axios merges its default headers into each request, so this value would go out with the
    // empty-token call below unless the service removed it.
    setup.service.http.defaults.headers.common['authorization'] = 'stale-token';
    await standIn.script(CHANGE_PASSWORD, [OK]);
    await changePassword('');
    const [request] = await standIn.requests(CHANGE_PASSWORD);
    expect(headerOf(request, 'Authorization')).toBeUndefined();
  });

  it('sends a record built before its owner signed in again with the new token, in the header and the body', async () => {
    // Registers the replacement outside the service, in state shared by later tests; that is why
    // the `finally` below clears it even when an assertion fails.
    sessionRenewed('expired-token', 'renewed-token');
    try {
      await standIn.script(CHANGE_PASSWORD, [OK, OK]);
      await changePassword('expired-token');
      await changePassword('token-of-another-request');
      const [renewed, other] = await standIn.requests(CHANGE_PASSWORD);
      expect(headerOf(renewed, 'Authorization')).toBe('renewed-token');
      expect((renewed.body as Record<string, unknown>).zOlvToken).toBe('renewed-token');
      // Comparing the key lists checks their order too: the renewed token must take the old one's
      // place in the body, not be appended at the end.
      expect(Object.keys(renewed.body as object)).toEqual(Object.keys(other.body as object));
      // A token that was not registered as renewed passes through unchanged.
      expect(headerOf(other, 'Authorization')).toBe('token-of-another-request');
    } finally {
      forgetRenewedSessions();
    }
  });

  it('keeps each token with its own request when two run at once', async () => {
    // The 40 ms delay holds one answer back so that the two calls overlap.
    await standIn.script(CHANGE_PASSWORD, [{ ...OK, delayMs: 40 }, OK]);
    await Promise.all([changePassword('token-of-a'), changePassword('token-of-b')]);
    const tokens = (await standIn.requests(CHANGE_PASSWORD)).map((request) => headerOf(request, 'Authorization'));
    // Sorted because either request may arrive first; the test is about both tokens being present,
    // once each.
    expect(tokens.sort()).toEqual(['token-of-a', 'token-of-b']);
  });
});

describe('thrown failures', () => {
  it.each([
    ['an answer outside 2xx', { httpStatus: 500, malformed: true as const }, 'badResponse'],
    ['a dropped connection', { drop: true as const }, 'other'],
  ])('carry no session token for %s', async (_, answer, kind) => {
    await standIn.script(CHANGE_PASSWORD, [answer]);
    // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be the
    // answer and the `ApiRequestError` check would fail.
    const failure = await changePassword('secret-session-token').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect((failure as ApiRequestError).kind).toBe(kind);
    // Axios errors hold the request's configuration, headers included. The large depth and
    // `showHidden` make `inspect` print nested causes and non-enumerable properties, where a token
    // could otherwise stay unnoticed at the default depth of 2.
    expect(inspect(failure, { depth: 30, showHidden: true })).not.toContain('secret-session-token');
  });
});

describe('a server that takes the request and never answers', () => {
  it('fails as a receive time-out once the set time has passed, without the token', async () => {
    setup = serviceFor(standIn.url, { requestTimeoutMs: 100 });
    // The answer is due twenty times later than the 100 ms limit, so the time-out comes first even
    // on a slow machine.
    await standIn.script(CHANGE_PASSWORD, [{ ...OK, delayMs: 2_000 }]);
    const failure = await changePassword('secret-session-token').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect((failure as ApiRequestError).kind).toBe('receiveTimeout');
    expect(inspect(failure, { depth: 30, showHidden: true })).not.toContain('secret-session-token');
  });

  it('lets a slow answer within the set time through', async () => {
    setup = serviceFor(standIn.url, { requestTimeoutMs: 2_000 });
    await standIn.script(CHANGE_PASSWORD, [{ ...OK, delayMs: 50 }]);
    await expect(changePassword('t')).resolves.toMatchObject({ response: { statusCode: 200 } });
  });
});

describe('JSON requests', () => {
  it('posts the record\'s JSON as "application/json; charset=utf-8"', async () => {
    await standIn.script(CHANGE_PASSWORD, [OK]);
    await changePassword('t');
    const [request] = await standIn.requests(CHANGE_PASSWORD);
    expect(request.method).toBe('POST');
    expect(headerOf(request, 'content-type')).toBe('application/json; charset=utf-8');
    expect(request.body).toEqual(plainRecord('t').toJson());
  });

  it.each([
    ['without', ''],
    ['with', '/'],
  ])('builds one URL from a base address %s a closing "/"', async (_, slash) => {
    // Same server, only the configured base address differs: both rows must lead to one slash
    // before "MobileAPI", never two or none.
    setup = serviceFor(`${standIn.url}${slash}`);
    await standIn.script(CHANGE_PASSWORD, [OK]);
    const answer = await changePassword('t');
    const [request] = await standIn.requests(CHANGE_PASSWORD);
    // Version 1 becomes "v1" and the default language "vi-VN"; the recorded URL is the path alone,
    // while `requestPath` below includes the server's base address.
    expect(request.url).toBe('/MobileAPI/api/v1/vi-VN/account/changepassword');
    expect(answer.response.requestPath).toBe(`${standIn.url}/MobileAPI/api/v1/vi-VN/account/changepassword`);
  });

  it.each([
    [Language.en, 'en-US'],
    [Language.vi, 'vi-VN'],
  ])('tags the path of language %s with %s', async (language, tag) => {
    await standIn.script(CHANGE_PASSWORD, [OK]);
    await changePassword('t', language);
    const [request] = await standIn.requests(CHANGE_PASSWORD);
    expect(request.language).toBe(tag);
  });

  it('reads the UTF-8 of the answer whole: Vietnamese marks and characters outside the BMP', async () => {
    // Mixes characters of one to four bytes in UTF-8; the truck is also a surrogate pair in
    // JavaScript, so decoding byte by byte or cutting a character in two would change the text.
    const message = 'Mật khẩu cũ không đúng — thử lại 🚚';
    await standIn.script(CHANGE_PASSWORD, [{ ...OK, message }]);
    const answer = await changePassword('t');
    expect(answer.data.message).toBe(message);
  });

  // On phones the native HTTP bridge answers the request itself, handing over JSON it has already read.
  it.each([
    ['the JSON already read', { status: 200, message: 'Đã lưu', isResponseResult: true, value: null }],
    ['the JSON as text', '{"status":200,"message":"Đã lưu","isResponseResult":true,"value":null}'],
  ])('reads an answer handed over as %s', async (_, data) => {
    // The adapter replaces the network step of axios, so the answer reaches the service exactly as
    // `data` is given, an object in one row and a string in the other, and the scripted server is
    // not involved.
    const http = axios.create({
      adapter: async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config }),
    });
    setup = serviceFor(standIn.url, { http });
    const answer = await changePassword('t');
    expect(answer.data.status).toBe(200);
    expect(answer.data.message).toBe('Đã lưu');
  });

  it('keeps an answer that is not JSON as its text for the failure report', async () => {
    await standIn.script(CHANGE_PASSWORD, [{ httpStatus: 502, malformed: true }]);
    const failure = (await changePassword('t').catch((error: unknown) => error)) as ApiRequestError;
    // The body is an HTML page that `JSON.parse` would reject; the failure must still be an
    // `ApiRequestError` carrying that text, not a syntax error.
    expect(failure.response?.body).toContain('<title>502 Bad Gateway</title>');
  });

  it('reads a 2xx answer without a body as an envelope without status', async () => {
    // HTTP 204 carries no body at all.
    await standIn.script(CHANGE_PASSWORD, [{ httpStatus: 204 }]);
    const answer = await changePassword('t');
    expect(answer.data.status).toBeNull();
    expect(answer.data.message).toBeNull();
    // Even without a body the value is a `NullValue` and not null, so callers get the same shape
    // as from a full answer.
    expect(answer.data.value).toBeInstanceOf(NullValue);
    expect(answer.response.statusCode).toBe(204);
  });
});

describe('multipart uploads and the GET', () => {
  const documents = (filePaths: string[]) =>
    new UploadDocumentRequestParams({ ...session('clerk-token'), id: 'REQ-2024-0117', filePaths });

  it('sends one "files" part per document in list order, "id" in the query and nothing else', async () => {
    // Deliberately not in alphabetical order, and each file gets its own size of 1, 2 or 3 bytes,
    // so the assertion notices parts that were sorted or paired with the wrong content.
    const paths = ['/tmp/doc_b.jpg', '/tmp/doc_a.jpg', '/tmp/doc_c.jpg'];
    await Promise.all(paths.map((path, i) => setup.fileStore.write(path, new Uint8Array(i + 1))));
    await standIn.script('document/upload', [OK]);

    await setup.service.uploadMultiDocument(env, Language.vi, documents(paths));

    const [request] = await standIn.requests('document/upload');
    expect(request.query).toEqual({ id: 'REQ-2024-0117' });
    expect(headerOf(request, 'Authorization')).toBe('clerk-token');
    // The empty `fields` shows that the session values and `id` given to the record stay out of
    // the form.
    expect(request.body).toEqual({
      fields: [],
      files: [
        { field: 'files', fileName: 'doc_b.jpg', contentType: 'application/octet-stream', size: 1 },
        { field: 'files', fileName: 'doc_a.jpg', contentType: 'application/octet-stream', size: 2 },
        { field: 'files', fileName: 'doc_c.jpg', contentType: 'application/octet-stream', size: 3 },
      ],
    });
  });

  it('sends an upload without documents as a form without parts', async () => {
    await standIn.script('document/upload', [OK]);
    await setup.service.uploadMultiDocument(env, Language.vi, documents([]));
    const [request] = await standIn.requests('document/upload');
    expect(request.query).toEqual({ id: 'REQ-2024-0117' });
    // With no parts to send, the request must still announce a multipart form with its boundary.
    expect(headerOf(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the photo\'s text fields in record order, edges as decimals, then the file', async () => {
    await setup.fileStore.write('/tmp/CONT_IMG_1709534400000.jpg', new Uint8Array(5));
    await standIn.script('fcltransportrequest/uploadcontainerandsealimage', [OK]);
    const photo = new UploadContainerAndSealImageRequestParams({
      ...session('driver-token'),
      transportId: 'TR-88',
      stt: '1',
      scanType: 'cont',
      filePath: '/tmp/CONT_IMG_1709534400000.jpg',
      left: 12,
      top: 40.5,
      right: 812,
      bottom: 300,
    });

    await setup.service.uploadContainerAndSealPhoto(env, Language.vi, photo);

    const [request] = await standIn.requests('fcltransportrequest/uploadcontainerandsealimage');
    expect(request.query).toEqual({});
    // Array equality fixes the order as well as the content. Whole numbers gain a decimal, 12
    // becoming "12.0", while 40.5 stays as it is; `filePath` is sent as text in addition to the
    // file part.
    expect(request.body).toEqual({
      fields: [
        { name: 'deviceIdentity', value: 'device-0042' },
        { name: 'userId', value: 'ZW5jb2RlZC11c2Vy' },
        { name: 'password', value: 'ZW5jb2RlZC1wYXNz' },
        { name: 'zOlvToken', value: 'driver-token' },
        { name: 'transportId', value: 'TR-88' },
        { name: 'stt', value: '1' },
        { name: 'scanType', value: 'cont' },
        { name: 'filePath', value: '/tmp/CONT_IMG_1709534400000.jpg' },
        { name: 'left', value: '12.0' },
        { name: 'top', value: '40.5' },
        { name: 'right', value: '812.0' },
        { name: 'bottom', value: '300.0' },
      ],
      files: [{ field: 'file', fileName: 'CONT_IMG_1709534400000.jpg', contentType: 'application/octet-stream', size: 5 }],
    });
  });

  it('fails on a missing local file before anything is sent', async () => {
    // Only the first of the two files exists, so the upload fails part-way through its list and
    // must not have sent the file it did find.
    await setup.fileStore.write('/tmp/doc_a.jpg', new Uint8Array(1));
    await expect(
      setup.service.uploadMultiDocument(env, Language.vi, documents(['/tmp/doc_a.jpg', '/tmp/gone.jpg'])),
    ).rejects.toBeInstanceOf(FileNotFoundError);
    // Asked without a path, the recording covers requests to any route.
    expect(await standIn.requests()).toEqual([]);
  });

  it('asks for the last signal with "type" as the only query value and no body', async () => {
    await standIn.script('notification/lastsignal', [OK]);
    await setup.service.getLastSignal(env, Language.en, new GetLastSignalRequestParams({ ...session('clerk-token') }));
    const [request] = await standIn.requests('notification/lastsignal');
    expect(request.method).toBe('GET');
    // The record was given nothing but session values, so "UploadInvoice" comes from the request
    // params themselves.
    expect(request.query).toEqual({ type: 'UploadInvoice' });
    expect(request.url).toBe('/MobileAPI/api/v1/en-US/notification/lastsignal?type=UploadInvoice');
    expect(request.body).toBeNull();
    expect(headerOf(request, 'Authorization')).toBe('clerk-token');
  });
});

describe('reachability', () => {
  // Each row gets the set-up as an argument because the table is built while tests are collected,
  // before `beforeEach` has assigned `setup`.
  it.each([
    ['the network is down', (s: ServiceSetup): void => {
      s.reachability.networkAvailable = false;
    }, NetworkConnectionState.disconnected],
    ['the server does not answer the probe', (s: ServiceSetup): void => {
      s.reachability.defaultAnswer = false;
    }, NetworkConnectionState.zolv_server_not_found],
  ])('sends nothing when %s', async (_, breakIt, state) => {
    breakIt(setup);
    const failure = await changePassword('t').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).networkConnectionState).toBe(state);
    expect(await standIn.requests()).toEqual([]);
  });

  it('sends nothing when the environment has no API host', async () => {
    setup = serviceFor(standIn.url, { host: '' });
    await expect(changePassword('t')).rejects.toMatchObject({
      networkConnectionState: NetworkConnectionState.zolv_server_not_found,
    });
    // The state is the same as for an unanswered probe, but here the call fails before probing at
    // all.
    expect(setup.reachability.probed).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a dropped connection', { drop: true }],
    ['an answer outside 2xx', { httpStatus: 502 }],
  ])('probes again after %s, not after a good answer', async (_, failure) => {
    // Four answers for four calls. The first call probes and the second reuses that result,
    // leaving the count at 1; the third gets the failure, which discards the result, so the fourth
    // has to probe again and the count ends at 2.
    await standIn.script(CHANGE_PASSWORD, [OK, OK, failure, OK]);
    await changePassword('t');
    await changePassword('t');
    expect(setup.reachability.probed).toHaveLength(1);
    await expect(changePassword('t')).rejects.toThrow();
    await changePassword('t');
    expect(setup.reachability.probed).toHaveLength(2);
  });
});
