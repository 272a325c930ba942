/*
 * Drives the tab's bloc with real events and checks the states it publishes. The assertions follow
 * the adds without waiting, so handling has to stay synchronous.
 */
import { ShipmentBloc } from './shipment_bloc';
import { ShipmentViewDateRangeChangeEvent, ShipmentViewSearchTextChangeEvent } from './shipment_event';
import { ShipmentViewState } from './shipment_state';

describe('ShipmentBloc', () => {
  const from = new Date(2024, 4, 1);
  const to = new Date(2024, 4, 31);

  it('starts with the three status tabs in order and no search', () => {
    const state = ShipmentViewState.initial(from, to);
    expect(state.types.map((type) => [type.key, type.value])).toEqual([
      ['Processing', 'Inprogress'],
      ['Done', 'Finished'],
      ['All', 'All'],
    ]);
    expect(state.searchText).toBe('');
  });

  // Equal input must still give a new state. The revision counts up by one each time, which tells
  // two otherwise equal states apart.
  it('publishes a new state for every action, the same search again included', () => {
    const bloc = new ShipmentBloc(ShipmentViewState.initial(from, to));
    const states: ShipmentViewState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(ShipmentViewSearchTextChangeEvent('TR-FCL'));
    bloc.add(ShipmentViewSearchTextChangeEvent('TR-FCL'));
    bloc.add(ShipmentViewSearchTextChangeEvent(null));
    bloc.add(ShipmentViewDateRangeChangeEvent(new Date(2024, 5, 1), new Date(2024, 5, 2)));
    bloc.add(ShipmentViewDateRangeChangeEvent(new Date(2024, 5, 1), new Date(2024, 5, 2)));
    // Null becomes '' in the third state, and the two date changes keep that text; the list holds
    // five entries for five events, so the initial state is not replayed to the subscriber.
    expect(states.map((state) => state.searchText)).toEqual(['TR-FCL', 'TR-FCL', '', '', '']);
    expect(states.map((state) => state.revision)).toEqual([1, 2, 3, 4, 5]);
    expect(states[4].fromDate).toEqual(new Date(2024, 5, 1));
    expect(states[4].toDate).toEqual(new Date(2024, 5, 2));
  });

  // Keeps what the user typed out of any text made from an event.
  it('prints events by their class name only', () => {
    expect(String(ShipmentViewSearchTextChangeEvent('secret booking'))).toBe('ShipmentViewSearchTextChangeEvent');
  });
});
