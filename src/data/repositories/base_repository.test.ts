import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NetworkException } from '@/core/network_exception';
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language, NetworkConnectionState } from '@/core/utils/enums';
import { RecordReadError } from '@/core/wire/json_reader';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import {
  headerOf,
  serviceFor,
  session,
  StandIn,
  TEST_ENVIRONMENT,
  type ScriptedAnswer,
  type ServiceSetup,
} from '@/data/datasources/remote/__fixtures__/stand_in';
import { ApiRequestError, type ApiRequestErrorArgs } from '@/data/datasources/remote/api_service';
import { readCommonResponse, nullValueConverter } from '@/data/models/response/base_response_model';
import { answerMayBeLost } from '@/domain/usecases/lost_answer';
import { getExceptionV2, isResponseDataOkV2 } from './base_repository';
import { DocumentRepositoryImpl } from './document_repository_impl';
import { DropPointRepositoryImpl } from './drop_point_repository_impl';

/**
 * Used both to script an answer and as the tail of the expected URL, so the two stay in step.
 */
const DETAIL = 'droppointinfo/loaddroppointdetail';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.driver.sig';
const detailRequest = () => new LoadFclDetailRequestParams({ ...session(TOKEN), dropPointId: 'DP-1001' });

let standIn: StandIn;
/**
 * Replaced before each test: the reachability cases switch flags on it, and a kept setup would
 * carry a failing check into the next test.
 */
let setup: ServiceSetup;
let url: string;

beforeAll(async () => {
  standIn = await StandIn.start();
  // The vi-VN segment goes with Language.vi in loadDetail. A failure's path is compared with this
  // text exactly, so a call in another language needs its own expectation.
  url = `${standIn.url}/MobileAPI/api/v1/vi-VN/${DETAIL}`;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The mapping cases take the first recorded request as their own, which holds only when nothing
  // is left over from the test before.
  await standIn.reset();
  setup = serviceFor(standIn.url);
});

/**
 * The default is evaluated at each call, so it picks up the setup beforeEach has just made. Tests
 * that use another server pass their own.
 */
function loadDetail(s: ServiceSetup = setup) {
  return new DropPointRepositoryImpl(s.api).loadDropPointDetail(TEST_ENVIRONMENT, Language.vi, detailRequest());
}

/** Stands for "the request URL" and "the request headers" in the expectations. */
const URL_ = Symbol('url');
/**
 * Markers are needed because the case table is built while tests are being collected, before
 * beforeAll has assigned `url`. A symbol equals no string, so it cannot be confused with the
 * literal '' that other rows expect.
 */
const HEADERS = Symbol('headers');
/**
 * The order is kind, HTTP status, envelope status, then path and headers for a server error, then
 * the message. A status of -1 means the mapping had none: 401 with -1 is an HTTP 401 without a
 * readable envelope.
 */
type Expected =
  | ['clientRequestError' | 'authenticationFailed', number, number, string]
  | ['serverError', number, number, string | typeof URL_, string | typeof HEADERS, string]
  | ['networkError', NetworkConnectionState];

/** Headers text as a failure carries it: JSON of what was sent, never the token. */
function expectSafeHeaders(headers: string): void {
  expect(headers).not.toMatch(/authorization/i);
  expect(headers).not.toContain(TOKEN);
  // Parsing shows that the text is still whole JSON after the entry was taken out; toMatchObject
  // lets further headers pass.
  expect(JSON.parse(headers)).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8' });
}

function expectResult(result: DataStateV2<unknown>, expected: Expected): void {
  // Has to come first: the branches below read `expected` in the shape that belongs to the kind of
  // `result`, and from here on the two agree.
  expect(result.kind).toBe(expected[0]);
  switch (result.kind) {
    case 'clientRequestError':
    case 'authenticationFailed':
      expect([result.kind, result.statusCode, result.dataStatusCode, result.message]).toEqual(expected);
      return;
    case 'serverError': {
      // The switch narrows `result` but not `expected`; the kind check above is what makes this
      // cast hold.
      const [, statusCode, dataStatusCode, path, headers, message] = expected as Extract<Expected, ['serverError', ...unknown[]]>;
      expect([result.statusCode, result.dataStatusCode, result.message]).toEqual([statusCode, dataStatusCode, message]);
      expect(result.path).toBe(path === URL_ ? url : path);
      if (headers === HEADERS) expectSafeHeaders(result.headers);
      else expect(result.headers).toBe(headers);
      return;
    }
    case 'networkError':
      expect(result.networkConnectionState).toBe(expected[1]);
      return;
    case 'success':
      throw new Error('expected a failure');
  }
}

