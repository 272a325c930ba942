/*
 * Checks the closing keys of the two payment bodies as encoded text, so key spelling and order
 * count as much as the values.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import { session } from './__fixtures__/request_fixtures';
import { LoadPaymentTransportChargeRequestParams, LoadPaymentTransportSalaryChargeRequestParams } from './payment_request_params';

describe('payment requests', () => {
  it('writes the range end as "todate" with a lower-case d', () => {
    const params = new LoadPaymentTransportChargeRequestParams({
      ...session,
      fromDate: new Date(2024, 0, 1),
      todate: new Date(2024, 0, 31, 23, 59, 59),
    });
    // Whole seconds still carry their three millisecond digits.
    expect(encodeWireJson(params.toJson())).toMatch(/"fromDate":"2024-01-01T00:00:00\.000","todate":"2024-01-31T23:59:59\.000"}$/);
  });

  it('asks for March 2024 as year 2024, month 3', () => {
    const params = new LoadPaymentTransportSalaryChargeRequestParams({ ...session, year: 2024, month: 3 });
    // The month goes out unchanged and counts from 1, unlike the Date months above, where 0 is
    // January.
    expect(encodeWireJson(params.toJson())).toMatch(/"year":2024,"month":3}$/);
  });
});
