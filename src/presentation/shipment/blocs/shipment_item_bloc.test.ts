/*
 * Tests one shipment item's bloc: what a tap leads to and how a confirmation runs. The use cases
 * are real and only the repository is scripted, so a status change made by a confirmation is seen
 * on the point itself. Each test records the kinds of the published states and compares their
 * order.
 */
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { ConfirmDropPointUseCase } from '@/domain/usecases/confirm_drop_point_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { deferred, FakeShipmentPreferences, fcl, flush, lcl, serverError, sku, transit } from '@/presentation/shipment/__fixtures__/shipment_fixtures';
import { ShipmentItemBloc } from './shipment_item_bloc';
import { ShipmentItemConfirmEvent, ShipmentItemPressed } from './shipment_item_event';
import { ShipmentItemState } from './shipment_item_state';
import { buildConfirmDropPointRequest } from './shipment_requests';

/**
 * Shared by all tests in the file, which only read it to build requests.
 */
const preferences = new FakeShipmentPreferences();

/**
 * Builds a bloc in the 'Processing' tab around the given point. The default answer is a success; a
 * test passes its own to fail or to delay. The point is not copied here, so the test can look at
 * the same object afterwards.
 */
function setUp(point: DropPointInfo, answer: () => DataStateV2<unknown> | Promise<DataStateV2<unknown>> = () => DataStateV2.success({ data: null })) {
  const repository = new FakeDropPointRepository().answer('confirmDropPoint', answer);
  const bloc = new ShipmentItemBloc(
    new DroppointItemUseCase(),
    new ConfirmDropPointUseCase(repository),
    ShipmentItemState.initial(point, 'Processing'),
  );
  // The subscription starts after construction and the initial state is not replayed, so the list
  // begins with the first reaction to an event.
  const pressed: string[] = [];
  bloc.stream.subscribe((state) => pressed.push(state.shipmentItemPressedState.kind));
  return { bloc, repository, pressed };
}

/**
 * Sends the request directly, as if the question had already been answered with yes; no tap comes
 * first.
 */
const confirm = (bloc: ShipmentItemBloc) =>
  bloc.add(ShipmentItemConfirmEvent(buildConfirmDropPointRequest(preferences, bloc.state.dropPointInfo.id)));

describe('ShipmentItemBloc tap rule', () => {
  // The outcome depends on kind and status together: code 3 asks for confirmation on an LCL
  // pick-up but opens the detail on a distribution point. The half-trip question is for FCL only,
  // since a transit leg with isHalfTrip true still gets the full-trip one.
  it.each<[string, string, DropPointInfo]>([
    ['a pending FCL half trip', 'beginConfirmHalfTripShipment', fcl('f', '2024-05-04T08:00:00', { statusID: 80, isHalfTrip: true })],
    ['a pending FCL job', 'beginConfirmFullTripShipment', fcl('f', '2024-05-04T08:00:00', { statusID: 81, isHalfTrip: false })],
    ['a pending LCL pick-up', 'beginConfirmFullTripShipment', lcl('l', '2024-05-04T08:00:00', { statusID: 3 })],
    ['a pending transit leg', 'beginConfirmFullTripShipment', transit('t', '2024-05-04T08:00:00', { statusID: 34, isHalfTrip: true })],
    ['a confirmed FCL job', 'openDetail', fcl('f', '2024-05-04T08:00:00', { statusID: 48 })],
    ['a distribution point, even with a pending code', 'openDetail', sku('s', '2024-05-04T08:00:00', { statusID: 3 })],
  ])('%s gives %s, through initial on every later tap', (_name, outcome, point) => {
    const { bloc, pressed } = setUp(point);
    bloc.add(ShipmentItemPressed());
    bloc.add(ShipmentItemPressed());
    // The second tap passes through 'initial' before it repeats the outcome, so a listener that
    // reacts to a change of kind is triggered again.
    expect(pressed).toEqual([outcome, 'initial', outcome]);
  });

  // Code 7 has no entry for an FCL point, so the status is null rather than a default and readers
  // have to allow for that.
  it('starts with the status entry of the point\'s kind, none for an unknown code', () => {
    expect(setUp(fcl('f', '2024-05-04T08:00:00', { statusID: 48 })).bloc.state.status?.textKey).toBe('Z_Confirmed');
    expect(setUp(fcl('f', '2024-05-04T08:00:00', { statusID: 7 })).bloc.state.status).toBeNull();
  });
});

describe('ShipmentItemBloc confirmation', () => {
  it('confirms on the server, sets the confirmed status on the shared point and then opens the detail', async () => {
    const point = fcl('f-1', '2024-05-04T08:00:00', { statusID: 80 });
    const { bloc, repository, pressed } = setUp(point);
    confirm(bloc);
    // 'confirming' is already published before the answer arrives, so this check needs no waiting.
    expect(pressed).toEqual(['confirming']);
    await flush();
    expect(pressed).toEqual(['confirming', 'confirmSuccess']);
    // The status goes from 80 to 48 on the very object the test created, so any other holder of
    // that point sees it as well.
    expect(point.statusID).toBe(48);
    expect(bloc.state.status?.textKey).toBe('Z_Confirmed');
    expect(repository.calls[0].request).toMatchObject({ dropPointId: 'f-1', confirmed: true });
    // The screen taps again: no longer pending, so the detail opens without a second question.
    bloc.add(ShipmentItemPressed());
    expect(bloc.state.shipmentItemPressedState.kind).toBe('openDetail');
  });

  it('keeps the point unconfirmed on a failure and asks again on the next tap', async () => {
    const point = lcl('l-1', '2024-05-04T08:00:00', { statusID: 3 });
    // Created once outside the answer function, so the state can be checked against the same
    // failure.
    const failure = serverError();
    const { bloc, pressed } = setUp(point, () => failure);
    confirm(bloc);
    await flush();
    expect(pressed).toEqual(['confirming', 'confirmFailure']);
    expect(bloc.state.shipmentItemPressedState).toMatchObject({ kind: 'confirmFailure', dataState: failure });
    // The status may change only after a success. As it is still 3, the next tap finds the point
    // pending and asks again.
    expect(point.statusID).toBe(3);
    bloc.add(ShipmentItemPressed());
    expect(bloc.state.shipmentItemPressedState.kind).toBe('beginConfirmFullTripShipment');
  });

  // The refusal is published synchronously and 'confirming' never appears, so no progress is shown
  // for a point that cannot be confirmed.
  it('refuses a point whose kind cannot be confirmed without calling the server', () => {
    const { bloc, repository, pressed } = setUp(sku('s', '2024-05-04T08:00:00'));
    confirm(bloc);
    expect(pressed).toEqual(['orderTypeIsInvalid']);
    expect(repository.calls).toHaveLength(0);
  });

  it('ignores a second confirmation while the first is on its way', async () => {
    // Holds the answer back, so the second confirmation arrives while the first is still open.
    const answer = deferred<DataStateV2<unknown>>();
    const { bloc, repository } = setUp(fcl('f', '2024-05-04T08:00:00', { statusID: 80 }), () => answer.promise);
    confirm(bloc);
    confirm(bloc);
    // Checked before the answer is released: the first event has reached the repository and the
    // second has been dropped, not queued.
    expect(repository.calls).toHaveLength(1);
    answer.resolve(DataStateV2.success({ data: null }));
    await flush();
    // The dropped event does not disturb the first one, which still ends in success.
    expect(bloc.state.shipmentItemPressedState.kind).toBe('confirmSuccess');
  });
});
