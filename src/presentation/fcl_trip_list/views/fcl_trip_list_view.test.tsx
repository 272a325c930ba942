// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { dropPointDue, line, record, settle, TRANSPORT, tripLog } from '@/presentation/fcl_trip_list/__fixtures__/trip_log_fixtures';
import { renderTripLog } from '@/presentation/fcl_trip_list/__fixtures__/render_trip_log';
import { FclTripListView } from './fcl_trip_list_view';

// Animations are off so that dialogs open and close without a transition the tests would have to
// wait for.
setupIonicReact({ animated: false });
// Unmounts each view, so that a later test's getByTestId cannot match elements left over from an
// earlier one.
afterEach(() => cleanup());

/**
 * Mounts the view on a log that answers with the given record, loads it, and returns the fixture's
 * handles together with the render result. The day is the drop point's due date; the cases below
 * treat 2024-05-10 as today, so the default keeps the due-day lock out of the way.
 */
async function show(rec: FclTripRecordInfo, { day = '2024-05-10', onTripInformation }: { day?: string; onTripInformation?: () => void } = {}) {
  const log = tripLog({ dropPoint: dropPointDue(day) });
  log.answerRecord(rec);
  const rendered = renderTripLog(
    <BlocProvider token={FclTripListBlocToken} value={log.bloc}>
      <FclTripListView onTripInformation={onTripInformation} />
    </BlocProvider>,
  );
  // Settling inside act lets the state changes of the load render before the first assertion runs.
  await act(async () => {
    log.load();
    await settle();
  });
  return { ...log, ...rendered };
}

/**
 * Reads each row as from, to and distance. The anchored pattern accepts trip-row-0 but no longer
 * id, and queryAll returns an empty list instead of throwing, which the case without lines needs.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^trip-row-\d+$/).map((row) =>
    ['from', 'to', 'distance'].map((cell) => within(row).getByTestId(new RegExp(`^trip-${cell}-\\d+$`)).textContent),
  );

const click = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
};

/**
 * The save and close handlers are still awaiting the dialog's answer here, so their event reaches
 * the bloc only after this click.
 */
const agree = async () => {
  await act(async () => {
    fireEvent.click(screen.getByText('Agree'));
    await settle();
  });
};

describe('the legs', () => {
  // The numbers are lengths per line, and a leg shows the length of the line it ends on: [0, 15,
  // 20] gives 15 for A to B and 20 for B to C, while the first line's 0 is not shown.
  it.each([
    ['three lines give two legs', record(1000, [0, 15, 20]), [['A', 'B', '15'], ['B', 'C', '20']]],
    ['one line gives one row without a destination', record(1000, [0]), [['A', 'Not available', '']]],
    ['no line gives no rows', record(1000, []), []],
  ])('%s', async (_name, rec, rows) => {
    await show(rec);
    expect(rowTexts()).toEqual(rows);
    // The no-data element must be present exactly when no rows are expected, so both directions
    // are checked.
    expect(screen.queryByTestId('trip-no-data') !== null).toBe(rows.length === 0);
  });

  it('lines without an id each keep their own row', async () => {
    await show(new FclTripRecordInfo({ startKM: 10, locked: false, transportTripRecordExModels: [line(null, 1, 'A', 0), line(null, 2, 'B', 4), line(null, 3, 'C', 6)] }));
    expect(rowTexts()).toEqual([['A', 'B', '4'], ['B', 'C', '6']]);
  });
});

describe('the actions', () => {
  // The columns after the name are the record, the due day, the expected buttons in screen order
  // and whether the lock mark shows. The last case has neither buttons nor mark: a record without
  // lines offers nothing to edit, yet is not locked.
  it.each([
    ['an unlocked record due today', record(1000, [0, 5]), '2024-05-10', ['trip-edit', 'trip-delete'], false],
    ['a record due tomorrow', record(1000, [0, 5]), '2024-05-11', [], true],
    ['a record the server locked', record(1000, [0, 5], true), '2024-05-10', [], true],
    ['a record without lines', record(1000, []), '2024-05-10', [], false],
  ])('%s', async (_name, rec, day, buttons, locked) => {
    await show(rec, { day });
    // Comparing the whole list also fails the case when an extra button appears, such as Save in
    // view mode.
    expect(screen.queryAllByTestId(/^trip-(edit|delete|save|close|update)$/).map((b) => b.dataset.testid)).toEqual(buttons);
    expect(screen.queryByTestId('trip-locked') !== null).toBe(locked);
  });

  it('the due-day lock shows its reason in the place of the buttons', async () => {
    await show(record(1000, [0, 5]), { day: '2024-05-11' });
    expect(screen.getByTestId('trip-lock-message')).toHaveTextContent('The shipment is not yet due for execute');
    expect(screen.getByTestId('trip-locked')).toHaveTextContent('(Locked)');
  });

  it('with a trip-information action only "Update" is offered', async () => {
    let opened = 0;
    await show(record(1000, [0, 5]), { onTripInformation: () => (opened += 1) });
    // The record is unlocked and due today, so only the callback can be what removes the edit
    // button.
    expect(screen.queryByTestId('trip-edit')).toBeNull();
    await click('trip-update');
    expect(opened).toBe(1);
  });
});

