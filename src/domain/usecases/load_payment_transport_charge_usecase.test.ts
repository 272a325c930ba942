/*
 * Checks the day grouping, the day and month summaries and the salary summary. The summary tests
 * share one list of payments, so the sums without salary can be compared with the one that counts
 * it.
 */
import { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import {
  createListPaymentSummaryHeaderItemByDate,
  createListPaymentSummaryHeaderItemByMonth,
  groupDate,
  groupMonth,
  listPaymentDateGrouped,
} from './load_payment_transport_charge_usecase';
import { createListSalaryPaymentSummaryHeaderItemByMonth } from './load_payment_transport_salary_charge_usecase';

/**
 * Goes through fromJson, so the date text and the charges are read by the entity's own parsing.
 */
const payment = (transportCode: string, requestForDate: string | null, listCharge: Record<string, unknown>[] = []) =>
  PaymentTransportChargeEntity.fromJson({ transportCode, requestForDate, listCharge });
/**
 * getMonth counts from 0, so 1 is added to let the expected triples read as ordinary dates.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('payment list by day', () => {
  it('groups 3, 1 and 3 March in first-seen order; only the first of each group takes the flag', () => {
    const groups = listPaymentDateGrouped(
      [payment('a', '2024-03-03T08:00:00'), payment('b', '2024-03-01T09:00:00'), payment('c', '2024-03-03T20:00:00')],
      true,
    );
    // 'c' joins the group that 'a' opened and stays collapsed although true was passed; 'b' opens
    // its own group and takes the flag.
    expect(groups.map((g) => [ymd(g.date), g.items.map((i) => [i.item.transportCode, i.expanded])])).toEqual([
      [[2024, 3, 3], [['a', true], ['c', false]]],
      [[2024, 3, 1], [['b', true]]],
    ]);
  });

  it('leaves out payments without a readable request date', () => {
    const groups = listPaymentDateGrouped([payment('a', null), payment('b', 'mai'), payment('c', '2024-03-01')], false);
    expect(groups.flatMap((g) => g.items.map((i) => i.item.transportCode))).toEqual(['c']);
    expect(listPaymentDateGrouped(null, true)).toEqual([]);
  });

  // Depends on the zone the tests run in: at UTC+7 local midnight is 17:00 UTC, which lies between
  // the two texts.
  it('puts a UTC date near midnight on the local day', () => {
    // 18:30 UTC on 2 March is 01:30 on 3 March here; 16:30 UTC is still 2 March.
    const groups = listPaymentDateGrouped([payment('a', '2024-03-02T18:30:00Z'), payment('b', '2024-03-02T16:30:00Z')], false);
    expect(groups.map((g) => ymd(g.date))).toEqual([
      [2024, 3, 3],
      [2024, 3, 2],
    ]);
  });
});

describe('summary headers', () => {
  // Far larger than the trips, so a salary that slipped into a total would show at once.
  const salary = { chargeType: 'Salary', csPrice: 5_000_000, status: 'Paid' };
  const trip = (csPrice: number, status: string | null = null) => ({ chargeType: 'Transport', csPrice, status });
  // Deliberately out of date order, with the two payments of 5 January apart, so both sorting and
  // collecting are exercised. The undated payment has a charge of its own that would be noticed in
  // a sum.
  const payments = [
    payment('jan-5', '2024-01-05T08:00:00', [trip(100_000, 'Paid')]),
    payment('mar-1', '2024-03-01T08:00:00', [trip(200_000), salary]),
    payment('none', null, [trip(999_999)]),
    payment('mar-3', '2024-03-03T08:00:00', [trip(300_000, 'Paid')]),
    payment('jan-5b', '2024-01-05T18:00:00', [trip(50_000)]),
  ];

  it('lists distinct days and months newest first', () => {
    // Five payments give three days: two share 5 January and one has no date.
    expect(groupDate(payments).map(ymd)).toEqual([
      [2024, 3, 3],
      [2024, 3, 1],
      [2024, 1, 5],
    ]);
    expect(groupMonth(payments).map(ymd)).toEqual([
      [2024, 3, 1],
      [2024, 1, 1],
    ]);
  });

  it('builds a collapsed header per day, newest first, salary out of the sums', () => {
    const headers = createListPaymentSummaryHeaderItemByDate(payments);
    // 5 January is 100,000 + 50,000, so paid and unpaid trips both count. 1 March is 200,000 and
    // not 5,200,000.
    expect(headers.map((h) => [ymd(h.item.date), h.expanded, h.item.items.map((i) => i.item.transportCode), h.item.totalAmount])).toEqual([
      [[2024, 3, 3], false, ['mar-3'], 300_000],
      [[2024, 3, 1], false, ['mar-1'], 200_000],
      [[2024, 1, 5], false, ['jan-5', 'jan-5b'], 150_000],
    ]);
    // The salary left out of the total is still reported in its own amount.
    expect(headers[1].item.salaryAmount).toBe(5_000_000);
    expect(headers.every((h) => h.item.items.every((i) => !i.expanded))).toBe(true);
  });

  it('builds a header per month dated the 1st, March before January', () => {
    const headers = createListPaymentSummaryHeaderItemByMonth(payments);
    // Headers are sorted newest first, but the payments inside keep the order of the list, so
    // 'mar-1' comes before 'mar-3'.
    expect(headers.map((h) => [ymd(h.item.date), h.item.items.map((i) => i.item.transportCode), h.item.totalAmount])).toEqual([
      [[2024, 3, 1], ['mar-1', 'mar-3'], 500_000],
      [[2024, 1, 1], ['jan-5', 'jan-5b'], 150_000],
    ]);
  });

  it('a payment without a request date is in no header', () => {
    const all = createListPaymentSummaryHeaderItemByDate(payments).flatMap((h) => h.item.items.map((i) => i.item.transportCode));
    expect(all).not.toContain('none');
  });

  it('the salary summary: one header over every payment, salary counted', () => {
    // The January payments and the undated one go in as well, since the year and month only date
    // the header and filter nothing.
    const headers = createListSalaryPaymentSummaryHeaderItemByMonth(payments, 2024, 3);
    expect(headers).toHaveLength(1);
    expect(ymd(headers[0].item.date)).toEqual([2024, 3, 1]);
    expect(headers[0].expanded).toBe(false);
    expect(headers[0].item.items).toHaveLength(5);
    // Comes to 6,649,999, with the undated 999,999 and the salary both included.
    expect(headers[0].item.totalAmount).toBe(100_000 + 200_000 + 5_000_000 + 999_999 + 300_000 + 50_000);
  });

  it('the salary summary of a month without payments shows no header', () => {
    expect(createListSalaryPaymentSummaryHeaderItemByMonth([], 2024, 3)).toEqual([]);
    expect(createListSalaryPaymentSummaryHeaderItemByMonth(null, 2024, 3)).toEqual([]);
  });
});
