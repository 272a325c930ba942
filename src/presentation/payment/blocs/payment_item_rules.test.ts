/*
 * Checks the rules behind a payment card: which amount rows show, how approval statuses read, when
 * a driver price is over, and how one trip's charges add up under a chip selection. The rule
 * functions are called directly with charges and trips from the fixtures. The card's states are
 * built with PaymentItemViewState.ofTrip, and the last test passes them through PaymentItemBloc to
 * open and close a card.
 */
import { describe, expect, it } from 'vitest';
import { ExpandCollapse } from '@/core/expand_collapse';
import { charge, salary, trip } from '@/presentation/payment/__fixtures__/payment_fixtures';
import { PaymentItemBloc } from './payment_item_bloc';
import { PaymentItemViewState } from './payment_item_state';
import { amountRows, isDriverPriceOver, listedCharges, salaryAmount, stageText } from './payment_item_rules';

const all = ['Pending', 'Processing', 'Paid'];

describe('amount rows by selection', () => {
  // The rows keep a fixed order whatever the order of the keys: Paid, Pending still shows pending
  // before paid. With one group or none selected only the total is shown.
  it.each<[string[], string[]]>([
    [all, ['total', 'pending', 'processing', 'paid']],
    [['Paid', 'Pending'], ['total', 'pending', 'paid']],
    [['Processing'], ['total']],
    [[], ['total']],
  ])('%j shows %j', (keys, rows) => {
    expect(amountRows(keys)).toEqual(rows);
  });
});

describe('approval stage texts', () => {
  // "toString" is a name that every plain object inherits, so it checks that an unknown status
  // gets the fallback text even when it matches an inherited member. Null and the empty string get
  // the same fallback.
  it.each<[string | null, string]>([
    ['Pending', 'Z_PENDING'],
    ['Accepted', 'Z_ACCEPTED'],
    ['AutomaticallyAccepted', 'Z_ACCEPTED'],
    ['Rejected', 'Z_Rejected'],
    ['Denied', 'Z_Rejected'],
    ['AutomaticallyRejected', 'Z_Rejected'],
    ['Unknown', 'Z_Unknow'],
    ['Reviewing', 'Z_NOT_SIGNED_YET'],
    ['toString', 'Z_NOT_SIGNED_YET'],
    ['', 'Z_NOT_SIGNED_YET'],
    [null, 'Z_NOT_SIGNED_YET'],
  ])('%s reads %s', (status, key) => {
    expect(stageText(status)).toBe(key);
  });
});

describe('a charge row', () => {
  // A missing price counts as 0: 100 against null is over, null against null is not. Equal prices
  // are not over.
  it.each<[number | null, number | null, boolean]>([
    [1000, 900, true],
    [900, 900, false],
    [800, 900, false],
    [100, null, true],
    [null, null, false],
  ])('driver %s over CS %s: %s', (driverPrice, csPrice, over) => {
    // charge() sets both prices to csPrice, so the driver price has to be given on its own.
    expect(isDriverPriceOver(charge('Pending', csPrice, { driverPrice }))).toBe(over);
  });
});

describe('a card of one trip', () => {
  // Ordinary charges add up to 100 + 200.5 + 400 = 700.5 and salaries to 1000 + 3000 = 4000. The
  // charge without a price adds nothing to the sum but is still listed, under the name "Pending ".
  const mixed = trip({
    listCharge: [
      charge('Pending', 100),
      charge('Processing', 200.5),
      charge('Paid', 400),
      charge('Pending', null),
      salary('Pending', 1000),
      salary('Paid', 3000),
    ],
  });

  it.each<[string, string[], number, number, string[]]>([
    ['every group', all, 700.5, 4000, ['Pending 100', 'Processing 200.5', 'Paid 400', 'Pending ']],
    ['one group', ['Paid'], 400, 3000, ['Paid 400']],
    ['no group', [], 0, 0, []],
  ])('%s: total, salary and listed charges follow the selection', (_name, keys, total, salaryTotal, listed) => {
    const state = PaymentItemViewState.ofTrip(new ExpandCollapse(true, mixed), keys);
    expect(state.totalAmount).toBe(total);
    // The group sums leave salary out and ignore the selection.
    expect([state.pendingAmount, state.processingAmount, state.paidAmount, state.allPaid]).toEqual([100, 200.5, 400, false]);
    // Salary follows the selection on its own: with only Paid selected it is 3000, while the total
    // is 400.
    expect(salaryAmount(mixed, keys)).toBe(salaryTotal);
    expect(listedCharges(mixed, keys).map((item) => item.chargeName)).toEqual(listed);
  });

  // Without ordinary charges nothing is left to pay, so such a trip counts as all paid; an unpaid
  // salary does not change that.
  it.each([
    ['only salary charges', trip({ listCharge: [salary('Pending', 500)] })],
    ['no charges at all', trip({ listCharge: null })],
  ])('%s: all paid, total 0', (_name, item) => {
    const state = PaymentItemViewState.ofTrip(new ExpandCollapse(false, item), all);
    expect([state.totalAmount, state.allPaid]).toEqual([0, true]);
  });

  // What decides is the amounts, not the number of charges: 200 in process makes the trip not all
  // paid, a charge of 0 in process does not.
  it.each([
    ['only paid charges', true, [charge('Paid', 400)]],
    ['money in process and nothing pending', false, [charge('Processing', 200), charge('Paid', 400)]],
    ['money pending and nothing in process', false, [charge('Pending', 100), charge('Paid', 400)]],
    ['a charge in process of 0', true, [charge('Processing', 0), charge('Paid', 400)]],
  ])('a trip with %s: all paid %s', (_name, allPaid, listCharge) => {
    expect(PaymentItemViewState.ofTrip(new ExpandCollapse(false, trip({ listCharge })), all).allPaid).toBe(allPaid);
  });

  it('opens and closes with a new wrapper of the same trip, keeping the sums', () => {
    const wrapper = new ExpandCollapse(false, mixed);
    const bloc = new PaymentItemBloc();
    bloc.replaceState(PaymentItemViewState.ofTrip(wrapper, all));
    const given = bloc.state;
    bloc.onTapExpandCollapse();
    // The toggle must not change the owner's wrapper: the state gets another wrapper around the
    // same trip, with the sums and the state id kept.
    expect(bloc.state.data).not.toBe(wrapper);
    expect(bloc.state.data).toMatchObject({ expanded: true, item: mixed });
    expect([bloc.state.totalAmount, bloc.state.stateId]).toEqual([given.totalAmount, given.stateId]);
    // The owner's wrapper again is a new state.
    bloc.replaceState(PaymentItemViewState.initital(wrapper, 0, 0, 0, 0));
    // The owner's state replaces the card's own, so the card goes back to the closed wrapper it
    // was first given.
    expect(bloc.state.data).toBe(wrapper);
    void bloc.close();
  });
});
