/*
 * Holds the form for one place of a trip, from the opening of a row to its save. The opening event
 * fills all fields and takes a snapshot of them; later edits replace one field object at a time,
 * and unsent changes are found by comparing the state with that snapshot. The km proposal does not
 * write the state itself but comes back as a counter-meter event, so typed and proposed km take
 * the same path. A save builds its request from the current state, sends it as an add or an
 * update, and leaves loading, success or failure in the state. The opening event has to come
 * first, since the edits and the save rely on the row it stores.
 */
import { addMinutes } from 'date-fns';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import { fclTripItemStatusId, UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { formatNumberToString } from '@/core/utils/number_format';
import type { AddFclTripItemUseCase } from '@/domain/usecases/add_fcl_trip_item_usecase';
import type { GetPlaceDistanceListUseCase } from '@/domain/usecases/get_place_distance_list_usecase';
import type { UpdateFclTripItemUseCase } from '@/domain/usecases/update_fcl_trip_item_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { FclTripItemUpdateEvent } from './fcl_trip_item_update_event';
import { FclTripItemUpdateState, isFirstTripItem, SaveFclTripItemState } from './fcl_trip_item_update_state';
import { CounterMetField, TripAddressField, UpdateDateTimeField } from './fcl_trip_item_update_validator';

/**
 * Picks the one event case with the given kind, so a handler sees just the fields of its own
 * event.
 */
type Event<K extends FclTripItemUpdateEvent['kind']> = Extract<FclTripItemUpdateEvent, { kind: K }>;
type Emit = Emitter<FclTripItemUpdateState>;

const updateEvent = 'updateFclTripRecord';
const addEvent = 'addNewFclTripRecord';
/** A new place after a timed one starts this long after it. */
const minutesAfterPrevious = 15;

/** The arrival time a row opens with (see the opening event). */
export function initialTripTime(
  tripItem: { index: number; tripDatetime: string; previousTripDatetime: Date | null },
  startDateTime: Date | null,
  now: Date = new Date(),
): Date {
  // The row's own time wins, even on the first row. An empty or unreadable text such as "soon"
  // parses to null and falls through to the rules below.
  const own = parseIsoDateTime(tripItem.tripDatetime);
  if (own !== null) return own;
  if (tripItem.index === 1) return startDateTime ?? now;
  // A previous place at 07:20 opens the new row at 07:35.
  if (tripItem.previousTripDatetime !== null) return addMinutes(tripItem.previousTripDatetime, minutesAfterPrevious);
  return now;
}

/**
 * The values that decide whether the form was changed. Helper data such as the old address or the
 * referred mark is left out; a proposed km counts like a typed one, because it changes the same
 * text.
 */
const enteredValues = (state: FclTripItemUpdateState) => ({
  address: state.tripAddressField.text,
  counterMet: state.counterMetField.text,
  arrivedTime: state.updateDateTimeField.value,
});

/**
 * The trip-place dialog's form: one place of an FCL trip (its address, arrival time and counter-meter),
 * the km proposed from the place distances, and the save as a new or a corrected place.
 */
export class FclTripItemUpdateBloc extends Bloc<FclTripItemUpdateEvent, FclTripItemUpdateState> {
  /**
   * The entered values as they were at the last opening; init is the one place that takes them.
   */
  private readonly opened = new OpenedValues(enteredValues);

  /**
   * Each use case is narrowed to the one method used here, so a plain object with that method will
   * do, as in the tests.
   */
  constructor(
    private readonly addFclTripItemUseCase: Pick<AddFclTripItemUseCase, 'call'>,
    private readonly updateFclTripItemUseCase: Pick<UpdateFclTripItemUseCase, 'call'>,
    private readonly getPlaceDistanceListUseCase: Pick<GetPlaceDistanceListUseCase, 'referKm'>,
    initialState: FclTripItemUpdateState = FclTripItemUpdateState.empty(),
  ) {
    super(initialState);
    this.on('FclTripItemUpdateInitEvent', (event, emit) => this.init(event, emit));
    this.on('TripAddressChangedEvent', (event, emit) => this.tripAddressChanged(event, emit));
    this.on('UpdateDateTimeChangedEvent', (event, emit) => this.updateDateTimeChanged(event, emit));
    this.on('CounterMetChangedEvent', (event, emit) => this.counterMetChanged(event, emit));
    // Gets no emit, because its result goes out as a further event.
    this.on('ReferKmEvent', (event) => this.referKm(event));
    // A second Save while one is on its way is ignored.
    this.on('SaveTripEvent', (event, emit) => this.save(event, emit), droppable());
  }

  /** The place, reading or time differs from the row the dialog opened with. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  /**
   * Builds on the state at the moment of the call. After an await it must be called anew, not
   * prepared before, or edits made in the meantime would be lost.
   */
  private copy(changes: Parameters<typeof FclTripItemUpdateState.copyWith>[1]): FclTripItemUpdateState {
    return FclTripItemUpdateState.copyWith(this.state, changes);
  }

  /**
   * Rebuilds the fields from the row and sets the save back to initial, so nothing from an earlier
   * row or save shows through. Row 1 shows the record's start reading, e.g. 132200 as "132,200"; a
   * later row shows its own km.
   */
  private init(event: Event<'FclTripItemUpdateInitEvent'>, emit: Emit): void {
    const row = event.tripItem;
    const first = isFirstTripItem(row);
    emit.emit(
      this.copy({
        initDone: true,
        enableCountemetField: true,
        dropPointInfo: event.dropPointInfo,
        previousTripAddress: event.previousTripAddress,
        tripItem: row,
        tripAddressField: new TripAddressField(row.address, {
          oldAddress: row.address,
          previousTripAddress: event.previousTripAddress,
          isSelectedFromSuggestedList: false,
        }),
        updateDateTimeField: new UpdateDateTimeField(initialTripTime(row, event.startDateTime), {
          minDateTime: row.previousTripDatetime,
          maxDateTime: row.nextTripDatetime,
        }),
        counterMetField: new CounterMetField(formatNumberToString(first ? event.startKm : row.lengthKm), {
          isFirstItem: first,
          isReferred: false,
        }),
        saveFclTripItemState: SaveFclTripItemState.initial(),
      }),
    );
    // Has to follow the emit: before it, the state still holds the previous values, and an
    // untouched row would count as changed.
    this.opened.take(this.state);
  }

  /**
   * The text shown until now becomes the old address. Sending the same text again, as on focus,
   * therefore makes both equal, which referKm reads as "not edited".
   */
  private tripAddressChanged(event: Event<'TripAddressChangedEvent'>, emit: Emit): void {
    emit.emit(
      this.copy({
        tripAddressField: new TripAddressField(event.tripTextValue, {
          oldAddress: this.state.tripAddressField.text,
          previousTripAddress: this.state.previousTripAddress,
          isSelectedFromSuggestedList: event.isSelectedFromSuggestedList,
        }),
      }),
    );
  }

  /**
   * The bounds come from the stored row, since the event carries just the new time and the field
   * object is built anew.
   */
  private updateDateTimeChanged(event: Event<'UpdateDateTimeChangedEvent'>, emit: Emit): void {
    const row = this.state.tripItem;
    emit.emit(
      this.copy({
        updateDateTimeField: new UpdateDateTimeField(event.updateDateTimeValue, {
          minDateTime: row.previousTripDatetime,
          maxDateTime: row.nextTripDatetime,
        }),
      }),
    );
  }

  private counterMetChanged(event: Event<'CounterMetChangedEvent'>, emit: Emit): void {
    emit.emit(
      this.copy({
        counterMetField: new CounterMetField(event.countermetTextValue, {
          isFirstItem: isFirstTripItem(this.state.tripItem),
          isReferred: event.isReferred,
        }),
      }),
    );
  }

  /** Proposes the leg's km for a place that was edited or picked since the input gained the focus. */
  private referKm(event: Event<'ReferKmEvent'>): void {
    const address = this.state.tripAddressField;
    // A place picked from the list goes on even when its text is unchanged; a typed one needs a
    // different text. Without this check, leaving the input untouched would overwrite the km the
    // driver typed.
    if (address.text === address.oldAddress && !address.isSelectedFromSuggestedList) return;
    // A leg without a known distance proposes 0, which also replaces a km entered earlier.
    const km = this.getPlaceDistanceListUseCase.referKm(this.state.previousTripAddress, address.text, event.listPlaceDistance) ?? 0;
    this.add(FclTripItemUpdateEvent.CounterMetChangedEvent(formatNumberToString(km), true));
  }

  /**
   * Fields are read once, before the call, so edits made while it runs do not alter the request.
   * An empty id means a new place, which decides the use case, the status mapping and the
   * analytics event.
   */
  private async save(event: Event<'SaveTripEvent'>, emit: Emit): Promise<void> {
    emit.emit(this.copy({ saveFclTripItemState: SaveFclTripItemState.loading() }));
    const { dropPointInfo, tripItem, counterMetField, tripAddressField, updateDateTimeField } = this.state;
    const first = isFirstTripItem(tripItem);
    const isNew = tripItem.id === '';
    // A field without a usable value is sent as 0.
    const reading = counterMetField.value ?? 0;
    const base = event.baseZolvRequest;
    // Exactly one of contermet and distance is filled: the first row sends an odometer reading,
    // later rows the km of their leg, and the other one is null.
    const request = new UpdateFclTripItemRequestParams({
      ...base.baseArgs,
      id: tripItem.id,
      contermet: first ? reading : null,
      distance: first ? null : reading,
      address: tripAddressField.text,
      tripDateTime: updateDateTimeField.value,
      transportRequestID: dropPointInfo.id ?? '',
      statusId: fclTripItemStatusId(dropPointInfo.statusID, isNew),
    });
    // The mapping gives -1 for a drop point without a status. The save then ends without a call or
    // an analytics log; the check comes after the request is built because the failure state
    // carries that request.
    if (request.statusId === -1) {
      const refused = DataStateV2.clientRequestError({
        statusCode: -1,
        dataStatusCode: -1,
        message: 'Z_INCORRECT_TRANSPORT_REQUEST_STATUS',
      });
      emit.emit(this.copy({ saveFclTripItemState: SaveFclTripItemState.failure(refused, request) }));
      return;
    }
    const analytics = isNew ? addEvent : updateEvent;
    // The guard turns a thrown error into a failed result, so the state does not stay at loading.
    const result = await this.guard(() =>
      isNew ? this.addFclTripItemUseCase.call({ params: request }) : this.updateFclTripItemUseCase.call({ params: request }),
    );
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, analytics, request.userId);
      // Copies from the state as it is after the call, so edits made meanwhile are kept and just
      // the save outcome changes.
      emit.emit(this.copy({ saveFclTripItemState: SaveFclTripItemState.success(result, request) }));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analytics, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      emit.emit(this.copy({ saveFclTripItemState: SaveFclTripItemState.failure(result, request) }));
    }
  }
}

/** Every lookup builds a new one, for one dialog. */
export const FclTripItemUpdateBlocToken = createToken<FclTripItemUpdateBloc>('FclTripItemUpdateBloc');