describe('editing and saving', () => {
  it('the first line has no length input; an invalid length blocks the save', async () => {
    const log = await show(record(1000, [0, 15, 20]));
    await click('trip-edit');
    expect(screen.getByTestId('trip-from-input-0')).toBeInTheDocument();
    expect(screen.queryByTestId('trip-from-input-1')).toBeNull();
    // Three lines make two legs, and each leg has one length input, belonging to its destination
    // line.
    expect(screen.getAllByTestId(/^trip-distance-input-/)).toHaveLength(2);
    const length = within(screen.getByTestId('trip-distance-input-1')).getByRole('textbox');
    await act(async () => {
      fireEvent.change(length, { target: { value: '2001' } });
    });
    // The ending reading follows even an invalid length: 1000 + 0 + 15 + 2001 = 3016. The typed
    // 2001 is one above the limit.
    expect(screen.getByTestId('trip-end-km')).toHaveTextContent('3,016');
    await click('trip-save');
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    expect(screen.getByText('Distance must be not over 2000 Km')).toBeInTheDocument();
    // Validation comes before the confirmation dialog, so there is nothing to agree to and no
    // update is sent.
    expect(log.repository.calls.filter((call) => call.operation === 'updateFCLTripRecord')).toHaveLength(0);
  });

  it('a confirmed save announces the transport, and the announcement reloads the log in view mode', async () => {
    const log = await show(record(1000, [0, 15, 20]));
    await click('trip-edit');
    const place = within(screen.getByTestId('trip-to-input-0')).getByRole('combobox');
    await act(async () => {
      fireEvent.change(place, { target: { value: 'KCN Đình Vũ' } });
      await settle();
    });
    await click('trip-save');
    await agree();
    const sent = log.repository.calls.filter((call) => call.operation === 'updateFCLTripRecord');
    expect(sent).toHaveLength(1);
    const announced = log.appBloc.events.filter((event) => event.kind === 'UpdateGlobalFclDropPointEvent');
    expect(announced).toHaveLength(1);
    const dropPoint = (announced[0] as UpdateGlobalFclDropPointEvent).globalFclDropPoint!;
    expect(dropPoint.id).toBe(TRANSPORT);
    expect(dropPoint.lastUpdateTrip).not.toBeNull();
    // One load comes from show() and the second from the view hearing its own announcement.
    expect(log.repository.calls.filter((call) => call.operation === 'getFclTripInfo')).toHaveLength(2);
    expect(screen.getByTestId('fcl-trip-list').dataset.mode).toBe('view');
  });

  it('a failed save keeps edit mode and shows the failure', async () => {
    const log = await show(record(1000, [0, 15]));
    // Set after the record has loaded, so only the save that follows is refused.
    log.repository.answer('updateFCLTripRecord', () =>
      DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Không lưu được' }),
    );
    await click('trip-edit');
    await click('trip-save');
    await agree();
    expect(screen.getByText('Không lưu được')).toBeInTheDocument();
    // A failure is not announced, so no reload takes the view out of edit mode.
    expect(screen.getByTestId('fcl-trip-list').dataset.mode).toBe('edit');
  });

  it('Close asks first, and then drops the changes', async () => {
    await show(record(1000, [0, 15]));
    await click('trip-edit');
    const start = within(screen.getByTestId('trip-start-km-input')).getByRole('textbox');
    await act(async () => {
      fireEvent.change(start, { target: { value: '5000' } });
    });
    await click('trip-close');
    await agree();
    // Both readings must return. Had the typed 5000 survived, the ending would be 5,015 instead of
    // 1000 + 15.
    expect(screen.getByTestId('trip-start-km')).toHaveTextContent('1,000');
    expect(screen.getByTestId('trip-end-km')).toHaveTextContent('1,015');
  });

  it('delete mode removes the line of the row and saves the rest', async () => {
    const log = await show(record(1000, [0, 5, 6]));
    await click('trip-delete');
    await click('trip-delete-0');
    // Dropping line A makes B the starting line, so B's own length of 5 disappears and only the
    // leg to C with 6 remains.
    expect(rowTexts()).toEqual([['B', 'C', '6']]);
    await click('trip-save');
    await agree();
    expect(log.repository.calls.filter((call) => call.operation === 'deleteFCLTripRecord')).toHaveLength(1);
  });
});

describe('announcements of other screens', () => {
  // The last column counts loads including the first one made by show(), so 1 means the
  // announcement was ignored and 2 means it caused a reload.
  it.each([
    ['this transport with a trip time reloads', new GlobalFclDropPoint(TRANSPORT, { lastUpdateTrip: new Date(5) }), 2],
    ['without a trip time nothing happens', new GlobalFclDropPoint(TRANSPORT, { statusID: 49 }), 1],
    ['another transport changes nothing', new GlobalFclDropPoint('other', { lastUpdateTrip: new Date(5) }), 1],
  ])('%s', async (_name, announced, loads) => {
    const log = await show(record(1000, [0, 5]));
    await act(async () => {
      log.appBloc.broadcast(announced);
      await settle();
    });
    expect(log.repository.calls.filter((call) => call.operation === 'getFclTripInfo')).toHaveLength(loads);
  });
});
