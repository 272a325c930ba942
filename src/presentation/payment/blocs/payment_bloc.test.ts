/*
 * Checks the payment tab's filter without any view. The chip toggle is tested first as a pure
 * function, then PaymentBloc is driven by events and its state is read back. Events are handled
 * asynchronously, so each add is followed by a flush before the state is looked at.
 */
import { describe, expect, it } from 'vitest';
import { PaymentBloc, toggleChip } from './payment_bloc';
import { PaymentViewEvent } from './payment_event';
import { PaymentViewState } from './payment_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const flush = () => untilIdle();

describe('chip toggle', () => {
  it.each<[string, string[], string, string[]]>([
    ['deselects a selected key', ['Pending', 'Processing', 'Paid'], 'Processing', ['Pending', 'Paid']],
    ['a reselected key goes last', ['Processing', 'Paid'], 'Pending', ['Processing', 'Paid', 'Pending']],
    ['the last key leaves nothing selected', ['Paid'], 'Paid', []],
    ['selects into an empty list', [], 'Paid', ['Paid']],
  ])('%s', (_name, selected, key, next) => {
    // The order of the result counts: from Processing and Paid, tapping Pending gives Processing,
    // Paid, Pending, not the order of the chips on screen.
    expect(toggleChip(selected, key)).toEqual(next);
  });
});

describe('PaymentBloc', () => {
  const from = new Date(2024, 4, 1);
  const to = new Date(2024, 4, 31);

  it('starts with every chip selected, in the order of the approval groups', () => {
    const state = PaymentViewState.initial(from, to);
    expect([...state.chipStatus]).toEqual([
      ['Pending', 'Z_PENDING'],
      ['Processing', 'processing'],
      ['Paid', 'Z_PAID'],
    ]);
    expect(state.chipIdSelected).toEqual(['Pending', 'Processing', 'Paid']);
    expect(state.searchText).toBe('');
  });

  it('takes chip taps, search texts and dates; a chip keeps the state id, the others make a new one', async () => {
    const bloc = new PaymentBloc(PaymentViewState.initial(from, to));
    const first = bloc.state;
    bloc.add(PaymentViewEvent.chipOnPressed('Pending'));
    await flush();
    expect(bloc.state.chipIdSelected).toEqual(['Processing', 'Paid']);
    // A chip tap changes the selection but not the state id, whereas a search text or a date range
    // gives a new id, even when the dates are equal to the old ones.
    expect(bloc.state.stateId).toBe(first.stateId);

    bloc.add(PaymentViewEvent.searchTextChange('zolu'));
    await flush();
    expect(bloc.state.searchText).toBe('zolu');
    expect(bloc.state.stateId).not.toBe(first.stateId);

    const sameDates = bloc.state;
    bloc.add(PaymentViewEvent.dateRangeChange(new Date(2024, 4, 1), new Date(2024, 4, 31)));
    await flush();
    // Equal dates, a new id: the state changes, the dates do not.
    expect(bloc.state).not.toBe(sameDates);
    expect(bloc.state.fromDate.getTime()).toBe(sameDates.fromDate.getTime());
    await bloc.close();
  });
});
