// The local stand-in of the zOLV server: the mobile API under "/MobileAPI/api/v{version}/{language}/{path}",
// the notification hub, two static pages, and (for tests) the control routes.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTROL_PREFIX, ControlState, handleControl, isPassThrough, type ScriptedAnswer } from './control';
import { envelope, failure, type Envelope } from './envelope';
import { loadFixtures } from './fixtures';
import { HUB_PATH, NotifyHub } from './hub';
import { boundaryOf, MultipartError, parseMultipart, type MultipartForm } from './multipart';
import { API_LANGUAGES, type ApiLanguage, type Operation, type OperationContext, type OperationReply } from './operation_context';
import { answer, findOperation } from './operations';
import { StandInState } from './state';

/**
 * Every field may be left out; startDevServer then takes the loopback address, a free port,
 * 15-second pings and control routes switched on.
 */
export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  fixturesDir?: string;
  /** Interval of the hub's keep-alive pings. */
  hubPingMs?: number;
  /** Serve the "/__control/" routes (tests and development only). */
  control?: boolean;
  /** The server's clock; fixtures' relative dates are resolved against it at start and at reset. */
  now?: () => Date;
}

export interface DevServer {
  /** "http://host:port", without a trailing "/". */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /**
   * Also abandons requests still waiting on a scripted delay; their handlers never resume.
   */
  close(): Promise<void>;
}

/**
 * "/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule" yields "1", "vi-VN" and
 * "droppointinfo/reloadschedule"; only the last group may contain slashes.
 */
const API_ROUTE = /^\/MobileAPI\/api\/v(\d+)\/([^/]+)\/(.+)$/;
/**
 * 67,108,864 bytes. A body of exactly this size is accepted; one byte more makes readBody reject.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));
/**
 * Doubles as the list of servable extensions: serveStatic answers 404 for a file whose extension
 * has no entry.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

// Browsers running the app from the dev server, and the WebView origins of the phone builds.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const PHONE_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);

export function isAllowedOrigin(origin: string): boolean {
  return LOCAL_ORIGIN.test(origin) || PHONE_ORIGINS.has(origin);
}

/**
 * Carries a status from a helper such as readBody up to the catch around handle, which keeps it
 * apart from unexpected errors: no log line and no 500 envelope.
 */
