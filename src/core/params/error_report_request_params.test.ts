/*
 * Checks what SendErrorRequestParams puts in its body: which headers text survives, the key order,
 * and the id made when none is given. The cases share report(), which fixes the path, status and
 * error and varies only the headers and id.
 */
import { session } from './__fixtures__/request_fixtures';
import { SendErrorRequestParams } from './error_report_request_params';

const report = (headers: string, id?: string) =>
  new SendErrorRequestParams({ ...session, path: '/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule', headers, statusCode: 500, error: 'Internal Server Error', id });

describe('SendErrorRequestParams', () => {
  // Text that never mentions the header is returned before any parsing, so the fourth row keeps
  // its space after the colon. The last row mentions it but fails to parse, so nothing of it is
  // sent.
  it.each([
    ['{"Authorization":"tok","content-type":"application/json"}', '{"content-type":"application/json"}'],
    ['{"content-type":"application/json","authorization":"tok"}', '{"content-type":"application/json"}'],
    ['{"AUTHORIZATION":["tok"],"Accept":"*/*","x-id":7}', '{"Accept":"*/*","x-id":7}'],
    ['{"content-type": "application/json"}', '{"content-type": "application/json"}'],
    ['', ''],
    ['Authorization: tok', ''],
  ])('writes headers %j as %j', (headers, written) => {
    expect(report(headers).toJson().headers).toBe(written);
  });

  it('writes its keys after the session keys, in order', () => {
    expect(Object.keys(report('{}', 'fixed').toJson()).slice(4)).toEqual(['path', 'headers', 'statusCode', 'error', 'id']);
  });

  it('gives each report of the same failure a fresh UUID v4', () => {
    const first = report('{}').id;
    const second = report('{}').id;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
