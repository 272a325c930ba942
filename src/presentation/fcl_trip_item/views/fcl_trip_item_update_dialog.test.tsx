// @vitest-environment jsdom
import { withFields } from '@/core/bloc/union';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import { Place } from '@/domain/entities/place';
import type { FclTripItem } from '@/domain/entities/fcl_trip';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import { UpdateGlobalFclDropPointEvent, type ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { ListPlaceDistanceBloc, ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { ListPlaceDistanceState } from '@/presentation/global_blocs/list_place_distance_state';
import { LoadTripPlaceBloc, LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { LoadTripPlaceState } from '@/presentation/global_blocs/load_trip_place_state';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { FclTripItemUpdateBloc, FclTripItemUpdateBlocToken } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import type { FclTripItemUpdateEvent } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import {
  distances,
  dropPoint,
  firstRow,
  newThirdRow,
  ok,
  placeTimes,
  refused,
  row,
  settle,
  tripItemBloc,
} from '@/presentation/fcl_trip_item/__fixtures__/trip_item_fixtures';
import { showFclTripItemUpdateDialog } from './fcl_trip_item_update_dialog';

// Without animations, Ionic parts appear and vanish at once, so no test has to wait for a
// transition.
setupIonicReact({ animated: false });
// The tree is unmounted before the shared injector is emptied, and no factory of one test is left
// for the next.
afterEach(() => {
  cleanup();
  injector.reset();
});

/**
 * Each place uses its name as its id. From "KCN Đình Vũ", the usual previous place here, the tests
 * expect a known distance to "Depot Tân Cảng Hải Phòng" and none to "ICD Phước Long".
 */
const tripPlaces = ['Cảng Đình Vũ', 'KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng', 'ICD Phước Long'].map(
  (name) => new Place({ placeID: name, placeName: name }),
);

/** The app-wide state holder as far as the dialog uses it: its trip places, and what it was told. */
class FakeApplicationBloc {
  /**
   * Events are recorded and not handled, so a test can prove that a save was broadcast or that
   * nothing was.
   */
  readonly events: ApplicationEvent[] = [];
  /**
   * This stream never emits: the state given to the constructor holds for the whole test.
   */
  readonly stream = new Subject<unknown>().asObservable();
  constructor(readonly state: { tripPlaceForDriverSelectOnAddressField: readonly Place[] }) {}
  add(event: ApplicationEvent): void {
    this.events.push(event);
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Renders a dialog host with its surrounding blocs, opens the dialog for one row and returns
 * handles to look into it. Without options the row gets preset places, one accepting answer and
 * "KCN Đình Vũ" before it. A bloc passed as `form` takes over inside the dialog, but the returned
 * `form` is still the one built from `answers`, so such a test must not judge the dialog by it.
 */
async function open(
  tripItem: FclTripItem,
  {
    appPlaces = tripPlaces,
    answers = [ok],
    previousTripAddress = 'KCN Đình Vũ',
    status = 80,
    form: formBloc,
  }: { appPlaces?: Place[]; answers?: (typeof ok)[]; previousTripAddress?: string; status?: number; form?: FclTripItemUpdateBloc } = {},
) {
  const app = new FakeApplicationBloc({ tripPlaceForDriverSelectOnAddressField: appPlaces });
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  // The distances are already in the start state, so km can be proposed without a load.
  const distanceBloc = new ListPlaceDistanceBloc({ call: vi.fn() }, withFields(ListPlaceDistanceState.empty, { listPlaceDistance: distances }));
  // The server's only place has a name that is not among the preset ones, which lets a test tell
  // where the suggestions came from.
  const getTripPlace = vi.fn(async () => DataStateV2.success({ data: [new Place({ placeID: 'X', placeName: 'From the server' })] }));
  const tripPlaceBloc = new LoadTripPlaceBloc({ call: getTripPlace }, LoadTripPlaceState.empty);
  const form = tripItemBloc(answers);
  // A test may open two dialogs, so the registrations of the earlier one are dropped first.
  injector.reset();
  // The factories hand out instances made beforehand. The test and the dialog therefore share the
  // same blocs, and the test can check their state and whether they were closed.
  injector.registerFactory(FclTripItemUpdateBlocToken, () => formBloc ?? form.bloc);
  injector.registerFactory(LoadTripPlaceBlocToken, () => tripPlaceBloc);
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={app} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={app as unknown as ApplicationBloc}>
          <BlocProvider token={ListPlaceDistanceBlocToken} value={distanceBloc}>
            <DialogProvider controller={dialogs} />
          </BlocProvider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Stays 'open' until the dialog's promise resolves, then holds its answer. It is returned as a
  // function because the value changes after `open` has returned.
  let result: boolean | 'open' = 'open';
  await act(async () => {
    // The promise is not awaited, since it resolves only when the dialog closes and the setup
    // would wait for that forever.
    void showFclTripItemUpdateDialog(
      dialogs,
      new FclTripItemUpdateViewArguments({
        dropPointInfo: dropPoint(status),
        previousTripAddress,
        startDateTime: new Date(2024, 4, 10, 6, 15),
        startKm: 132200,
        tripItem,
      }),
    ).then((value) => (result = value));
    await settle();
  });
  const dialog = () => screen.getByTestId('trip-item-dialog');
  return { app, form, getTripPlace, tripPlaceBloc, dialog, result: () => result };
}

const address = () => within(screen.getByTestId('trip-item-address')).getByRole('combobox') as HTMLTextAreaElement;
/**
 * Looked up anew on each call: a proposed km gives the input a new key and so a new element, and a
 * kept reference would point at the removed one.
 */
const counter = () => within(screen.getByTestId('trip-item-counter')).getByRole('textbox') as HTMLInputElement;

/**
 * Performs one user action and lets the work it starts finish inside `act`, so the checks that
 * follow see the resulting state and screen.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

describe('the dialog by row', () => {
  it.each([
    ['the first row', firstRow(), '', 'Starting location', 'Starting contermet number', null, '132,200'],
    ['a later row', newThirdRow(), 'KCN Đình Vũ', 'Location', 'Distance (Km)', 'Km', '0'],
  ])('%s', async (_name, tripItem, previousTripAddress, addressLabel, counterLabel, suffix, km) => {
    await open(tripItem, { previousTripAddress });
    expect(screen.getByText('Update trip')).toBeInTheDocument();
    expect(within(screen.getByTestId('trip-item-address')).getByText(addressLabel)).toBeInTheDocument();
    const counterBox = screen.getByTestId('trip-item-counter');
    expect(within(counterBox).getByText(counterLabel)).toBeInTheDocument();
    // The first row has no unit, so the query finds nothing and the missing text is turned into
    // null to match the table.
    expect(within(counterBox).queryByText('Km')?.textContent ?? null).toBe(suffix);
    expect(counter().value).toBe(km);
    expect(screen.getByText('Arrived time')).toBeInTheDocument();
    expect(screen.getByTestId('trip-item-address-counter')).toHaveTextContent(`${tripItem.address.length}/100`);
  });

  it('shows "..." until the form is filled', async () => {
    // A state holder that never gets its opening event.
    class NotOpened extends FclTripItemUpdateBloc {
      /**
       * Swallowing only the opening event leaves `initDone` false, while other events would still
       * get through.
       */
      override add(event: FclTripItemUpdateEvent): void {
        if (event.kind !== 'FclTripItemUpdateInitEvent') super.add(event);
      }
    }
    const unused = { call: vi.fn(ok) };
    await open(newThirdRow(), { form: new NotOpened(unused, unused, { referKm: () => null }) });
    // The pattern is anchored at both ends: the dots must be the dialog's whole text, with no
    // label or button beside them.
    expect(screen.getByTestId('trip-item-dialog')).toHaveTextContent(/^\.\.\.$/);
  });
});