describe('answers of the server', () => {
  // In the first row the envelope's 404 arrives with HTTP 200, so the envelope decides and the
  // result holds 200 and 404. Envelope status 302 lies in neither 200-299 nor 400-499 and ends as
  // a server error. HTTP 500 with an HTML body has no envelope, hence -1 and the HTTP reason
  // phrase as message. The rows with '' for path and headers fail while the value is read, and
  // that error carries no request.
  const cases: Array<[string, ScriptedAnswer, Expected]> = [
    ['a 2xx answer with an error envelope', { status: 404, message: 'Không tìm thấy điểm giao' }, ['clientRequestError', 200, 404, 'Không tìm thấy điểm giao']],
    ['envelope status 401 with no message', { status: 401, message: '' }, ['authenticationFailed', 200, 401, '']],
    ['envelope status 500', { status: 500, message: 'Lỗi hệ thống' }, ['serverError', 200, 500, URL_, HEADERS, 'Lỗi hệ thống']],
    ['envelope status 302', { status: 302, message: 'Moved' }, ['serverError', 200, 302, URL_, HEADERS, 'Moved']],
    ['a 2xx answer without a body', { httpStatus: 204 }, ['serverError', 204, -1, URL_, HEADERS, '']],
    ['HTTP 401 whose envelope says 401', { httpStatus: 401, status: 401, message: 'Phiên đăng nhập đã hết hạn' }, ['authenticationFailed', 401, 401, 'Phiên đăng nhập đã hết hạn']],
    ['HTTP 401 with an HTML body', { httpStatus: 401, malformed: true }, ['authenticationFailed', 401, -1, 'Authentication failed']],
    ['HTTP 403 whose envelope has a message', { httpStatus: 403, status: 403, message: 'Không có quyền' }, ['clientRequestError', 403, 403, 'Không có quyền']],
    ['HTTP 404 with an HTML body', { httpStatus: 404, malformed: true }, ['clientRequestError', 404, -1, '']],
    ['HTTP 500 with an HTML body', { httpStatus: 500, malformed: true }, ['serverError', 500, -1, URL_, HEADERS, 'Internal Server Error']],
    ['HTTP 502 with an HTML body', { httpStatus: 502, malformed: true }, ['serverError', 502, -1, URL_, HEADERS, 'Bad Gateway']],
    ['HTTP 500 whose envelope has a message', { httpStatus: 500, status: 500, message: 'Máy chủ bận' }, ['serverError', 500, 500, URL_, HEADERS, 'Máy chủ bận']],
    ['HTTP 200 with an HTML body', { malformed: true }, ['serverError', -1, -1, URL_, HEADERS, 'TypeError: The answer is a text, not a JSON object']],
    ['a JSON list where the value object belongs', { status: 200, value: [] }, ['serverError', -1, -1, '', '', 'Unable To Process']],
    ['a value field of the wrong JSON type', { status: 200, value: { statusID: '4' } }, ['serverError', -1, -1, '', '', 'Unable To Process']],
    ['a dropped connection', { drop: true }, ['networkError', NetworkConnectionState.disconnected]],
  ];

  it.each(cases)('maps %s', async (_, answer, expected) => {
    await standIn.script(DETAIL, [answer]);
    expectResult(await loadDetail(), expected);
    // The token still went to the server, only the failure leaves it out.
    const [sent] = await standIn.requests(DETAIL);
    expect(headerOf(sent, 'Authorization')).toBe(TOKEN);
  });

  it('runs the success builder for envelope statuses 200 and 204', async () => {
    // The answers are used up in this order, one per request, which is why the two calls below are
    // awaited one after the other.
    await standIn.script(DETAIL, [
      { status: 200, value: { id: 'DP-1001', statusID: 48 } },
      { status: 204, value: null },
    ]);
    const first = await loadDetail();
    const second = await loadDetail();
    expect(first.kind === 'success' && first.data).toBeInstanceOf(DropPointInfo);
    // On a failure the left side yields false and the comparison fails, so `data` is read from a
    // success only.
    expect(first.kind === 'success' && [first.data.id, first.data.statusID]).toEqual(['DP-1001', 48]);
    expect(second.kind).toBe('success');
  });
});

