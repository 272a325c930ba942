/*
 * Turns the taps and confirmations of one shipment row into states for its screen. A press is
 * settled at once from the rules use case: ask about a half trip, ask about a full trip, or open
 * the detail. A confirmation settles the target status first, then sends the request, and on
 * success updates the shared drop point before its new status is read. Outcomes travel in
 * shipmentItemPressedState, and both handlers pass through initial first.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import type { ConfirmDropPointUseCase } from '@/domain/usecases/confirm_drop_point_usecase';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { ShipmentItemConfirmEvent, ShipmentItemEvent } from './shipment_item_event';
import { ShipmentItemPressedState, ShipmentItemState } from './shipment_item_state';

export type ShipmentItemRules = Pick<
  DroppointItemUseCase,
  'status' | 'confirmStatus' | 'needToConfirm' | 'isFclHalfTrip' | 'firstContNo' | 'secondContNo'
>;
export type ShipmentItemConfirmation = Pick<ConfirmDropPointUseCase, 'call' | 'confirmSuccess'>;

const operation = 'confirmDropPoint';

/** One drop-point row: a tap opens its detail, or first asks the driver to take a job still waiting for them. */
export class ShipmentItemBloc extends Bloc<ShipmentItemEvent, ShipmentItemState> {
  constructor(
    private readonly droppointItemUseCase: ShipmentItemRules,
    private readonly confirmDropPointUseCase: ShipmentItemConfirmation,
    initialState: ShipmentItemState,
  ) {
    // ShipmentItemState.initial leaves status null, so the first status is derived from the drop
    // point here, before any event is handled.
    super(withFields(initialState, { status: droppointItemUseCase.status(initialState.dropPointInfo) }));
    this.on('ShipmentItemPressed', (_event, emit) => this._shipmentItemPressed(emit));
    // A second confirmation while one is on its way is ignored.
    this.on('ShipmentItemConfirmEvent', (event, emit) => this._confirmDropPoint(event, emit), droppable());
  }

  get firstCont(): string {
    return this.droppointItemUseCase.firstContNo(this.state.dropPointInfo);
  }

  get secondCont(): string {
    return this.droppointItemUseCase.secondContNo(this.state.dropPointInfo);
  }

  /**
   * Reads this.state at the moment of the call, so the other fields carry over from the latest
   * emitted state.
   */
  private pressed(pressed: ShipmentItemPressedState): ShipmentItemState {
    return withFields(this.state, { shipmentItemPressedState: pressed });
  }

  private _shipmentItemPressed(emit: Emitter<ShipmentItemState>): void {
    // Through initial, so that the screen hears every tap, also one with the same outcome as the last.
    emit.emit(this.pressed(ShipmentItemPressedState.initial()));
    const point = this.state.dropPointInfo;
    if (this.droppointItemUseCase.needToConfirm(point)) {
      emit.emit(
        this.pressed(
          this.droppointItemUseCase.isFclHalfTrip(point)
            ? ShipmentItemPressedState.beginConfirmHalfTripShipment()
            : ShipmentItemPressedState.beginConfirmFullTripShipment(),
        ),
      );
    } else {
      emit.emit(this.pressed(ShipmentItemPressedState.openDetail()));
    }
  }

  private async _confirmDropPoint(event: ShipmentItemConfirmEvent, emit: Emitter<ShipmentItemState>): Promise<void> {
    emit.emit(this.pressed(ShipmentItemPressedState.initial()));
    const point = this.state.dropPointInfo;
    // Settled before anything is sent: a result of -1 ends in orderTypeIsInvalid, with no request,
    // no log and the drop point unchanged.
    const confirmedStatus = this.droppointItemUseCase.confirmStatus(point);
    if (confirmedStatus === -1) {
      emit.emit(this.pressed(ShipmentItemPressedState.orderTypeIsInvalid()));
      return;
    }
    emit.emit(this.pressed(ShipmentItemPressedState.confirming()));
    const request = event.requestParams;
    // The guard yields a result to branch on even when the call throws, so that case also ends in
    // the failure branch below.
    const result = await this.guard(() => this.confirmDropPointUseCase.call({ params: request }));
    // Once the emitter is done, nothing further happens here: no log, no change to the drop point,
    // no state.
    if (emit.isDone) return;
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      // The list holds the same object, so its rows see the new status too.
      this.confirmDropPointUseCase.confirmSuccess(point, confirmedStatus);
      // The status has to be read after confirmSuccess has run on the point; read earlier, it
      // would still be that of the unconfirmed job.
      emit.emit(ShipmentItemState.confirmSuccess(point, this.state, request, this.droppointItemUseCase.status(point)));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      // Only the pressed state changes on failure; drop point and status stay, and the state
      // carries the request that failed.
      emit.emit(this.pressed(ShipmentItemPressedState.confirmFailure(result, request)));
    }
  }
}
