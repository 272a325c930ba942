// Small HTTP helpers for the stand-in's own tests.
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { DevServer } from './server';

/**
 * The default identity of baseBody, and the account that signIn and scheduleBody use, so a change
 * here reaches all three.
 */
export const DRIVER = {
  userName: 'hung.nguyen',
  password: 'TaiXe@2024',
  driverID: '7c1e4b9a-2f3d-4e8a-9b6c-5d0a1f2e3c41',
};

export const CLERK = {
  userName: 'lan.tran',
  password: 'ChungTu@2024',
  driverID: '3a9d5f2c-8b1e-4c7d-a6f0-e2b4c8d1f903',
};

/**
 * What callApi and callForm both resolve to. An HTTP error status is an ordinary answer here, so a
 * test can assert on a refusal; only a failed fetch or a failed read of the body rejects.
 */
export interface ApiAnswer {
  httpStatus: number;
  contentType: string | null;
  text: string;
  /** The parsed JSON body, undefined when the body is not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  version?: number;
  language?: string;
  token?: string;
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * With the defaults, the path "account/login" becomes a POST to
 * /MobileAPI/api/v1/vi-VN/account/login with an empty JSON object as its body.
 */
export async function callApi(server: DevServer, path: string, options: CallOptions = {}): Promise<ApiAnswer> {
  const { version = 1, language = 'vi-VN', token, method = 'POST', body = {}, headers = {} } = options;
  // The caller's headers are spread last, so one with the same spelling replaces the default. GET
  // drops the body because fetch refuses one there, and a string body goes out untouched, which
  // lets a test send malformed JSON.
  const response = await fetch(`${server.url}/MobileAPI/api/v${version}/${language}/${path}`, {
    method,
    headers: {
      ...(method === 'GET' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      ...(token === undefined ? {} : { Authorization: token }),
      ...headers,
    },
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from that; the raw text
  // then survives when parsing fails.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An empty body also ends here, while the JSON text "null" parses and gives null.
    json = undefined;
  }
  return { httpStatus: response.status, contentType: response.headers.get('content-type'), text, json };
}

/** The four session keys every JSON body starts with. */
export function baseBody(userId = DRIVER.userName, password = DRIVER.password) {
  return { deviceIdentity: 'test-device', userId, password, zOlvToken: '' };
}

export interface FormPart {
  name: string;
  value: string | Buffer;
  fileName?: string;
}

/** A multipart POST, as the app's uploads send it: text fields, then file parts. */
export async function callForm(
  server: DevServer, path: string, parts: FormPart[], options: { token?: string; query?: string; language?: string } = {},
): Promise<ApiAnswer> {
  const form = new FormData();
  for (const part of parts) {
    // The type of the value decides the kind of part: a string becomes a text field, a Buffer a
    // file. Parts are appended in array order, and a repeated name adds another part instead of
    // replacing the first.
    if (typeof part.value === 'string') form.append(part.name, part.value);
    else form.append(part.name, new Blob([new Uint8Array(part.value)], { type: 'application/octet-stream' }), part.fileName ?? 'photo.jpg');
  }
  // The query is taken as already encoded and without its question mark.
  const query = options.query ? `?${options.query}` : '';
  // No Content-Type is set: fetch writes it from the FormData together with the boundary, and a
  // fixed value would lack that boundary.
  const response = await fetch(`${server.url}/MobileAPI/api/v1/${options.language ?? 'vi-VN'}/${path}${query}`, {
    method: 'POST',
    headers: options.token === undefined ? {} : { Authorization: options.token },
    body: form,
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { httpStatus: response.status, contentType: response.headers.get('content-type'), text, json };
}

const PUBLIC_KEY = readFileSync(new URL('./keys/test_public_key.pem', import.meta.url), 'utf8');

/** A text as the clerk's sign-in sends it: RSA PKCS#1 v1.5 under the stand-in's public key, in Base64. */
export function encryptCredential(text: string): string {
  // This padding is random, so the same text gives a different Base64 string on each call; compare
  // decrypted values, not these strings.
  return publicEncrypt({ key: PUBLIC_KEY, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64');
}

/**
 * The clerk signs in on another route than the driver, with both credentials encrypted. A refused
 * sign-in without a value object in its JSON throws on the next step instead of returning an empty
 * token.
 */
export async function signInClerk(server: DevServer): Promise<string> {
  const body = loginBody(encryptCredential(CLERK.userName), encryptCredential(CLERK.password));
  const answer = await callApi(server, 'usermanagement/login', { body });
  return answer.json.value.zolvToken as string;
}

export function loginBody(userId: string, password: string) {
  return { deviceIdentity: 'test-device', userId, password, zOlvToken: '', token: '', appVersion: '1.0.0', os: 'Web' };
}

export async function signIn(server: DevServer): Promise<string> {
  const answer = await callApi(server, 'account/login', { body: loginBody(DRIVER.userName, DRIVER.password) });
  return answer.json.value.zolvToken as string;
}

/**
 * Leaving the body out makes this a GET, and passing one, even null, makes it a POST. An empty
 * answer gives null, but unlike callApi a non-empty answer that is not JSON throws.
 */
export async function control(server: DevServer, route: string, body?: unknown): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const response = await fetch(`${server.url}/__control/${route}`, body === undefined
    ? {}
    : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

export function scheduleBody(fromDate: string, toDate: string, type = 'All', searchText = '') {
  return { deviceIdentity: 'test-device', userId: DRIVER.userName, password: DRIVER.password, zOlvToken: '', fromDate, toDate, type, searchText };
}
