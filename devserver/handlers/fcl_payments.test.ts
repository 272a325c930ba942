/*
 * Checks the two views of what the driver is paid: transports picked by day with all their
 * charges, and the salary lines alone for one month. Both read the same seeded payments, and
 * isSalary tells the two kinds of line apart. The clock is fixed so that the seeded dates match
 * the ranges asked for. The tests only read, so one sign-in serves them all and no reset is
 * needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, signIn } from '../test_client';
import { isSalary } from './fcl_payments';

// 10:00 on 10 May 2024 in Hồ Chí Minh City: the seeded payments run from mid-March.
const NOW = new Date('2024-05-10T03:00:00Z');
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => NOW });
  token = await signIn(server);
});
afterAll(() => server.close());

type Payment = { transportID: string; requestForDate: string; listCharge: Record<string, unknown>[] | null };
const call = async (path: string, body: Record<string, unknown>) =>
  (await callApi(server, `fcltransportrequest/${path}`, { token, language: 'en-US', body: { ...baseBody(), ...body } })).json;

describe('fcltransportrequest/fcltransportchargeforpayment', () => {
  it('gives the transports of whole days, newest first, with all their charges', async () => {
    const payments = (await call('fcltransportchargeforpayment', { fromDate: '2024-04-01T00:00:00.000', todate: '2024-05-10T00:00:00.000' })).value as Payment[];
    const days = payments.map((p) => p.requestForDate.slice(0, 10));
    expect(days[0]).toBe('2024-05-10');
    expect(days.at(-1)! >= '2024-04-01').toBe(true);
    // Days written year first sort as text in date order, so the reversed sort is newest first.
    expect(days).toEqual([...days].sort().reverse());
    expect(payments.some((p) => p.listCharge === null)).toBe(true);
    // One transport must hold both kinds of line, which shows that this operation does not filter
    // charges.
    expect(payments.some((p) => (p.listCharge ?? []).some(isSalary) && (p.listCharge ?? []).some((c) => !isSalary(c)))).toBe(true);
  });

  it('covers every approval stage across two months', async () => {
    const payments = (await call('fcltransportchargeforpayment', { fromDate: '2024-03-01T00:00:00.000', todate: '2024-05-10T00:00:00.000' })).value as Payment[];
    const charges = payments.flatMap((p) => p.listCharge ?? []);
    // The three stages are pooled, so a decision counts as covered whichever stage holds it.
    const decisions = new Set(charges.flatMap((c) => [c.opsManStatus, c.accountantStatus, c.chiefStatus]));
    for (const decision of ['Pending', 'Accepted', 'AutomaticallyAccepted', 'Rejected', 'Denied', 'Reviewing']) expect(decisions).toContain(decision);
    expect(charges.some((c) => c.status === 'Paid')).toBe(true);
    expect(charges.some((c) => !c.csDateTripSettlement)).toBe(true);
    expect(charges.some((c) => c.csDateTripSettlement && !c.paymentRefNo && !c.opsManStatus)).toBe(true);
  });
});

describe('fcltransportrequest/getpaymentsalaryofdriver', () => {
  it('gives the salary lines alone of the month\'s transports', async () => {
    const april = (await call('getpaymentsalaryofdriver', { year: 2024, month: 4 })).value as Payment[];
    expect(april.length).toBeGreaterThan(3);
    for (const payment of april) {
      expect(payment.requestForDate.slice(0, 7)).toBe('2024-04');
      // A transport left without salary lines is dropped, and a null listCharge is treated as an
      // empty one.
      expect(payment.listCharge!.length).toBeGreaterThan(0);
      expect(payment.listCharge!.every(isSalary)).toBe(true);
    }
    expect((await call('getpaymentsalaryofdriver', { year: 2024, month: 1 })).value).toEqual([]);
  });

  // Without the range check the day prefix would become "2024-13-", match nothing and give an
  // empty list in place of a refusal.
  it('refuses a month that does not exist', async () => {
    expect((await call('getpaymentsalaryofdriver', { year: 2024, month: 13 })).message).toBe('The month is not valid');
  });
});
