/*
 * Sends error reports to a shared, signed-in dev server and checks which ones are accepted.
 * `report` builds a report that passes every check, and each case changes one field of it, so a
 * refusal can be traced to that field.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, signIn } from '../test_client';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * `randomUUID()` yields a lower-case version-4 UUID, the form the handler's pattern demands;
 * `fields` comes last so that a case can replace any default.
 */
const report = (fields: Record<string, unknown>) => callApi(server, 'utility/sendnotifyerror', {
  token, language: 'en-US',
  body: { ...baseBody(), path: 'http://127.0.0.1/x', headers: '{"content-type":"application/json"}', statusCode: 502, error: 'Bad Gateway', id: randomUUID(), ...fields },
});

describe('utility/sendnotifyerror', () => {
  // Only header names are compared, so "authorization" as the value of another header passes, and
  // an empty text counts as no headers.
  it.each([
    ['headers', {}],
    ['no headers the app could encode', { headers: '' }],
    ['a header that only names the token header', { headers: '{"access-control-request-headers":"authorization"}' }],
  ])('takes a report with %s', async (_case, fields) => {
    expect((await report(fields)).json).toMatchObject({ status: 200, value: null });
  });

  // The name check ignores case, and "502" fails because a numeric text is not an integer.
  it.each([
    ['headers that still carry the token', { headers: '{"Authorization":"abc","content-type":"application/json"}' }, 'An error report must not carry the Authorization header'],
    ['headers that are no JSON object', { headers: 'content-type: application/json' }, '"headers" must be the text of a JSON object'],
    ['an id that is no UUID', { id: 'report-1' }, 'The report id must be a version-4 UUID'],
    ['a status code that is text', { statusCode: '502' }, 'Field "statusCode" is missing or not valid'],
  ])('refuses a report with %s', async (_case, fields, message) => {
    expect((await report(fields)).json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});
