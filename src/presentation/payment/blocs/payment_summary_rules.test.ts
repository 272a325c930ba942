/*
 * Checks the rules behind the summary header cards without drawing them or loading anything. The
 * table cases build a header item from fixture trips through `daily` or `monthly`, then compare
 * its status line, its five rows and its salary sum with fixed values. The second group checks how
 * a tap turns one entry of the card list, including which objects must stay identical.
 */
import { describe, expect, it } from 'vitest';
import { ExpandCollapse } from '@/core/expand_collapse';
import { PaymentSummaryHeaderItem, type PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { charge, salary, trip } from '@/presentation/payment/__fixtures__/payment_fixtures';
import { summaryRows, summaryStatusLine, toggleHeaderGroup, type SummaryRow } from './payment_summary_rules';

/**
 * Date counts months from 0, so this is 10 May 2024.
 */
const day = new Date(2024, 4, 10);
/**
 * Salary charges stay out of the five rows here but still reach `salaryAmount`: the pending 500 of
 * the first case shows up only as the last value of its tuple.
 */
const daily = (...trips: PaymentTransportChargeEntity[]) =>
  PaymentSummaryHeaderItem.excludeSalary(day, trips.map((item) => new ExpandCollapse(false, item)));
/**
 * Salary charges count like the others here: 380 paid and 120 in process give 500 requested, 380
 * paid and 120 unpaid.
 */
const monthly = (...trips: PaymentTransportChargeEntity[]) =>
  PaymentSummaryHeaderItem.includeSalary(day, trips.map((item) => new ExpandCollapse(false, item)));

/** Each row as "value tone", the counts as "paid / all". */
const rows = (item: PaymentSummaryHeaderItem) =>
  summaryRows(item).map((row: SummaryRow) =>
    typeof row.value === 'number' ? `${row.value} ${row.tone}` : `${row.value.count}/${row.value.of} ${row.tone}`,
  );

describe('a header card', () => {
  // Each tuple holds the name, the item, the status line, the rows and the salary sum. In the
  // partly paid case the null charge adds 0, so pending is 100; requested is 450 + 200.5 = 650.5,
  // unpaid is 650.5 - 450 = 200.5, and remaining is 200.5 + 100 = 300.5.
  it.each<[string, PaymentSummaryHeaderItem, ReturnType<typeof summaryStatusLine>, string[], number]>([
    [
      'all paid',
      daily(trip({ listCharge: [charge('Paid', 100), charge('Paid', 0.1), salary('Pending', 500)] }), trip({ listCharge: [charge('Paid', 0.2)] })),
      { kind: 'complete', paid: 100.3 },
      ['2/2 default', '0 default', '100.3 default', '100.3 success', '0 default'],
      500,
    ],
    [
      'partly paid: remaining is in process plus pending, the unpaid row in process only',
      daily(
        trip({ listCharge: [charge('Paid', 400), charge('Processing', 200.5), charge('Pending', 100), charge('Pending', null)] }),
        trip({ listCharge: [charge('Paid', 50)] }),
      ),
      { kind: 'partial', paid: 450, remaining: 300.5 },
      ['1/2 default', '100 error', '650.5 default', '450 success', '200.5 error'],
      0,
    ],
    [
      'nothing paid yet still shows the pair',
      daily(trip({ listCharge: [charge('Processing', 300)] })),
      { kind: 'partial', paid: 0, remaining: 300 },
      ['0/1 default', '0 default', '300 default', '0 default', '300 error'],
      0,
    ],
    [
      'salary only (daily): every sum 0 but the salary, the trips fully paid',
      daily(trip({ listCharge: [salary('Pending', 380), salary('Processing', 120)] })),
      { kind: 'complete', paid: 0 },
      ['1/1 default', '0 default', '0 default', '0 default', '0 default'],
      500,
    ],
    [
      'salary counts in every sum on the salary page',
      monthly(trip({ listCharge: [salary('Paid', 380), salary('Processing', 120)] })),
      { kind: 'partial', paid: 380, remaining: 120 },
      ['0/1 default', '0 default', '500 default', '380 success', '120 error'],
      500,
    ],
    [
      'no charges: a fully paid trip that adds nothing',
      daily(trip({ listCharge: null }), trip({ listCharge: [] })),
      { kind: 'complete', paid: 0 },
      ['2/2 default', '0 default', '0 default', '0 default', '0 default'],
      0,
    ],
  ])('%s', (_name, item, line, expected, salaryTotal) => {
    // The comparison has no tolerance, so the paid sum of 100, 0.1 and 0.2 has to come out as
    // exactly 100.3.
    expect(summaryStatusLine(item)).toEqual(line);
    expect(rows(item)).toEqual(expected);
    // Checked apart from the rows because none of them shows it; 380 pending and 120 in process
    // add up to 500 whatever their status.
    expect(item.salaryAmount).toBe(salaryTotal);
  });

  it('labels its rows with the number prefix, the fifth with the difference it is', () => {
    // An item without trips is enough, since prefixes, labels and suffixes do not depend on the
    // amounts.
    expect(summaryRows(daily()).map((row) => `${row.prefix}${row.labelKey}${row.suffix}`)).toEqual([
      '1/ Z_NUMBER_OF_TRIPS_COMPLETED_PAYMENT',
      '2/ Z_AMOUNT_NOT_YET_CREATED_PAYMENT',
      '3/ Z_AMOUNT_REQUESTED_FOR_PAYMENT',
      '4/ Z_PAID_AMOUNT',
      '5/ Z_UNPAID_AMOUNT (3)-(4)',
    ]);
  });
});

describe('opening and closing a header card', () => {
  // Only the third entry starts open, so the flags before any tap are false, false, true.
  const groups = [new Date(2024, 4, 12), new Date(2024, 4, 10), new Date(2024, 4, 9)].map(
    (date, index) => new ExpandCollapse(index === 2, PaymentSummaryHeaderItem.excludeSalary(date, [])),
  );

  it('finds the entry by the tapped header date, not by the wrapper, and leaves the others the same objects', () => {
    // A wrapper of another item with the same day: the list's own entry of that day is the one that turns.
    const tapped = new ExpandCollapse(false, PaymentSummaryHeaderItem.excludeSalary(new Date(2024, 4, 10), []));
    const next = toggleHeaderGroup(groups, tapped);
    expect(next.map((entry) => entry.expanded)).toEqual([false, true, true]);
    // The turned entry has to be a new wrapper, so that a comparison by identity notices the
    // change, while the item inside is carried over as it is.
    expect(next[1]).not.toBe(groups[1]);
    expect(next[1].item).toBe(groups[1].item);
    expect([next[0], next[2]]).toEqual([groups[0], groups[2]]);
    // Stricter than the comparison by value above, which an equal copy would also pass.
    expect(next[0]).toBe(groups[0]);

    // An open card closes on either button.
    expect(toggleHeaderGroup(next, next[2]).map((entry) => entry.expanded)).toEqual([false, true, false]);
    // A date that is not listed changes nothing.
    const other = new ExpandCollapse(false, PaymentSummaryHeaderItem.excludeSalary(new Date(2024, 4, 1), []));
    // Compares entry by entry because the function returns a new array even when no date matches.
    expect(toggleHeaderGroup(groups, other).every((entry, index) => entry === groups[index])).toBe(true);
  });
});
