/*
 * Checks what the two notification requests send: the history range through its encoded body, the
 * signal type through both query and body.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import { session } from './__fixtures__/request_fixtures';
import { GetLastSignalRequestParams, GetNotificationRequestParams } from './notification_request_params';

describe('notification requests', () => {
  it('writes the history range under "fromDate" and "toDate" as local date-times', () => {
    const params = new GetNotificationRequestParams({
      ...session,
      fromDate: new Date(2024, 0, 1),
      toDate: new Date(2024, 0, 31, 23, 59, 59, 999),
    });
    // Anchored at the end, so the two dates must directly follow the token and close the body.
    expect(encodeWireJson(params.toJson())).toMatch(
      /,"zOlvToken":"[^"]*","fromDate":"2024-01-01T00:00:00\.000","toDate":"2024-01-31T23:59:59\.999"}$/,
    );
  });

  it('asks for the latest upload request with the query "type" only', () => {
    const params = new GetLastSignalRequestParams(session);
    // An exact match: a session key spread into the query would fail here.
    expect(params.toQuery()).toEqual({ type: 'UploadInvoice' });
    expect(params.toJson().type).toBe('UploadInvoice');
  });
});
