// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBlocState } from '@/core/bloc/bloc_react';
import { DataStateV2 } from '@/core/resources/data_state';
import { FclTripRecordDetail, FclTripTariff, type FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { FclTripInformationLoadFclTripEvent, MergeActualTripAndTariffEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import type { FclTripInformationBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { UpdateHalfTripBloc } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { distanceBloc, renderTripInformation, run } from '@/presentation/fcl_trip_information/__fixtures__/render_trip_information';
import {
  distances,
  dropPoint,
  informationBloc,
  record,
  recordRequest,
  refused,
  tariffBloc,
  tariffs,
  tomorrow,
  TRANSPORT,
} from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import { PlaceList } from './place_list';

setupIonicReact({ animated: false });
// The queries go through screen, which searches the whole document, so rows left by an earlier
// render would be counted in the next test.
afterEach(() => cleanup());

/**
 * The list takes its state as a prop and does not subscribe to it. This wrapper does, so the rows
 * follow the bloc as events change its state.
 */
function Live({ bloc }: { bloc: FclTripInformationBloc }) {
  return <PlaceList state={useBlocState(bloc)} />;
}

/**
 * Renders the list and brings it to its working state through real bloc events. With the defaults
 * there are two recorded places and three tariff places, which gives three rows: two recorded and
 * one next.
 */
async function renderList({
  loaded = record(),
  tariff = tariffs(),
  point = dropPoint(),
  dialogSaves = true,
  deletions,
}: {
  loaded?: FclTripRecordInfo;
  tariff?: FclTripTariff[];
  point?: ReturnType<typeof dropPoint>;
  dialogSaves?: boolean;
  deletions?: NonNullable<Parameters<typeof informationBloc>[0]>['deletions'];
} = {}) {
  const made = informationBloc({ loads: [async () => DataStateV2.success({ data: loaded })], deletions });
  // The list itself asks only for the information bloc; the other three complete the set the
  // render helper takes.
  const blocs = { information: made.bloc, tariff: tariffBloc().bloc, halfTrip: new UpdateHalfTripBloc({ call: async () => DataStateV2.success({ data: null }) }), distances: distanceBloc().bloc };
  const rendered = renderTripInformation(<Live bloc={made.bloc} />, blocs, { dialogSaves });
  // The record load is awaited before the merge is added, because the merge sets the tariff places
  // against the recorded ones.
  await run(() => made.bloc.add(FclTripInformationLoadFclTripEvent(point, recordRequest())));
  await run(() => made.bloc.add(MergeActualTripAndTariffEvent(tariff, distances)));
  return { ...rendered, ...made };
}

const items = () => screen.getAllByTestId('place-item');
const cardOf = (i: number) => within(items()[i]).getByTestId('place-card');
/** The card's own button; null where the card takes no tap. */
const openOf = (i: number) => within(items()[i]).queryByTestId('place-open');
/**
 * One entry per row: BUTTON where the card can be tapped, null where it is drawn as a plain block.
 */
const opens = () => items().map((_, i) => openOf(i)?.tagName ?? null);
const addButton = () => screen.queryByTestId('place-add');
/**
 * Three outcomes: null when there is no button at all, otherwise true or false. It reads the
 * property of the Ionic element, and an unset property counts as enabled.
 */
const disabled = (element: Element | null) => (element === null ? null : (element as HTMLIonButtonElement).disabled === true);

describe('the place list', () => {
  // The last two columns are the row kinds in order and the state of the add button, where null
  // means it is not drawn. In the second case two tariff places meet two recorded ones, so nothing
  // is left to record and the button is enabled.
  it.each([
    ['tariff places left: the add button is shown but disabled', record(), tariffs(), dropPoint(), ['recorded', 'recorded', 'next'], true],
    ['every place recorded: the add button is enabled', record(), tariffs().slice(0, 2), dropPoint(), ['recorded', 'recorded'], false],
    ['nothing recorded nor tariffed: only the add button, enabled', record({ transportTripRecordExModels: [] }), [], dropPoint(), [], false],
    ['a locked record: no add button', record({ locked: true }), tariffs(), dropPoint(), ['recorded', 'recorded'], null],
    ['a job not yet due: no add button', record(), tariffs(), dropPoint({ executionDate: tomorrow }), ['recorded', 'recorded'], null],
  ])('%s', async (_case, loaded, tariff, point, kinds, addDisabled) => {
    await renderList({ loaded, tariff, point });
    // queryAll is used because the empty trip has no rows, and getAll would throw there.
    expect(screen.queryAllByTestId('place-item').map((item) => item.getAttribute('data-kind'))).toEqual(kinds);
    expect(disabled(addButton())).toBe(addDisabled);
  });

  it('reacts to taps only on the next place and the editable ones; a locked list is inert', async () => {
    await renderList();
    expect(opens()).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    // One test renders several times, so the earlier list has to go first or its rows would be
    // counted too.
    cleanup();
    // Six tariff places against two recorded ones leave four rows: the first is the next place,
    // the other three take no tap.
    await renderList({ tariff: [...tariffs(), ...tariffs()] });
    // Only the first place not recorded can be recorded now.
    expect(opens()).toEqual(['BUTTON', 'BUTTON', 'BUTTON', null, null, null]);
    cleanup();
    const { openTripItemDialog } = await renderList({ loaded: record({ locked: true }) });
    expect(opens()).toEqual([null, null]);
    // The click goes to the card because a locked row has no button to click. It shows that the
    // card around the text has no handler of its own.
    await run(() => cardOf(0).click());
    expect(openTripItemDialog).not.toHaveBeenCalled();
    // A locked record keeps its delete buttons on the recorded rows, but disabled.
    expect(screen.getAllByTestId('place-delete').map(disabled)).toEqual([true, true]);
  });

  // Covers three inputs for the time: a valid one is formatted, an unreadable one gives an empty
  // text, and an empty one, here on the tariff row, gives the dots.
  it('shows the time or "...", and the leg km on every row but the first', async () => {
    const lines = [
      new FclTripRecordDetail({ id: 'A', address: 'Cảng Đình Vũ', tripLength: 0, tripDatetime: '2024-05-10T06:30:00' }),
      new FclTripRecordDetail({ id: 'B', address: 'KCN Đình Vũ', tripLength: 1250, tripDatetime: 'not a time' }),
      new FclTripRecordDetail({ id: 'C', address: 'Depot Tân Cảng Hải Phòng', tripLength: 0, tripDatetime: '2024-05-10T08:00:00' }),
    ];
    // Four tariff places against three recorded lines, so the fourth row comes from the tariff and
    // has no time yet.
    await renderList({ loaded: record({ transportTripRecordExModels: lines }), tariff: [...tariffs(), new FclTripTariff('ICD Phước Long', 30)] });
    expect(items().map((item) => within(item).getByTestId('place-time').textContent)).toEqual(['10/05/2024 06:30', '', '10/05/2024 08:00', '...']);
    // The tariff place after a timed one takes the known distance, 0 when none is known.
    expect(items().map((item) => within(item).queryByTestId('place-km')?.textContent ?? null)).toEqual([null, '1,250 Km', '0 Km', '0 Km']);
  });

  it('opens the dialog for a row with the address before it, and reloads after a save', async () => {
    const { openTripItemDialog, showSnackBar, repository } = await renderList();
    // The third row is the next place. Its own index counts from 1, so the dialog gets 3, and the
    // address before it is that of the second row.
    await run(() => openOf(2)!.click());
    const [, args] = openTripItemDialog.mock.calls[0];
    expect([args.tripItem.index, args.tripItem.address, args.previousTripAddress, args.startKm]).toEqual([3, 'Depot Tân Cảng Hải Phòng', 'KCN Đình Vũ', 132200]);
    // Months count from 0 in a Date, so 4 is May; the expected value is in local time.
    expect(args.startDateTime).toEqual(new Date(2024, 4, 10, 6, 15));
    expect(args.dropPointInfo.id).toBe(TRANSPORT);
    expect(showSnackBar).toHaveBeenCalledWith('Update successful');
    // The first call is the load in renderList, the second is the reload after the save, whose
    // request is checked below.
    expect(repository.getFclTripInfo).toHaveBeenCalledTimes(2);
    expect(repository.getFclTripInfo.mock.calls[1][2]).toMatchObject({ transportID: TRANSPORT });
  });

  // The first row has no place before it, so the dialog gets an empty previous address. The single
  // repository call is the initial load.
  it('a dialog closed without saving changes nothing', async () => {
    const { openTripItemDialog, showSnackBar, repository } = await renderList({ dialogSaves: false });
    await run(() => openOf(0)!.click());
    expect(openTripItemDialog.mock.calls[0][1].previousTripAddress).toBe('');
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(repository.getFclTripInfo).toHaveBeenCalledTimes(1);
  });

  // No tariff places are passed, because a row still to record would disable the button. Two
  // recorded places give index 3 and the second place as the previous one; an empty trip gives
  // index 1, no address and a null time.
  it.each([
    ['after the recorded places', record(), 3, 'KCN Đình Vũ', new Date(2024, 4, 10, 7, 20)],
    ['for an empty trip', record({ transportTripRecordExModels: [] }), 1, '', null],
  ])('the add button opens a blank row %s', async (_case, loaded, index, previous, previousTime) => {
    const { openTripItemDialog } = await renderList({ loaded, tariff: [] });
    await run(() => addButton()!.click());
    const [, args] = openTripItemDialog.mock.calls[0];
    expect(args.tripItem).toMatchObject({ index, id: '', address: '', saved: false, lengthKm: 0, canAdd: true, canEdit: false, canDelete: false, nextTripDatetime: null });
    expect(args.tripItem.previousTripDatetime).toEqual(previousTime);
    expect(args.previousTripAddress).toBe(previous);
  });

  it('deletes a place after the driver agrees, then reloads', async () => {
    const { deleteUseCase, showSnackBar, repository } = await renderList({ point: dropPoint({ statusID: null }) });
    // The first round closes the question and must not reach the use case; the second agrees, so
    // the first recorded call belongs to it.
    await run(() => within(items()[1]).getByTestId('place-delete').click());
    expect(screen.getByText('Do you agree to delete this location?')).toBeInTheDocument();
    await run(() => screen.getByText('Close').click());
    expect(deleteUseCase.call).not.toHaveBeenCalled();
    await run(() => within(items()[1]).getByTestId('place-delete').click());
    await run(() => screen.getByText('Agree').click());
    // The drop point was made with a null status, and the request is expected to carry -1 for it.
    expect(deleteUseCase.call.mock.calls[0][0].params.toJson()).toMatchObject({
      id: 'TRL-2',
      contermet: null,
      distance: null,
      address: '',
      transportRequestID: TRANSPORT,
      statusId: -1,
    });
    expect(showSnackBar).toHaveBeenCalledWith('Update successful');
    expect(repository.getFclTripInfo).toHaveBeenCalledTimes(2);
  });

  // A failed deletion opens the error dialog only: no snack bar, and all three rows stay on
  // screen.
  it('a refused deletion shows the failure and keeps the rows', async () => {
    const { showSnackBar } = await renderList({ deletions: [async () => refused()] });
    await run(() => within(items()[1]).getByTestId('place-delete').click());
    await run(() => screen.getByText('Agree').click());
    expect(screen.getByText('Không thể xóa địa điểm')).toBeInTheDocument();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(items()).toHaveLength(3);
  });
});