class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(STATUS_CODES[status]);
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { host = '127.0.0.1', port = 0, fixturesDir, hubPingMs = 15_000, control: withControl = true, now } = options;
  // The state seeds itself in its constructor, so it is ready before the first request. An
  // undefined clock falls back to the system time.
  const state = new StandInState(loadFixtures(fixturesDir), now);
  const control = new ControlState();
  const hub = new NotifyHub(hubPingMs);
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Must come first: headers set here are merged into whatever writeHead sends later, so a
    // browser app can read the 401 and 404 answers as well.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Handled ahead of the API part, so control calls are neither recorded nor matched with a
    // scripted answer.
    if (withControl && url.pathname.startsWith(CONTROL_PREFIX)) {
      return handleControl(req, res, url, await readBody(req), { control, state, hub });
    }
    if (url.pathname === `${HUB_PATH}/negotiate`) return hub.negotiate(req, res, url);
    if (url.pathname.startsWith('/static/')) return serveStatic(req, res, url.pathname.slice('/static/'.length));
    // The root answers as a real server's would: the app's connection check probes it at every launch.
    if (url.pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(req.method === 'GET' ? 'zOLV stand-in\n' : undefined);
      return;
    }

    const match = API_ROUTE.exec(url.pathname);
    const language = match?.[2] as ApiLanguage | undefined;
    // The version is tested as text, because Number would turn "01" into 1 and let it through.
    const operation = match && /^[12]$/.test(match[1]) && API_LANGUAGES.includes(language!)
      ? findOperation(match[3], Number(match[1]))
      : undefined;
    if (!match || !language || !operation) {
      res.writeHead(404).end();
      return;
    }
    // MULTIPART is a kind of body, not an HTTP method; such operations arrive as POST.
    const wanted = operation.method === 'GET' ? 'GET' : 'POST';
    if (req.method !== wanted) {
      res.writeHead(405, { Allow: wanted }).end();
      return;
    }
    const version = Number(match[1]);
    const body = await readBody(req);
    // Recorded before scripting and the token check, so requests that are dropped, scripted or
    // refused with 401 show up too. Those answered 404 or 405 above do not.
    control.record({
      path: operation.path,
      version,
      language,
      method: req.method,
      url: req.url ?? '',
      headers: req.headers,
      query: Object.fromEntries(url.searchParams),
      body: recordedBody(req.headers['content-type'], body),
    });

    const scripted = control.next(operation.path);
    // The delay applies to pass-through scripts as well, so an operation can be slow and still do
    // its work.
    if (scripted?.delayMs) await wait(scripted.delayMs);
    // A full scripted answer replaces the operation: no token is checked and no state changes.
    if (scripted && !isPassThrough(scripted)) return answerScripted(req, res, scripted);
    // The request is handled (and its change made) as usual; only its answer never arrives.
    const deliver = (reply: OperationReply): void => {
      if (scripted?.dropAfterApply) cutAnswer(req, res);
      else sendReply(res, reply);
    };

    const text = (vi: string, en: string) => (language === 'en-US' ? en : vi);
    // The header value is the token itself; no scheme word is stripped, so "Bearer " plus a valid
    // token finds no user.
    const user = state.userOfToken(req.headers.authorization);
    if (operation.auth && !user) {
      const message = text('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', 'Your session has expired, please sign in again');
      return deliver({ httpStatus: 401, envelope: failure(401, message) });
    }
    const input = readInput(operation, req.headers['content-type'], body, text);
    if ('reply' in input) return deliver(input.reply);
    const ctx: OperationContext = {
      operation,
      version,
      language,
      headers: req.headers,
      query: url.searchParams,
      body: input.body,
      form: input.form,
      user,
      state,
      text,
    };
    return deliver(await answer(operation, ctx));
  }

  const server = createServer((req, res) => {
    // Node ignores the promise returned by handle, so a rejection must be caught here or it would
    // be unhandled. headersSent is tested because the head of an answer can be written only once.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpFailure) {
        if (!res.headersSent) res.writeHead(error.status).end();
        return;
      }
      console.error('stand-in:', error);
      if (!res.headersSent) sendEnvelope(res, 500, failure(500, `Stand-in failure: ${String(error)}`));
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== HUB_PATH) {
      // An upgrade request comes with a bare socket and no response object, so the 404 is written
      // out by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    hub.upgrade(req, socket, head, url);
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejected promise; once listening, the
    // handler is taken off again.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const hostInUrl = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${hostInUrl}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        hub.close();
        server.close(() => resolve());
        // server.close only stops new connections and waits for the open ones, so idle keep-alive
        // connections are cut here. Upgraded sockets are not covered by this call; the hub has its
        // own close.
        server.closeAllConnections();
      }),
  };
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin)) return;
  // Echoes the one origin, because browsers reject "*" when credentials are allowed.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Requested-With, X-SignalR-User-Agent');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.destroy();
        reject(new HttpFailure(413));
      } else {
        chunks.push(chunk);
      }
    });
    // Joined as bytes and decoded later, so a Vietnamese letter split across two chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isJsonType(contentType: string | undefined): boolean {
  // Accepts "application/json; charset=utf-8" in any letter case, but not "application/jsonp".
  return !!contentType && /^application\/json\s*(;|$)/i.test(contentType);
}

