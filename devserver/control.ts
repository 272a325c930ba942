// Test control of the stand-in under "/__control/": scripted answers, recorded requests, hub messages, reset.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { NotifyHub } from './hub';
import { isOperationPath } from './operations';
import { isRecord } from './records';
import type { StandInState } from './state';

export const CONTROL_PREFIX = '/__control/';

/** One scripted answer. Given only `delayMs` (or nothing), the request is answered normally after the delay. */
export interface ScriptedAnswer {
  httpStatus?: number;
  status?: number;
  message?: string | null;
  delayMs?: number;
  /** Answer with an HTML page instead of JSON. */
  malformed?: true;
  /** Destroy the connection without answering. */
  drop?: true;
  /** Handle the request as usual (a change is made), then destroy the connection instead of answering. */
  dropAfterApply?: true;
  value?: unknown;
}

export interface RecordedRequest {
  path: string;
  version: number;
  language: string;
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  query: Record<string, string>;
  /** Parsed JSON, a summary of a multipart form, the raw text of anything else, or null when empty. */
  body: unknown;
}

export class ControlError extends Error {}

const ANSWER_KEYS = new Set(['httpStatus', 'status', 'message', 'delayMs', 'malformed', 'drop', 'dropAfterApply', 'value']);

export function readAnswers(raw: unknown): ScriptedAnswer[] {
  if (!Array.isArray(raw)) throw new ControlError('answers must be an array');
  return raw.map((answer, i) => {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new ControlError(`answers[${i}] must be an object`);
    }
    const a = answer as Record<string, unknown>;
    for (const key of Object.keys(a)) {
      if (!ANSWER_KEYS.has(key)) throw new ControlError(`answers[${i}]: unknown key "${key}"`);
    }
    const int = (key: string, min: number, max: number) => {
      const v = a[key];
      if (v !== undefined && (!Number.isInteger(v) || (v as number) < min || (v as number) > max)) {
        throw new ControlError(`answers[${i}].${key} must be an integer from ${min} to ${max}`);
      }
    };
    int('httpStatus', 200, 599);
    int('status', -999999, 999999);
    int('delayMs', 0, 600_000);
    if (a.message !== undefined && a.message !== null && typeof a.message !== 'string') {
      throw new ControlError(`answers[${i}].message must be a text or null`);
    }
    for (const flag of ['malformed', 'drop', 'dropAfterApply']) {
      if (a[flag] !== undefined && a[flag] !== true) throw new ControlError(`answers[${i}].${flag} must be true`);
    }
    return a as ScriptedAnswer;
  });
}

/** Whether the operation handles the request as it normally would (only delayed, or its answer then dropped). */
export function isPassThrough(answer: ScriptedAnswer): boolean {
  return Object.keys(answer).every((key) => key === 'delayMs' || key === 'dropAfterApply');
}

export class ControlState {
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private requests: RecordedRequest[] = [];

  queue(path: string, answers: ScriptedAnswer[]): number {
    const queue = this.scripts.get(path) ?? [];
    queue.push(...answers);
    this.scripts.set(path, queue);
    return queue.length;
  }

  /** The next scripted answer of an operation path, consumed. */
  next(path: string): ScriptedAnswer | undefined {
    return this.scripts.get(path)?.shift();
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  requestsOf(path: string | null): RecordedRequest[] {
    return path === null ? [...this.requests] : this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.scripts.clear();
    this.requests = [];
  }
}

interface ControlDeps {
  control: ControlState;
  state: StandInState;
  hub: NotifyHub;
}

/** Answers one request under "/__control/". */
export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer, deps: ControlDeps) {
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  try {
    const input = readJsonObject(body);
    switch (route) {
      case 'POST script': {
        const path = input.path;
        if (typeof path !== 'string' || !isOperationPath(path)) throw new ControlError(`unknown operation path "${String(path)}"`);
        return json(res, 200, { path, queued: deps.control.queue(path, readAnswers(input.answers)) });
      }
      case 'POST reset':
        deps.control.reset();
        deps.state.reset();
        return json(res, 200, {});
      case 'POST expire-sessions':
        return json(res, 200, { expired: deps.state.expireTokens() });
      case 'GET requests':
        return json(res, 200, deps.control.requestsOf(url.searchParams.get('path')));
      case 'POST hub/send': {
        const { userId, target = 'NotificationWhenChange', arguments: args = [] } = input;
        if (typeof userId !== 'string' || !userId) throw new ControlError('userId is required');
        if (typeof target !== 'string' || !target) throw new ControlError('target must be a text');
        if (!Array.isArray(args)) throw new ControlError('arguments must be an array');
        // the server keeps what it announced, so that "notification/lastsignal" can give it back
        if (target === 'NotificationWhenChange' && isRecord(args[0])) deps.state.recordHubSignal(userId, args[0]);
        return json(res, 200, { delivered: deps.hub.send(userId, target, args) });
      }
      case 'GET hub/connections':
        return json(res, 200, deps.hub.connections().map((c) => c.userId));
      default:
        return json(res, 404, { error: `no control route ${route}` });
    }
  } catch (error) {
    if (error instanceof ControlError) return json(res, 400, { error: error.message });
    throw error;
  }
}

function readJsonObject(body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new ControlError('body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new ControlError('body must be a JSON object');
  return parsed as Record<string, unknown>;
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
}
