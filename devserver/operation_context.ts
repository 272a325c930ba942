// What an operation of the stand-in is and what its handler receives and answers; the table of
// operations (operations.ts) and every handler share these.
import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { UserFixture } from './fixtures';
import type { MultipartForm } from './multipart';
import type { StandInState } from './state';

export type OperationMethod = 'POST' | 'GET' | 'MULTIPART';
export type ApiLanguage = 'vi-VN' | 'en-US';
export const API_LANGUAGES: readonly ApiLanguage[] = ['vi-VN', 'en-US'];

export interface OperationContext {
  operation: Operation;
  version: number;
  language: ApiLanguage;
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The parsed JSON body of a POST operation; null for GET and multipart. */
  body: unknown;
  /** The parsed form of a multipart operation; null otherwise. */
  form: MultipartForm | null;
  /** The signed-in user of the request's token; null only for operations without auth. */
  user: UserFixture | null;
  state: StandInState;
  /** The text for the request's language. */
  text(vi: string, en: string): string;
}

/** An envelope answered with HTTP 200, or an envelope with another HTTP status. */
export type OperationReply = Envelope | { httpStatus: number; envelope: Envelope };
export type OperationHandler = (ctx: OperationContext) => OperationReply | Promise<OperationReply>;

export interface Operation {
  /** The app's name of the operation. */
  name: string;
  path: string;
  versions: readonly number[];
  method: OperationMethod;
  auth: boolean;
  handler: OperationHandler;
}
