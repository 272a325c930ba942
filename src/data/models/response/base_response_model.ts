import { z } from 'zod';
import { TimeSlice } from '@/core/utils/time_slice';
import { boolean, integer, isJsonObject, readWith, RecordReadError, text } from '@/core/wire/json_reader';

// The envelope of every server answer: "status", "message", "isResponseResult" and a "value" that the
// caller's converter reads. Envelopes are only read, never written.

/** Turns one JSON object (never null: a missing value arrives as {}) into a model. */
export interface ValueConverter<T> {
  fromJson(json: Record<string, unknown>): T;
}

/** Value type of the operations that return no data. */
export class NullValue {}

export const nullValueConverter: ValueConverter<NullValue> = {
  fromJson: () => new NullValue(),
};

const envelopeSchema = z.object({
  status: integer,
  message: text,
  isResponseResult: boolean,
});

export class BaseResponseModel {
  constructor(
    /** Result code in HTTP ranges; null when the server sent none. */
    readonly status: number | null,
    readonly message: string | null,
    readonly isResponseResult: boolean | null,
  ) {}

  static fromJson(json: unknown): BaseResponseModel {
    const head = readWith(envelopeSchema, json, 'BaseResponseModel');
    return new BaseResponseModel(head.status, head.message, head.isResponseResult);
  }
}

export class CommonResponseModel<T> extends BaseResponseModel {
  constructor(status: number | null, message: string | null, isResponseResult: boolean | null, readonly value: T) {
    super(status, message, isResponseResult);
  }
}

export class CommonListResponseModel<T> extends BaseResponseModel {
  constructor(
    status: number | null,
    message: string | null,
    isResponseResult: boolean | null,
    /** Null when the server sent no list. */
    readonly value: T[] | null,
  ) {
    super(status, message, isResponseResult);
  }
}

function objectOrEmpty(value: unknown, where: string): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  if (!isJsonObject(value)) throw new RecordReadError(`${where}: expected a JSON object or null`, [where]);
  return value;
}

/** A missing or null "value" is read from {} (every field at its default), never left null. */
export function readCommonResponse<T>(json: unknown, converter: ValueConverter<T>): CommonResponseModel<T> {
  const head = BaseResponseModel.fromJson(json);
  const raw = (json as Record<string, unknown>).value;
  const value = converter.fromJson(objectOrEmpty(raw, 'CommonResponseModel.value'));
  return new CommonResponseModel(head.status, head.message, head.isResponseResult, value);
}

/** One element of a list envelope's "value": a null element is read from {}, anything else not an object fails. */
export function readListElement<T>(converter: ValueConverter<T>, item: unknown, index: number): T {
  return converter.fromJson(objectOrEmpty(item, `CommonListResponseModel.value.${index}`));
}

function notAList(): RecordReadError {
  return new RecordReadError('CommonListResponseModel.value: expected a JSON array or null', ['value']);
}

/** A missing or null list stays null; a null element is read from {}. */
export function readCommonListResponse<T>(json: unknown, converter: ValueConverter<T>): CommonListResponseModel<T> {
  const head = BaseResponseModel.fromJson(json);
  const raw = (json as Record<string, unknown>).value;
  let value: T[] | null = null;
  if (raw !== null && raw !== undefined) {
    if (!Array.isArray(raw)) throw notAList();
    value = raw.map((item, index) => readListElement(converter, item, index));
  }
  return new CommonListResponseModel(head.status, head.message, head.isResponseResult, value);
}

/**
 * The same reading, handing the thread back between slices of the list: a list of thousands (as the
 * phones' native HTTP hands it over, already parsed) never holds the page for long.
 */
export async function readCommonListResponseInSlices<T>(json: unknown, converter: ValueConverter<T>): Promise<CommonListResponseModel<T>> {
  const head = BaseResponseModel.fromJson(json);
  const raw = (json as Record<string, unknown>).value;
  let value: T[] | null = null;
  if (raw !== null && raw !== undefined) {
    if (!Array.isArray(raw)) throw notAList();
    value = new Array<T>(raw.length);
    const slice = new TimeSlice();
    for (let index = 0; index < raw.length; index++) {
      value[index] = readListElement(converter, raw[index], index);
      if (slice.spent()) await slice.next();
    }
  }
  return new CommonListResponseModel(head.status, head.message, head.isResponseResult, value);
}

/**
 * The head of a list envelope whose elements are read apart (the envelope's own keys, and what its
 * "value" is), checked as readCommonListResponse checks it, before any element.
 */
export function readListHead(head: Readonly<Record<string, unknown>>, value: 'absent' | 'list' | 'other'): BaseResponseModel {
  const read = BaseResponseModel.fromJson(head);
  if (value === 'other') throw notAList();
  return read;
}

/** What the transport keeps of the raw answer. */
export interface RawHttpResponse {
  readonly statusCode: number;
  /** Path of the request as sent. */
  readonly requestPath: string;
  /** Request headers as sent, "Authorization" included; strip it before it goes anywhere. */
  readonly requestHeaders: Record<string, string>;
}

/** The parsed envelope and the raw answer it came from. */
export interface HttpResponse<E> {
  readonly data: E;
  readonly response: RawHttpResponse;
}
