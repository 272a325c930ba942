// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '@/core/di/injector';
import type { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import type { PlaceDistance } from '@/domain/entities/place';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import { ContainerNumberDialogBloc, ContainerNumberDialogBlocToken } from '@/presentation/fcl_trip_information/blocs/container_number_dialog_bloc';
import { FclTripInformationLoadFclTripEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import { LoadFclTripTariffEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_event';
import { UpdateHalfTripBloc, UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import {
  distanceBloc,
  distanceRequest,
  renderTripInformation,
  run,
} from '@/presentation/fcl_trip_information/__fixtures__/render_trip_information';
import {
  deferred,
  distances,
  dropPoint,
  informationBloc,
  record,
  recordRequest,
  refused,
  serverError,
  tariffBloc,
  tariffRequest,
  tariffs,
  tomorrow,
  TRANSPORT,
} from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import { FclTripInformationView } from './fcl_trip_information_view';

// With animations off, Ionic overlays need no transition time before a test looks for them or
// expects them gone.
setupIonicReact({ animated: false });

type HalfTripCall = (params: UpdateHalfTripRequestParams) => Promise<DataStateV2<null>>;

/** The half-trip sends of the screen's and of the dialog's state holders, answered in turn. */
function halfTripUseCase(answers: HalfTripCall[] = [async () => DataStateV2.success({ data: null })]) {
  // Answers are taken from the front until one is left, and that one then serves all later calls.
  // With a failure and a success, the first call fails and the second and third succeed. The shift
  // changes the array passed in, so a list of several answers should not be shared between tests.
  return { call: vi.fn(({ params }: { params: UpdateHalfTripRequestParams }) => (answers.length > 1 ? answers.shift()! : answers[0])(params)) };
}

/**
 * The dialog takes its blocs from the injector, while the screen's half-trip bloc is passed in by
 * renderScreen. Separate use cases let a test tell which of the two sent a request.
 */
let dialogUseCase = halfTripUseCase();
beforeEach(() => {
  dialogUseCase = halfTripUseCase();
  injector.registerFactory(ContainerNumberDialogBlocToken, () => new ContainerNumberDialogBloc(new DroppointItemUseCase()));
  // The factory reads dialogUseCase when the dialog asks for its bloc, so a test may still replace
  // the variable up to that moment.
  injector.registerFactory(UpdateHalfTripBlocToken, () => new UpdateHalfTripBloc(dialogUseCase));
});
afterEach(() => {
  // Unmounting comes first, while the tokens that the components use are still registered.
  cleanup();
  injector.unregister(ContainerNumberDialogBlocToken);
  injector.unregister(UpdateHalfTripBlocToken);
});

/**
 * Renders the view with answers ready for the record and the tariff, and returns the mocks beside
 * the render result. The distances get no event here; the test of the load orders starts that load
 * itself.
 */
async function renderScreen({
  point = dropPoint(),
  loaded = record(),
  tariffAnswers,
  halfTrip = halfTripUseCase(),
}: {
  point?: DropPointInfo;
  loaded?: FclTripRecordInfo;
  tariffAnswers?: Parameters<typeof tariffBloc>[0];
  halfTrip?: ReturnType<typeof halfTripUseCase>;
} = {}) {
  const information = informationBloc({ loads: [async () => DataStateV2.success({ data: loaded })] });
  const tariff = tariffBloc(tariffAnswers);
  const blocs = { information: information.bloc, tariff: tariff.bloc, halfTrip: new UpdateHalfTripBloc(halfTrip), distances: distanceBloc().bloc };
  const rendered = renderTripInformation(<FclTripInformationView />, blocs);
  // The events go in after the first render, so the view's listeners are already mounted when the
  // loads succeed and the merge follows from them.
  await run(() => {
    information.bloc.add(FclTripInformationLoadFclTripEvent(point, recordRequest()));
    tariff.bloc.add(LoadFclTripTariffEvent(tariffRequest()));
  });
  return { ...rendered, information, tariff, halfTrip };
}

const halfTripButton = () => screen.getByTestId('trip-info-half-trip');
/**
 * An ion-button is a custom element that takes disabled as a property, so the property is read
 * instead of an attribute. Undefined counts as enabled.
 */
const isDisabled = (element: Element) => (element as HTMLIonButtonElement).disabled === true;
/**
 * Gives the kinds in document order, and an empty list instead of an error when no place is drawn.
 */
const kinds = () => screen.queryAllByTestId('place-item').map((item) => item.getAttribute('data-kind'));

describe('the screen by its loads', () => {
  // These are all 3! = 6 orders, so each load comes last twice. The const assertion keeps the
  // names literal, which lets them index the finish table below.
  const orders = [
    ['record', 'tariff', 'distances'],
    ['record', 'distances', 'tariff'],
    ['tariff', 'record', 'distances'],
    ['tariff', 'distances', 'record'],
    ['distances', 'record', 'tariff'],
    ['distances', 'tariff', 'record'],
  ] as const;

  it.each(orders)('merges after the last of the three loads: %s, %s, %s', async (...order) => {
    // Deferred answers separate the start of a load from its end: all three are started together,
    // then the test settles them in the order of the row.
    const answers = {
      record: deferred<DataStateV2<FclTripRecordInfo>>(),
      tariff: deferred<DataStateV2<FclTripTariff[]>>(),
      distances: deferred<DataStateV2<PlaceDistance[]>>(),
    };
    const information = informationBloc({ loads: [() => answers.record.promise] });
    const tariff = tariffBloc([() => answers.tariff.promise]);
    const places = distanceBloc(false, () => answers.distances.promise);
    renderTripInformation(<FclTripInformationView />, { information: information.bloc, tariff: tariff.bloc, halfTrip: new UpdateHalfTripBloc(halfTripUseCase()), distances: places.bloc });
    // No load has been asked for yet, so the body is of the waiting kind, which draws the dots and
    // not the loading widget.
    expect(screen.getByText('...')).toBeInTheDocument();
    await run(() => {
      information.bloc.add(FclTripInformationLoadFclTripEvent(dropPoint(), recordRequest()));
      tariff.bloc.add(LoadFclTripTariffEvent(tariffRequest()));
      places.bloc.add(InitListPlaceDistanceEvent([], distanceRequest()));
    });
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    const finish = {
      record: () => answers.record.resolve(DataStateV2.success({ data: record() })),
      tariff: () => answers.tariff.resolve(DataStateV2.success({ data: tariffs() })),
      distances: () => answers.distances.resolve(DataStateV2.success({ data: distances })),
    };
    // Each answer gets its own run, so its success is handled and merged before the next one
    // arrives. Settling all three in one run would no longer test the order.
    for (const load of order) await run(finish[load]);
    expect(kinds()).toEqual(['recorded', 'recorded', 'next']);
    // The depot's km comes from the distances, so the last merge saw all three.
    expect(within(screen.getAllByTestId('place-item')[2]).getByTestId('place-km')).toHaveTextContent('7 Km');
    expect(screen.getByTestId('trip-info-start-km')).toHaveTextContent('132,200');
    expect(screen.getByTestId('trip-info-end-km')).toHaveTextContent('132,206');
    expect(screen.getByTestId('trip-info-title')).toHaveTextContent('Cảng Đình Vũ - Depot Tân Cảng Hải Phòng');
  });

  it('a failed tariff load shows the failure view, whose retry repeats only the tariff load', async () => {
    const { information, tariff } = await renderScreen({ tariffAnswers: [async () => serverError(), async () => DataStateV2.success({ data: tariffs() })] });
    // One failed load is enough to hide the whole body, although the record has loaded.
    expect(screen.queryByTestId('trip-info-body')).toBeNull();
    await run(() => screen.getByText('Tap to try again').click());
    expect(tariff.useCase.call).toHaveBeenCalledTimes(2);
    // The retry sends the request kept with the failure, so the second call has the same arguments
    // as the first.
    expect(tariff.useCase.call.mock.calls[1]).toEqual(tariff.useCase.call.mock.calls[0]);
    // The failure holds null for a load that did not fail, and the retry skips it; a second call
    // here would mean the record was loaded again.
    expect(information.repository.getFclTripInfo).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['recorded', 'recorded', 'next']);
  });
});

describe('the bottom bar', () => {
  // The last column is the expected disabled state. Status 49 is the one the half-trip outcome
  // also broadcasts. The second and third rows change one field each, so either the status or the
  // half-trip flag is enough to disable the button.
  it.each([
    ['an open job', dropPoint(), record(), false],
    ['a finished job', dropPoint({ statusID: 49 }), record(), true],
    ['a job already a half trip', dropPoint({ isHalfTrip: true }), record(), true],
  ])('%s: Back and the half trip button', async (_case, point, loaded, disabled) => {
    await renderScreen({ point, loaded });
    expect(screen.getByTestId('trip-info-back')).toHaveTextContent('Back');
    expect(isDisabled(halfTripButton())).toBe(disabled);
    // The lock box and the buttons exclude each other: this table checks that the box is absent,
    // the next one that both buttons are.
    expect(screen.queryByTestId('trip-info-lock')).toBeNull();
  });

  // The lock has two sources. The first row changes just the loaded record, the second just the
  // job's execution date, and each gives its own text.
  it.each([
    // The server's fixed text has its own entry in the text tables.
    ['a record the server locked', dropPoint(), record({ locked: true }), 'Information is locked'],
    ['a job due tomorrow', dropPoint({ executionDate: tomorrow }), record(), 'The shipment is not yet due for execute'],
  ])('%s: the lock box and no button', async (_case, point, loaded, text) => {
    await renderScreen({ point, loaded });
    expect(screen.getByTestId('trip-info-lock')).toHaveTextContent(text);
    expect(screen.queryByTestId('trip-info-back')).toBeNull();
    expect(screen.queryByTestId('trip-info-half-trip')).toBeNull();
  });
});

describe('the half trip with a known container number', () => {
  it('asks on every press, and a yes sends it, broadcasts it and disables the button', async () => {
    const halfTrip = halfTripUseCase();
    // The blanks around the number are deliberate: it still counts as known, so the question opens
    // instead of the dialog, and both the request and the broadcast carry it trimmed.
    const { app, showSnackBar } = await renderScreen({ point: dropPoint({ containerNo: '  ZOLU3109755 ' }), halfTrip });
    await run(() => halfTripButton().click());
    expect(screen.getByText('Do you agree this is half trip')).toBeInTheDocument();
    await run(() => screen.getByText('Close').click());
    expect(halfTrip.call).not.toHaveBeenCalled();
    // A no adds no event, so the bloc still holds the confirmation state from the first press. The
    // second press must reach the listener all the same, or the question would not return.
    await run(() => halfTripButton().click());
    await run(() => screen.getByText('Agree').click());
    expect(halfTrip.call.mock.calls[0][0].params.toJson()).toMatchObject({ requestId: TRANSPORT, contNo: 'ZOLU3109755', isHalfTrip: true, statusId: 49 });
    const broadcast = app.events.find((event) => event.kind === 'UpdateGlobalFclDropPointEvent');
    // The kind check narrows the event type for the compiler. If no such event was sent, the
    // expression is false and the match fails.
    expect(broadcast?.kind === 'UpdateGlobalFclDropPointEvent' && broadcast.globalFclDropPoint).toMatchObject({
      id: TRANSPORT,
      isHalfTrip: true,
      containerNo: 'ZOLU3109755',
      statusID: 49,
    });
    expect(showSnackBar).toHaveBeenCalledWith('Update successful');
    // Nothing is reloaded here. The broadcast comes back to the record bloc as a data change, and
    // that disables the button.
    expect(isDisabled(halfTripButton())).toBe(true);
  });

  it('a refused send shows the failure and keeps the button', async () => {
    // A refusal carries the server's own message, which the error dialog shows. The broadcast and
    // the snack bar belong to the success branch, so the job stays unchanged and the button
    // usable.
    const { showSnackBar } = await renderScreen({ halfTrip: halfTripUseCase([async () => refused<null>('Không thể cập nhật')]) });
    await run(() => halfTripButton().click());
    await run(() => screen.getByText('Agree').click());
    expect(screen.getByText('Không thể cập nhật')).toBeInTheDocument();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(isDisabled(halfTripButton())).toBe(false);
  });
});

describe('the container number dialog', () => {
  const dialog = () => screen.getByTestId('container-number-dialog');
  // A change event replaces the whole text of the field, so typing again in the same field needs
  // no clearing first.
  const type = (testId: string, text: string) =>
    run(() => {
      fireEvent.change(within(screen.getByTestId(testId)).getByRole('textbox'), { target: { value: text } });
    });

  it('opens for a job without a number, with one field; Cancel sends nothing', async () => {
    const { showSnackBar } = await renderScreen({ point: dropPoint({ containerNo: '   ' }) });
    await run(() => halfTripButton().click());
    expect(within(dialog()).getByText('Update container number')).toBeInTheDocument();
    expect(within(dialog()).getByText('Cont no')).toBeInTheDocument();
    // The second field belongs to jobs with two containers, such as the 2x20DC type in the next
    // test.
    expect(screen.queryByTestId('container-second')).toBeNull();
    // Blanks are no number.
    expect(within(screen.getByTestId('container-first')).getByRole('textbox')).toHaveValue('');
    expect(screen.getByTestId('container-first')).toHaveTextContent('Please enter container number');
    await run(() => screen.getByTestId('container-cancel').click());
    expect(screen.queryByTestId('container-number-dialog')).toBeNull();
    // The dialog's use case is the one to check, since a send from the dialog would go through its
    // own bloc and not the screen's.
    expect(dialogUseCase.call).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
    // The next press asks again.
    await run(() => halfTripButton().click());
    expect(dialog()).toBeInTheDocument();
  });

  it('a 2x20 job needs both numbers and sends them joined', async () => {
    const { app, showSnackBar } = await renderScreen({ point: dropPoint({ containerNo: null, containerType: '2x20DC' }) });
    await run(() => halfTripButton().click());
    expect(within(dialog()).getByText('First cont number')).toBeInTheDocument();
    expect(within(dialog()).getByText('Second cont number')).toBeInTheDocument();
    // Lower case and a trailing blank are accepted: the number is sent as TGHU1234567. The second
    // field is still empty, and that alone stops the save.
    await type('container-first', 'tghu1234567 ');
    await run(() => screen.getByTestId('container-save').click());
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    await run(() => screen.getByText('Close').click());
    // This equals the first number once case and blanks are evened out, so the comparison has to
    // work on the cleaned values and not on the typed text.
    await type('container-second', 'TGHU1234567');
    expect(screen.getByTestId('container-second')).toHaveTextContent('The two container numbers must be different');
    await run(() => screen.getByTestId('container-save').click());
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    await run(() => screen.getByText('Close').click());
    // This text has eleven characters, as a valid number does, but a dash stands where a digit
    // belongs, so a check of the length alone would let it through.
    await type('container-second', 'SGNU-408812');
    expect(screen.getByTestId('container-second')).toHaveTextContent('Container number is invalid');
    await type('container-second', 'SGNU4088120');
    await run(() => screen.getByTestId('container-save').click());
    await run(() => screen.getByText('Agree').click());
    // Both numbers travel in the one contNo field, first field first, with a semicolon between
    // them.
    expect(dialogUseCase.call.mock.calls[0][0].params.toJson()).toMatchObject({ requestId: TRANSPORT, contNo: 'TGHU1234567;SGNU4088120', statusId: 49 });
    expect(screen.queryByTestId('container-number-dialog')).toBeNull();
    expect(showSnackBar).toHaveBeenCalledWith('Update successful');
    // Events of another kind map to false, so the list may hold other entries beside the joined
    // number.
    expect(app.events.map((event) => event.kind === 'UpdateGlobalFclDropPointEvent' && event.globalFclDropPoint?.containerNo)).toContain(
      'TGHU1234567;SGNU4088120',
    );
    // The send went through the dialog's bloc, so the screen's half-trip bloc did not see it. The
    // button follows the broadcast.
    expect(isDisabled(halfTripButton())).toBe(true);
  });

  it('a failed send keeps the dialog and its number; the next save sends a new request', async () => {
    // This must come before the press that opens the dialog, because the bloc keeps the use case
    // it was built with.
    dialogUseCase = halfTripUseCase([async () => serverError<null>(), async () => DataStateV2.success({ data: null })]);
    await renderScreen({ point: dropPoint({ containerNo: '' }) });
    await run(() => halfTripButton().click());
    await type('container-first', 'HPTU2345677');
    await run(() => screen.getByTestId('container-save').click());
    await run(() => screen.getByText('Agree').click());
    expect(screen.getByTestId('container-number-dialog')).toBeInTheDocument();
    expect(within(screen.getByTestId('container-first')).getByRole('textbox')).toHaveValue('HPTU2345677');
    // The number is not typed again: the second save works from what the dialog kept after the
    // failure.
    await run(() => screen.getByTestId('container-save').click());
    await run(() => screen.getByText('Agree').click());
    const [first, second] = dialogUseCase.call.mock.calls.map(([args]) => args.params);
    expect([first.contNo, second.contNo]).toEqual(['HPTU2345677', 'HPTU2345677']);
    // The numbers match, so identity is compared: a second save must build a new request and not
    // send the first object again.
    expect(second).not.toBe(first);
    expect(screen.queryByTestId('container-number-dialog')).toBeNull();
  });
});