describe('failures before an answer', () => {
  it('reports an unreachable host as a network error', async () => {
    // Port 0 lets the system choose a free port. Closing the server again leaves a port number
    // with no listener behind it.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Without this wait the call could still find the server listening.
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    expectResult(await loadDetail(serviceFor(`http://127.0.0.1:${port}`)), ['networkError', NetworkConnectionState.disconnected]);
  });

  // Each row turns off one flag of the fresh setup. The state in the result comes from the check
  // that failed, which keeps a lost connection apart from a server that cannot be found.
  it.each([
    ['the internet check fails', (s: ServiceSetup): void => {
      s.reachability.networkAvailable = false;
    }, NetworkConnectionState.disconnected],
    ['the server check fails', (s: ServiceSetup): void => {
      s.reachability.defaultAnswer = false;
    }, NetworkConnectionState.zolv_server_not_found],
  ])('reports the check\'s answer when %s', async (_, breakIt, state) => {
    breakIt(setup);
    expectResult(await loadDetail(), ['networkError', state]);
  });

  // The file error is neither a client failure nor a network one, so it reaches the last branch of
  // getExceptionV2. String(error) gives "name: message", and path and headers are '' because no
  // request is attached to it.
  it('reports a missing photo file as a server error with the file error\'s text', async () => {
    const upload = new UploadDocumentRequestParams({ ...session(TOKEN), id: 'D-7', filePaths: ['/tmp/gone.jpg'] });
    const result = await new DocumentRepositoryImpl(setup.api).uploadDocument(TEST_ENVIRONMENT, Language.vi, upload);
    expectResult(result, ['serverError', -1, -1, '', '', 'FileNotFoundError: No file at /tmp/gone.jpg']);
  });
});

describe('bodies the stand-in cannot script', () => {
  // A bare server for the two bodies the control endpoint has no way to send.
  const bodies: Record<string, string> = {
    '/MobileAPI/api/v1/vi-VN/droppointinfo/loaddroppointdetail': '[{"status":200}]',
    '/MobileAPI/api/v1/en-US/droppointinfo/loaddroppointdetail': '{"status":"200","message":"OK","value":null}',
  };
  let bare: Server;
  let bareUrl: string;

  beforeAll(async () => {
    // The URL with its language segment picks the body, so a test chooses one by the Language it
    // passes. Other paths get '{}'.
    bare = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(bodies[req.url ?? ''] ?? '{}');
    });
    // The system assigns the port, so address() can be read only after listening has begun.
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => bare.close(() => resolve())));

  // The list is turned down before there is an envelope. The failure keeps its URL but carries no
  // response, so both statuses are -1 and the message is its cause as text.
  it('maps a 2xx JSON list body to a server error naming the mismatch', async () => {
    const result = await loadDetail(serviceFor(bareUrl));
    expect(result.kind === 'serverError' && [result.statusCode, result.dataStatusCode, result.path, result.message]).toEqual([
      -1,
      -1,
      `${bareUrl}/MobileAPI/api/v1/vi-VN/${DETAIL}`,
      'TypeError: The answer is a JSON list, not a JSON object',
    ]);
  });

  it('maps a "status" sent as text to "Unable To Process"', async () => {
    // loadDetail is fixed to Language.vi, which would fetch the list body; the text status is
    // served under en-US.
    const repository = new DropPointRepositoryImpl(serviceFor(bareUrl).api);
    const result = await repository.loadDropPointDetail(TEST_ENVIRONMENT, Language.en, detailRequest());
    expect(result).toSatisfy((r: DataStateV2<unknown>) =>
      r.equals(DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: 'Unable To Process' })),
    );
  });
});