function recordedBody(contentType: string | undefined, body: Buffer): unknown {
  if (body.length === 0) return null;
  const boundary = boundaryOf(contentType);
  if (boundary) {
    try {
      const form = parseMultipart(body, boundary);
      // Files are recorded by size, without their bytes.
      return {
        fields: form.fields,
        files: form.files.map(({ field, fileName, contentType: type, data }) => ({ field, fileName, contentType: type, size: data.length })),
      };
    } catch {
      return body.toString('utf8');
    }
  }
  const text = body.toString('utf8');
  try {
    // Tried whatever the content type says, so JSON sent as text/plain is still recorded as an
    // object.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Either usable input or a finished refusal; the caller tells them apart by the "reply" key.
 */
type Input = { body: unknown; form: MultipartForm | null } | { reply: OperationReply };

function readInput(operation: Operation, contentType: string | undefined, body: Buffer, text: (vi: string, en: string) => string): Input {
  // A bare envelope, which sendReply sends as HTTP 200 with 400 inside, whereas the unsupported
  // type below is a real HTTP 415.
  const badBody = { reply: failure(400, text('Dữ liệu gửi lên không hợp lệ', 'The request body is not valid')) };
  const unsupported = { reply: { httpStatus: 415, envelope: failure(415, 'Unsupported Media Type') } };
  switch (operation.method) {
    case 'GET':
      return { body: null, form: null };
    case 'MULTIPART': {
      const boundary = boundaryOf(contentType);
      if (!boundary) return unsupported;
      try {
        return { body: null, form: parseMultipart(body, boundary) };
      } catch (error) {
        // Only a form that cannot be parsed is the client's mistake; other errors go on to the 500
        // handler.
        if (error instanceof MultipartError) return badBody;
        throw error;
      }
    }
    case 'POST': {
      if (!isJsonType(contentType)) return unsupported;
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'));
        // Operations get a plain object: "{}" passes, while "null", "[]" and "5" are refused. An
        // empty body makes JSON.parse throw and ends the same way.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return badBody;
        return { body: parsed, form: null };
      } catch {
        return badBody;
      }
    }
  }
}

function sendEnvelope(res: ServerResponse, httpStatus: number, body: Envelope): void {
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function sendReply(res: ServerResponse, reply: OperationReply): void {
  // A reply without its own HTTP status is an envelope and goes out as 200, even when its inner
  // status is 400.
  if ('httpStatus' in reply && 'envelope' in reply) sendEnvelope(res, reply.httpStatus, reply.envelope);
  else sendEnvelope(res, 200, reply as Envelope);
}

/**
 * The connection breaks once the answer has begun: a browser gives up on such a request, where it would
 * send one that got no answer at all again by itself, over a fresh connection.
 */
function cutAnswer(req: IncomingMessage, res: ServerResponse): void {
  // Promises 1024 bytes but sends 10, so the client cannot take the answer as complete. The socket
  // is destroyed in the write callback, after the beginning has been handed over.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
  res.write('{"status":', () => req.socket.destroy());
}

function answerScripted(req: IncomingMessage, res: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.drop) {
    req.socket.destroy();
    return;
  }
  const httpStatus = answer.httpStatus ?? 200;
  if (answer.malformed) {
    // 503 gives "503 Service Unavailable"; a code without a known phrase, such as 599, is trimmed
    // to the number.
    const title = `${httpStatus} ${STATUS_CODES[httpStatus] ?? ''}`.trim();
    res.writeHead(httpStatus, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(`<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>\n`);
    return;
  }
  // A script with only httpStatus 500 gets 500 in both places; one with only status 400 is sent as
  // HTTP 200 with 400 in the envelope.
  const status = answer.status ?? httpStatus;
  const ok = status >= 200 && status <= 299;
  // Compared with undefined rather than using "??", so a script can set the message to null on
  // purpose.
  const message = answer.message !== undefined ? answer.message : ok ? 'Successful' : (STATUS_CODES[status] ?? 'Error');
  sendEnvelope(res, httpStatus, envelope(status, message, answer.value ?? null));
}

function serveStatic(req: IncomingMessage, res: ServerResponse, name: string): void {
  const type = STATIC_TYPES[extname(name)];
  const path = join(STATIC_DIR, name);
  // The pattern admits neither "/" nor "%", and a leading dot is refused, so the joined path stays
  // directly inside the static folder. HEAD gets 404 here, unlike at the root.
  if (req.method !== 'GET' || !/^[\w.-]+$/.test(name) || name.startsWith('.') || !type || !existsSync(path)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': type }).end(readFileSync(path));
}