describe('the address', () => {
  it('the clear button shows only with text and empties the field and the rule', async () => {
    const { form } = await open(row({ index: 2, id: 'TRL-2', address: 'KCN Đình Vũ', previousTripDatetime: placeTimes[0] }), {
      previousTripAddress: 'Cảng Đình Vũ',
    });
    await run(() => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(address().value).toBe('');
    // Checked in the bloc as well as on screen, because Save judges the bloc's field and not the
    // input's text.
    expect(form.bloc.state.tripAddressField.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // No Save was tried, so the message appears because clearing counts as an edit of the field.
    expect(screen.getByText('The place must be not empty')).toBeInTheDocument();
  });

  it.each([
    ['a known pair', 'Depot Tân Cảng Hải Phòng', '1,250'],
    ['an unknown pair', 'ICD Phước Long', '0'],
  ])('picking a suggestion fills the place and the km of %s', async (_name, place, km) => {
    const { form } = await open(newThirdRow());
    // A typed 99 comes first to show that picking a place replaces it. For the unknown pair the
    // field must fall to 0 and not keep 99.
    await run(() => fireEvent.change(counter(), { target: { value: '99' } }));
    // The suggestions are offered once the input has the focus.
    await run(() => address().focus());
    await run(() => fireEvent.click(screen.getByRole('option', { name: place })));
    expect(address().value).toBe(place);
    expect(counter().value).toBe(km);
    expect(form.bloc.state.counterMetField.text).toBe(km);
  });

  it('focusing and leaving an unchanged place keeps the km the driver typed, as typed', async () => {
    // This pair has a known distance of 1,250 km, so a proposal made on leaving the field would
    // show up as 1,250 in place of the typed 1,234.
    await open(row({ index: 3, id: 'TRL-3', address: 'Depot Tân Cảng Hải Phòng', lengthKm: 7, previousTripDatetime: placeTimes[1] }));
    const input = counter();
    await run(() => fireEvent.change(input, { target: { value: '1234' } }));
    await run(() => address().focus());
    await run(() => address().blur());
    // The same input, never started over with a text of the state holder's.
    expect(counter()).toBe(input);
    expect(input.value).toBe('1,234');
  });

  // The first row has "" as its previous place, so the view asks for no km when the field is left
  // and 132,200 survives. The later row goes from its opening 0 to 1,250.
  it.each([
    ['a later row takes the km of the new pair', newThirdRow(), 'KCN Đình Vũ', '1,250'],
    ['the first row keeps its starting reading', firstRow(), '', '132,200'],
  ])('leaving a changed place: %s', async (_name, tripItem, previousTripAddress, km) => {
    const { form } = await open(tripItem, { previousTripAddress });
    await run(() => address().focus());
    await run(() => fireEvent.change(address(), { target: { value: 'Depot Tân Cảng Hải Phòng' } }));
    await run(() => address().blur());
    expect(form.bloc.state.tripAddressField.text).toBe('Depot Tân Cảng Hải Phòng');
    expect(counter().value).toBe(km);
    expect(form.bloc.state.counterMetField.text).toBe(km);
  });

  it('preset places make no request; without them the server is asked', async () => {
    const preset = await open(newThirdRow());
    expect(preset.getTripPlace).not.toHaveBeenCalled();
    await run(() => address().focus());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(tripPlaces.map((p) => p.placeName));
    // The first dialog must be gone before the second opens, or lookups by test id would find two.
    cleanup();
    const loaded = await open(newThirdRow(), { appPlaces: [] });
    expect(loaded.getTripPlace).toHaveBeenCalledTimes(1);
    await run(() => address().focus());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['From the server']);
  });
});

describe('closing', () => {
  it('Cancel closes without a result and sends nothing', async () => {
    const opened = await open(newThirdRow());
    await run(() => fireEvent.click(screen.getByTestId('trip-item-cancel')));
    expect(screen.queryByTestId('trip-item-dialog')).toBeNull();
    // Cancel closes with no value, which the opener turns into false.
    expect(opened.result()).toBe(false);
    expect(opened.form.sent).toHaveLength(0);
    // The dialog creates both blocs through its providers, so both must be closed when it goes
    // away.
    expect(opened.form.bloc.isClosed).toBe(true);
    expect(opened.tripPlaceBloc.isClosed).toBe(true);
  });

  it('Cancel after a typed place asks first: Close keeps the place, Agree closes without a result', async () => {
    const opened = await open(newThirdRow());
    await run(() => fireEvent.change(address(), { target: { value: 'Depot Tân Cảng Hải Phòng' } }));
    await run(() => fireEvent.click(screen.getByTestId('trip-item-cancel')));
    // The question is found by its name, because the trip dialog stays open beneath it. Its
    // buttons are then searched only within it.
    const question = () => screen.getByRole('dialog', { name: 'Confirm' });
    expect(question()).toHaveTextContent('Do you want to go back?');
    await run(() => fireEvent.click(within(question()).getByRole('button', { name: 'Close' })));
    expect(address()).toHaveValue('Depot Tân Cảng Hải Phòng');
    await run(() => fireEvent.click(screen.getByTestId('trip-item-cancel')));
    await run(() => fireEvent.click(within(question()).getByRole('button', { name: 'Agree' })));
    expect(screen.queryByTestId('trip-item-dialog')).toBeNull();
    expect(opened.result()).toBe(false);
    expect(opened.form.sent).toHaveLength(0);
  });

  it('Save with a failing field shows the invalid-input dialog and sends nothing', async () => {
    const opened = await open(newThirdRow());
    // Nothing was typed, and the new row opens with a blank place, which is enough to stop the
    // save.
    await run(() => fireEvent.click(screen.getByTestId('trip-item-save')));
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    // This message was hidden until now: an untouched field shows its error only after a Save was
    // tried.
    expect(screen.getByText('The place must be not empty')).toBeInTheDocument();
    expect(opened.form.sent).toHaveLength(0);
  });

  it('a refused save shows the failure and keeps the dialog with its fields', async () => {
    const opened = await open(newThirdRow(), { answers: [refused] });
    await run(() => fireEvent.change(address(), { target: { value: 'Depot Tân Cảng Hải Phòng' } }));
    await run(() => fireEvent.click(screen.getByTestId('trip-item-save')));
    expect(screen.getByText('Update failed')).toBeInTheDocument();
    // The reason is in Vietnamese although the app runs in English here, while the title above it
    // is translated.
    expect(screen.getByText('Địa điểm không được để trống')).toBeInTheDocument();
    expect(opened.dialog()).toBeInTheDocument();
    expect(address().value).toBe('Depot Tân Cảng Hải Phòng');
    // The opener's promise is still pending, so the caller has not been told of any outcome and
    // the driver can try again.
    expect(opened.result()).toBe('open');
    expect(opened.app.events).toHaveLength(0);
  });

  it('a saved place broadcasts the transport and closes with true', async () => {
    const opened = await open(newThirdRow(), { status: 80 });
    await run(() => fireEvent.change(address(), { target: { value: 'Depot Tân Cảng Hải Phòng' } }));
    await run(() => fireEvent.click(screen.getByTestId('trip-item-save')));
    expect(opened.result()).toBe(true);
    expect(screen.queryByTestId('trip-item-dialog')).toBeNull();
    // A new row must go out through the add operation, and only once.
    expect(opened.form.sent.map((s) => s.operation)).toEqual(['add']);
    const [event] = opened.app.events;
    expect(event).toMatchObject({ kind: 'UpdateGlobalFclDropPointEvent' });
    const broadcast = (event as UpdateGlobalFclDropPointEvent).globalFclDropPoint!;
    // The drop point was opened with status 80, but the broadcast must carry the status of the
    // save request, here 64.
    expect([broadcast.id, broadcast.statusID]).toEqual(['DP-0008', 64]);
    // Only the type is checked, since the time is taken at the moment of the save.
    expect(broadcast.lastUpdateTrip).toBeInstanceOf(Date);
  });
});
