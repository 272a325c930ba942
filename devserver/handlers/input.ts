// Reading request bodies and refusing requests. A handler throws `Refusal`; the operation table turns it into
// an envelope with the status and the message in the request's language, answered under HTTP 200 like every
// other answer the server gives about the request itself.
import { serverDateTimeOf } from '../clock';
import type { UserFixture } from '../fixtures';
import type { OperationContext } from '../operation_context';
import { isRecord, type JsonRecord } from '../records';

export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly vi: string,
    readonly en: string,
  ) {
    super(en);
  }
}

export function refuse(vi: string, en: string, status = 400): never {
  throw new Refusal(status, vi, en);
}

export function notFound(vi: string, en: string): never {
  throw new Refusal(404, vi, en);
}

function badField(key: string): never {
  refuse(`Trường "${key}" bị thiếu hoặc không hợp lệ`, `Field "${key}" is missing or not valid`);
}

/** The JSON body of the request (the server has already refused one that is not an object). */
export function bodyOf(ctx: OperationContext): JsonRecord {
  return isRecord(ctx.body) ? ctx.body : {};
}

/** The signed-in user; every operation that reaches a handler with auth has one. */
export function userOf(ctx: OperationContext): UserFixture {
  if (!ctx.user) refuse('Phiên đăng nhập đã hết hạn', 'Your session has expired', 401);
  return ctx.user;
}

export const driverIdOf = (ctx: OperationContext): string => userOf(ctx).profile.driverID;

export function textOf(body: JsonRecord, key: string, { nonEmpty = false } = {}): string {
  const value = body[key];
  if (typeof value !== 'string' || (nonEmpty && value.trim() === '')) badField(key);
  return value;
}

export function optionalTextOf(body: JsonRecord, key: string): string | null {
  const value = body[key];
  return value === null || value === undefined ? null : textOf(body, key);
}

export function integerOf(body: JsonRecord, key: string): number {
  const value = body[key];
  if (!Number.isInteger(value)) badField(key);
  return value as number;
}

export function optionalIntegerOf(body: JsonRecord, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  return integerOf(body, key);
}

export function numberOf(body: JsonRecord, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) badField(key);
  return value;
}

export function optionalNumberOf(body: JsonRecord, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  return numberOf(body, key);
}

export function booleanOf(body: JsonRecord, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') badField(key);
  return value;
}

export function textsOf(body: JsonRecord, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) badField(key);
  return value as string[];
}

export function recordsOf(body: JsonRecord, key: string): JsonRecord[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every(isRecord)) badField(key);
  return value as JsonRecord[];
}

export function recordOf(body: JsonRecord, key: string): JsonRecord {
  const value = body[key];
  if (!isRecord(value)) badField(key);
  return value;
}

/** A date-time the app sent, as the server's local date-time text. */
export function dateTimeOf(body: JsonRecord, key: string): string {
  const value = body[key];
  const parsed = typeof value === 'string' ? serverDateTimeOf(value) : null;
  if (parsed === null) badField(key);
  return parsed;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether `bytes` start like a JPEG or PNG picture, the two kinds the app sends. */
export function isPicture(bytes: Buffer): boolean {
  return bytes.subarray(0, JPEG.length).equals(JPEG) || bytes.subarray(0, PNG.length).equals(PNG);
}

/** The picture a Base64 text holds, or null when the text is no Base64 of a JPEG or PNG. */
export function pictureOf(base64: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  const bytes = Buffer.from(base64, 'base64');
  return isPicture(bytes) ? bytes : null;
}
