// Small HTTP helpers for the stand-in's own tests.
import type { DevServer } from './server';

export const DRIVER = {
  userName: 'hung.nguyen',
  password: 'TaiXe@2024',
  driverID: '7c1e4b9a-2f3d-4e8a-9b6c-5d0a1f2e3c41',
};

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

export async function callApi(server: DevServer, path: string, options: CallOptions = {}): Promise<ApiAnswer> {
  const { version = 1, language = 'vi-VN', token, method = 'POST', body = {}, headers = {} } = options;
  const response = await fetch(`${server.url}/MobileAPI/api/v${version}/${language}/${path}`, {
    method,
    headers: {
      ...(method === 'GET' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      ...(token === undefined ? {} : { Authorization: token }),
      ...headers,
    },
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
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

export function loginBody(userId: string, password: string) {
  return { deviceIdentity: 'test-device', userId, password, zOlvToken: '', token: '', appVersion: '1.0.0', os: 'Web' };
}

export async function signIn(server: DevServer): Promise<string> {
  const answer = await callApi(server, 'account/login', { body: loginBody(DRIVER.userName, DRIVER.password) });
  return answer.json.value.zolvToken as string;
}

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