describe('getExceptionV2 on client failures that need a fault to happen', () => {
  // `args` is spread last, so a row names only what differs from an 'other' failure without
  // response or cause. The upper-case key checks that the removal ignores letter case.
  const failure = (args: Partial<ApiRequestErrorArgs>) =>
    new ApiRequestError({
      kind: 'other',
      requestUrl: 'https://api.example.test/MobileAPI/api/v1/vi-VN/x',
      requestHeaders: { Accept: 'application/json', AUTHORIZATION: TOKEN },
      ...args,
    });
  // For kind 'other' the mapping takes only the status code from the response, so the 409 row ends
  // with '' and not with 'Status'.
  const response = (statusCode: number) => ({
    statusCode,
    statusMessage: 'Status',
    body: null,
    requestPath: '',
    requestHeaders: {},
  });

  it.each([
    ['a connection time-out', failure({ kind: 'connectionTimeout' }), 'serverError', 'Connection timeout with API server'],
    ['a send time-out', failure({ kind: 'sendTimeout' }), 'serverError', 'Send timeout in connection with API server'],
    ['a receive time-out', failure({ kind: 'receiveTimeout' }), 'serverError', 'Receive timeout in connection with API server'],
    ['a status failure without its answer', failure({ kind: 'badResponse' }), 'serverError', 'Response is empty'],
    ['a cancelled request', failure({ kind: 'cancel' }), 'clientRequestError', 'Request to API server was cancelled'],
    ['another failure with no reason', failure({}), 'serverError', 'Unexpected error occurred'],
    ['another failure with a reason', failure({ cause: new Error('boom') }), 'serverError', 'Error: boom'],
    ['another failure on a 401 answer', failure({ response: response(401) }), 'authenticationFailed', 'Authentication failed'],
    ['another failure on a 409 answer', failure({ response: response(409) }), 'clientRequestError', ''],
  ])('maps %s', (what, error, kind, message) => {
    const result = getExceptionV2(error);
    expect(result.kind).toBe(kind);
    // Only a time-out leaves open whether the server took the request (a form then checks before resending).
    expect(answerMayBeLost(result)).toBe(/time-out/.test(what));
    expect((result as { message: string }).message).toBe(message);
    // Only the server error is built with a path and headers. The exact text shows that Accept
    // stays while the token's entry goes.
    if (result.kind === 'serverError') {
      expect(result.path).toBe('https://api.example.test/MobileAPI/api/v1/vi-VN/x');
      expect(result.headers).toBe('{"Accept":"application/json"}');
    }
  });

  // A thrown value that is no Error counts as a programming fault as well, so 'plain text' does
  // not reach the result.
  it.each([
    ['a reader type mismatch', new RecordReadError('DropPointResponseModel: statusID: expected an integer')],
    ['a missing value accessed', new TypeError("Cannot read properties of null (reading 'toJson')")],
    ['an index out of range', new RangeError('Invalid array length')],
    ['a thrown value that is not an error', 'plain text'],
  ])('maps %s to "Unable To Process"', (_, thrown) => {
    expect(getExceptionV2(thrown).getMessage()).toBe('Unable To Process');
  });

  it('maps the reader failure of a "status" sent as text to "Unable To Process"', () => {
    let thrown: unknown;
    try {
      // As a number, 200 would be a success; the reader refuses the text instead of converting it.
      readCommonResponse({ status: '200' }, nullValueConverter);
    } catch (error) {
      thrown = error;
    }
    expect(getExceptionV2(thrown).getMessage()).toBe('Unable To Process');
  });

  // A raw socket error names no state of its own and maps to `disconnected`, while a
  // NetworkException brings its state along.
  it.each([
    ['a raw socket error', Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' }), NetworkConnectionState.disconnected],
    ['a failed reachability check', new NetworkException(NetworkConnectionState.zolv_server_not_found), NetworkConnectionState.zolv_server_not_found],
  ])('maps %s to a network error', (_, thrown, state) => {
    expect(getExceptionV2(thrown)).toMatchObject({ kind: 'networkError', networkConnectionState: state });
    // Both network failures count as an answer that may be lost, as the time-outs above do.
    expect(answerMayBeLost(getExceptionV2(thrown))).toBe(true);
  });

  it('reports a failure of the mapping itself with that failure\'s text', () => {
    // A plain Error passes the earlier branches and is printed with String(error). That throws
    // here, and the outer catch reports the second error, so a result still comes back.
    const hostile = new Error('x');
    hostile.toString = () => {
      throw new Error('cannot print');
    };
    expect(getExceptionV2(hostile).getMessage()).toBe('Error: cannot print');
  });
});

describe('isResponseDataOkV2', () => {
  it('leaves "Authorization" out of the headers in any letter case', () => {
    // The envelope's 500 decides although the HTTP status below is 200, so the success builder is
    // not run.
    const envelope = readCommonResponse({ status: 500, message: 'down' }, nullValueConverter);
    const result = isResponseDataOkV2(envelope, {
      statusCode: 200,
      requestPath: 'https://api.example.test/x',
      requestHeaders: { authorization: TOKEN, 'Content-Type': 'application/json; charset=utf-8' },
    }, () => DataStateV2.success({ data: null }));
    expect(result.kind === 'serverError' && result.headers).toBe('{"Content-Type":"application/json; charset=utf-8"}');
  });
});
