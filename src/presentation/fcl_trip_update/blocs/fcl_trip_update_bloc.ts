/*
 * Turns the add-trip form's events into new FclTripUpdateState objects and sends the filled form
 * as one trip record. The loaded trip record comes first: it resets the form from the job and
 * takes the snapshot later entries are compared with. After that, edits replace checked fields,
 * and fields whose rules depend on each other are rebuilt together. A save works out the status,
 * reads the photos, builds the request and calls the use case, in that order; a refused status, an
 * unreadable photo or a failed call ends in a failure state. The job is one mutable object, so a
 * successful save writes to it directly.
 */
import { addMinutes } from 'date-fns';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { ImageApp } from '@/core/image_app';
import { addFclTripStatusId, AddFclTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import { SignatureData } from '@/core/signature_data';
import { SetTextControllerState } from '@/core/utils/enums';
import { getVehicleStatus } from '@/core/utils/drop_point_status';
import { formatNumberToString } from '@/core/utils/number_format';
import { listImageBase64 } from '@/core/utils/photo_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import type { AddNewFclTripUseCase } from '@/domain/usecases/add_new_fcl_trip_usecase';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTripInfoUseCase } from '@/domain/usecases/load_fcl_trip_info_usecase';
import type { LoadQuotationShortTripUseCase } from '@/domain/usecases/load_quotation_short_trip_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { FinishCheckBoxChangedEvent, HalfTripCheckBoxChangedEvent, SetCounterMetControllerEvent, type FclTripUpdateEvent } from './fcl_trip_update_event';
import { FclAddNewTripState, FclTripUpdateState, isContainerRequired } from './fcl_trip_update_state';
import {
  CounterMetField,
  DriverNoteField,
  FirstContNoField,
  FirstSealNoField,
  SecondContNoField,
  SecondSealNoField,
  TripAddressField,
  UpdateDateTimeField,
  WeightField,
} from './fcl_trip_update_validator';

/**
 * Picks the union member with this kind, so a handler method gets the exact payload:
 * Event<'AddNewTripEvent'> has images, Event<'TripAddressUnfocusEvent'> does not.
 */
type Event<K extends FclTripUpdateEvent['kind']> = Extract<FclTripUpdateEvent, { kind: K }>;
type Emit = Emitter<FclTripUpdateState>;

/**
 * Used for successful and failed sends alike; the isError flag and the description tell them
 * apart.
 */
const analyticsName = 'addNewFclTripRecord';
/** A new leg after a recorded one starts this long after it. */
const minutesAfterLastLeg = 15;
/** A finished or half trip reports this status, whatever the job had. */
const finishedStatus = 49;

/**
 * "statusId" of the leg: 49 for a finished or half trip (even without a status), else the job's status
 * moved on (48, 80, 81 → 64; 50, 64 → 50); -1 when the job has none, which is never sent.
 */
export function addTripStatusId(statusID: number | null | undefined, finishedOrHalfTrip: boolean): number {
  if (finishedOrHalfTrip) return finishedStatus;
  // Only null and undefined count as no status; a status of 0 goes on to addFclTripStatusId.
  if (statusID === null || statusID === undefined) return -1;
  return addFclTripStatusId(statusID, false);
}

/**
 * Has the same shape as a failed server result, so the failure state carries one type whether or
 * not the request went out.
 */
const refusedStatus = () =>
  DataStateV2.clientRequestError({ statusCode: -1, dataStatusCode: -1, message: 'Z_INCORRECT_TRANSPORT_REQUEST_STATUS' });
const unreadablePhoto = () => DataStateV2.clientRequestError({ statusCode: -1, dataStatusCode: -1, message: 'Z_THE_PHOTO_CANNOT_BE_READ' });

/**
 * The add-trip form of an FCL job: fills itself from the trip log's record, keeps one checked field per
 * input, proposes the leg's km from the quoted short trips, and sends the leg as one trip record.
 */
export class FclTripUpdateBloc extends Bloc<FclTripUpdateEvent, FclTripUpdateState> {
  /**
   * Compares plain texts and keys instead of the field objects, because a field is also rebuilt
   * when only its rule changes: ticking the half trip box makes new container fields with the same
   * text. The send's progress is left out, so a running or failed save does not count as an edit.
   */
  private readonly opened = new OpenedValues((state: FclTripUpdateState) => ({
    address: state.tripAddressField.text,
    counterMet: state.counterMetField.text,
    weight: state.weightField.text,
    time: state.updateDateTimeField.value,
    numbers: [state.firstContNoField.text, state.firstSealNoField.text, state.secondContNoField.text, state.secondSealNoField.text],
    note: state.driverNoteField.text,
    vehicleStatus: state.vehicleStatus.key,
    boxes: [state.delivered, state.isHalfTrip, state.finished],
    signature: state.signatureData.points,
  }));

  /**
   * The Pick types name the few methods used here, so a small stand-alone object is enough for
   * each of them. Without an initial state the form works on a blank job.
   */
  constructor(
    private readonly addNewFclTripUseCase: Pick<AddNewFclTripUseCase, 'call'>,
    private readonly loadQuotationShortTripUseCase: Pick<LoadQuotationShortTripUseCase, 'suggestKmByAddress'>,
    private readonly loadFclTripInfoUseCase: Pick<LoadFclTripInfoUseCase, 'isNonTrip'>,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    private readonly fileStore: Pick<FileStore, 'readBase64' | 'delete'>,
    initialState: FclTripUpdateState = FclTripUpdateState.empty(),
  ) {
    super(initialState);
    this.on('FclTripUpdateTripListLoadSuccessEvent', (event, emit) => this.refill(event, emit));
    this.on('TripAddressChangedEvent', (event, emit) => emit.emit(this.copy({ tripAddressField: new TripAddressField(event.text) })));
    this.on('TripAddressUnfocusEvent', (event, emit) => this.suggestDistance(event, emit));
    // The record comes with the event because the state does not keep it, and the earliest allowed
    // time is read from it.
    this.on('UpdateDateTimeChangedEvent', (event, emit) =>
      emit.emit(this.copy({ updateDateTimeField: this.timeField(event.dateTime, event.fclTripRecordInfo) })),
    );
    // The second number's check follows the first.
    this.on('FirstContNoChangedEvent', (event, emit) => {
      // The new number is handed on as first.text because this.state still holds the old one until
      // the emit below; reading it from the state would check the second number against an
      // outdated first.
      const first = this.firstContainer(event.text, this.state.isHalfTrip);
      emit.emit(
        this.copy({
          firstContNoField: first,
          secondContNoField: this.secondContainer(this.state.secondContNoField.text, this.state.isHalfTrip, first.text),
        }),
      );
    });
    this.on('FirstSealNoChangedEvent', (event, emit) => emit.emit(this.copy({ firstSealNoField: new FirstSealNoField(event.text) })));
    this.on('SecondContNoChangedEvent', (event, emit) =>
      emit.emit(this.copy({ secondContNoField: this.secondContainer(event.text, this.state.isHalfTrip) })),
    );
    this.on('SecondSealNoChangedEvent', (event, emit) => emit.emit(this.copy({ secondSealNoField: new SecondSealNoField(event.text) })));
    // Whether the text is a starting reading or a distance comes from the event; the bloc keeps no
    // such flag of its own.
    this.on('CounterMetChangedEvent', (event, emit) =>
      emit.emit(this.copy({ counterMetField: new CounterMetField(event.text, { isNonTrip: event.isNonTrip }) })),
    );
    this.on('WeightChangedEvent', (event, emit) => emit.emit(this.copy({ weightField: new WeightField(event.text) })));
    this.on('HalfTripCheckBoxChangedEvent', (event, emit) => this.halfTripChanged(event, emit));
    this.on('VehicleStatusChangedEvent', (event, emit) => emit.emit(this.copy({ vehicleStatus: event.vehicleStatus })));
    this.on('DriverNoteChangedEvent', (event, emit) => emit.emit(this.copy({ driverNoteField: new DriverNoteField(event.text) })));
    // Independent of the half trip and finish boxes, which switch each other off.
    this.on('DeliveryCheckBoxChangedEvent', (event, emit) => emit.emit(this.copy({ delivered: event.value })));
    this.on('FinishCheckBoxChangedEvent', (event, emit) => this.finishChanged(event, emit));
    this.on('SignatureChanged', (event, emit) => emit.emit(this.copy({ signatureData: event.data })));
    // A second save while one is on its way is ignored.
    this.on('AddNewTripEvent', (event, emit) => this.addNewTrip(event, emit), droppable());
    // Builds the field just as a typed change does. After a refill it carries the text already in
    // the form, so hasUnsentChanges is not affected.
    this.on('SetCounterMetControllerEvent', (event, emit) =>
      emit.emit(this.copy({ counterMetField: new CounterMetField(event.text, { isNonTrip: event.isNonTrip }) })),
    );
  }

  /** The job is due today or earlier; only then may a leg be saved. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    // Worked out from the job on each read. addNewTrip does not consult it, so the rule has to be
    // applied before AddNewTripEvent is added.
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  /** The next leg's entries differ from the fresh form (the photos have a state holder of their own). */
  get hasUnsentChanges(): boolean {
    // Measured against the latest snapshot, taken after a refill and again after a successful
    // save.
    return this.opened.differ(this.state);
  }

  /**
   * Base of every state change here. The rating and the counter input's state fall back to 0 and
   * none on each copy, so a value for either lasts only until the next event; changes are spread
   * last and therefore win.
   */
  private copy(changes: Parameters<typeof FclTripUpdateState.copyWith>[1]): FclTripUpdateState {
    return FclTripUpdateState.copyWith(this.state, { rating: 0, setCounterMetControllereState: SetTextControllerState.none, ...changes });
  }

  /**
   * Takes the half trip flag as an argument because callers may be changing it in the same step,
   * when this.state still has the old value. A job already on a half trip requires the number even
   * if the flag is false.
   */
  private firstContainer(text: string, formIsHalfTrip: boolean): FirstContNoField {
    return new FirstContNoField(text, { isRequired: isContainerRequired(this.state.dropPointInfo, formIsHalfTrip) });
  }

  /**
   * The default for first is read from the state at call time, which fits only while the first
   * number is unchanged; callers that replace it in the same step must pass the new text.
   */
  private secondContainer(text: string, formIsHalfTrip: boolean, first = this.state.firstContNoField.text): SecondContNoField {
    const dropPoint = this.state.dropPointInfo;
    return new SecondContNoField(text, {
      isRequired: isContainerRequired(dropPoint, formIsHalfTrip),
      isBothContainer: dropPoint.isBothContainer,
      first,
    });
  }

  /**
   * Used for edits of the time; the refill builds its own field because it has already worked out
   * the non-trip flag.
   */
  private timeField(value: Date, record: FclTripRecordInfo): UpdateDateTimeField {
    return new UpdateDateTimeField(value, {
      minDateTime: record.lastUpdateDateTimeEx,
      isNonTrip: this.loadFclTripInfoUseCase.isNonTrip(record),
    });
  }

  /** A new form for the next leg, from the record just loaded and the job. */
  private refill(event: Event<'FclTripUpdateTripListLoadSuccessEvent'>, emit: Emit): void {
    const record = event.fclTripRecordInfo;
    const dropPoint = this.state.dropPointInfo;
    const nonTrip = this.loadFclTripInfoUseCase.isNonTrip(record);
    // Only a record without a trip gets a prefilled reading, its startKM. Otherwise the input
    // holds the leg's km, which stays blank until it is typed or proposed by suggestDistance.
    const counterText = nonTrip ? formatNumberToString(record.startKM) : '';
    const last = record.lastUpdateDateTimeEx;
    // A job whose vehicleStatusID is not among the options keeps the option now in the form.
    const vehicleStatus =
      getVehicleStatus().find((option) => option.key === dropPoint.vehicleStatusID) ?? this.state.vehicleStatus;
    const items = this.droppointItemUseCase;
    // With a last time of 10:00, a recorded trip proposes 10:15 and a record without a trip 10:00
    // itself; in both cases 10:00 is the lower bound. The second container gets the job's first
    // number explicitly, since the state still holds the previous form's.
    emit.emit(
      this.copy({
        tripAddressField: new TripAddressField(''),
        updateDateTimeField: new UpdateDateTimeField(nonTrip ? last : addMinutes(last, minutesAfterLastLeg), {
          minDateTime: last,
          isNonTrip: nonTrip,
        }),
        // The form's boxes start clear, so only a job already on a half trip requires the numbers.
        firstContNoField: this.firstContainer(items.firstContNo(dropPoint), false),
        firstSealNoField: new FirstSealNoField(items.firstSealNo(dropPoint)),
        secondContNoField: this.secondContainer(items.secondContNo(dropPoint), false, items.firstContNo(dropPoint)),
        secondSealNoField: new SecondSealNoField(items.secondSealNo(dropPoint)),
        counterMetField: new CounterMetField(counterText, { isNonTrip: nonTrip }),
        vehicleStatus,
        driverNoteField: new DriverNoteField(''),
        delivered: false,
        isHalfTrip: false,
        finished: false,
        signatureData: new SignatureData(),
        fclAddNewTripState: FclAddNewTripState.initial(),
      }),
    );
    // Must follow the emit: taken earlier, the snapshot would hold the old form and the fresh one
    // would count as edited.
    this.opened.take(this.state);
    this.add(SetCounterMetControllerEvent(counterText, nonTrip));
  }

  /** On leaving the place: the km of a quoted short trip from the last recorded place to this one. */
  private suggestDistance(event: Event<'TripAddressUnfocusEvent'>, emit: Emit): void {
    // Without a recorded leg there is no starting place, so nothing is proposed and the input
    // stays as it is.
    const legs = event.fclTripRecordInfo.transportTripRecordExModels ?? [];
    if (legs.length === 0) return;
    // The last entry of the list counts as the place the vehicle left from, so the order of the
    // legs matters here.
    const from = legs[legs.length - 1].address ?? '';
    const to = this.state.tripAddressField.text;
    const km = this.loadQuotationShortTripUseCase.suggestKmByAddress(from, to, event.listQuotationShortTrip);
    // Written as a negated comparison so that NaN stops here too, along with 0 and negative
    // results; the driver's own number is then kept.
    if (!(km > 0)) return;
    // Both fields are new: that pair is what tells the counter input to take the proposed text.
    emit.emit(
      this.copy({
        counterMetField: new CounterMetField(formatNumberToString(km), { isNonTrip: event.isNonTrip }),
        tripAddressField: new TripAddressField(to),
      }),
    );
  }

  /**
   * The container fields carry their required flag inside them, so both are rebuilt with the same
   * texts; changing isHalfTrip alone would leave them checked by the old rule.
   */
  private halfTripChanged(event: Event<'HalfTripCheckBoxChangedEvent'>, emit: Emit): void {
    const { firstContNoField, secondContNoField } = this.state;
    emit.emit(
      this.copy({
        isHalfTrip: event.value,
        firstContNoField: this.firstContainer(firstContNoField.text, event.value),
        secondContNoField: this.secondContainer(secondContNoField.text, event.value, firstContNoField.text),
      }),
    );
    // Half trip and finished exclude each other. Only a ticked box adds an event, and that event
    // always carries false, so the two handlers cannot keep triggering each other.
    if (event.value) this.add(FinishCheckBoxChangedEvent(false));
  }

  /**
   * Unticking only stores the value. Ticking also clears the half trip through its own handler,
   * which relaxes the container fields again unless the job itself is a half trip.
   */
  private finishChanged(event: Event<'FinishCheckBoxChangedEvent'>, emit: Emit): void {
    emit.emit(this.copy({ finished: event.value }));
    if (event.value) this.add(HalfTripCheckBoxChangedEvent(false));
  }

  /**
   * Reads the form as it stands at the call, so it also serves for the request attached to a
   * failure. The finished box has no entry of its own; it shows only through statusId.
   */
  private requestOf(event: Event<'AddNewTripEvent'>, statusId: number, attachedImages: readonly string[]): AddFclTripRequestParams {
    const state = this.state;
    const dropPoint = state.dropPointInfo;
    const both = dropPoint.isBothContainer;
    // One input serves two entries and exactly one is filled: a reading of 120 gives contermet 120
    // and distance null for a non-trip, else contermet null and distance 120. A field without a
    // value counts as 0.
    const reading = state.counterMetField.value ?? 0;
    return new AddFclTripRequestParams({
      ...event.baseZolvRequest.baseArgs,
      requestId: dropPoint.id ?? '',
      vehicleStatus: state.vehicleStatus.key,
      contNo: this.droppointItemUseCase.joinContainerNo(state.firstContNoField.text, state.secondContNoField.text, both),
      sealNo: this.droppointItemUseCase.joinSealNo(state.firstSealNoField.text, state.secondSealNoField.text, both),
      contermet: event.isNonTrip ? reading : null,
      weight: state.weightField.value ?? 0,
      latitude: event.latitude,
      longitude: event.longitude,
      statusId,
      isDeliveryPoint: state.delivered,
      note: state.driverNoteField.text,
      attachedImages,
      signatureImage: state.signatureData.pngBase64,
      vouchers: [],
      updatedTime: state.updateDateTimeField.value,
      isHalfTrip: state.isHalfTrip,
      address: state.tripAddressField.text,
      distance: event.isNonTrip ? null : reading,
    });
  }

  /**
   * After each await the emitter is checked, so a handler that has ended meanwhile emits nothing
   * more.
   */
  private async addNewTrip(event: Event<'AddNewTripEvent'>, emit: Emit): Promise<void> {
    const { finished, isHalfTrip, dropPointInfo } = this.state;
    const statusId = addTripStatusId(dropPointInfo.statusID, finished || isHalfTrip);
    if (statusId === -1) {
      // Never sent, so its photos are not read.
      emit.emit(this.copy({ fclAddNewTripState: FclAddNewTripState.failure(refusedStatus(), this.requestOf(event, statusId, [])) }));
      return;
    }
    // Emitted before the photos are read, so the form shows progress during that step as well as
    // during the call.
    emit.emit(this.copy({ fclAddNewTripState: FclAddNewTripState.loading() }));
    let photos: string[];
    try {
      // One photo that fails to load stops the whole save; the leg is not sent with the remaining
      // ones.
      photos = await listImageBase64(this.fileStore, event.images);
    } catch {
      if (emit.isDone) return;
      emit.emit(this.copy({ fclAddNewTripState: FclAddNewTripState.failure(unreadablePhoto(), this.requestOf(event, statusId, [])) }));
      return;
    }
    if (emit.isDone) return;
    const params = this.requestOf(event, statusId, photos);
    const result = await this.guard(() => this.addNewFclTripUseCase.call({ params }));
    if (emit.isDone) return;
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsName, params.userId);
      // Runs before the success state is emitted, so whoever reacts to success already finds the
      // new values on the job.
      this.applySaved(this.state.dropPointInfo, params);
      this.deleteUploaded(event.images);
      emit.emit(this.copy({ fclAddNewTripState: FclAddNewTripState.success(params) }));
      // The saved form becomes the new baseline, so hasUnsentChanges is false until the next edit.
      this.opened.take(this.state);
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsName, params.userId, { description: result.getMessage(), isError: true });
      emit.emit(this.copy({ fclAddNewTripState: FclAddNewTripState.failure(result, params) }));
    }
  }

  /** The saved leg's values on the shared job itself; a delivered or half trip job never goes back. */
  private applySaved(dropPoint: DropPointInfo, params: AddFclTripRequestParams): void {
    dropPoint.statusID = params.statusId;
    // No load chosen keeps the job's, as the refill does.
    if (params.vehicleStatus !== null) dropPoint.vehicleStatusID = params.vehicleStatus;
    dropPoint.sealNo = params.sealNo;
    dropPoint.weight = params.weight;
    // Anything but true, including a missing value, may still be overwritten; once true, a later
    // leg with the box clear leaves it.
    if (dropPoint.delivered !== true) dropPoint.delivered = params.isDeliveryPoint;
    if (dropPoint.isHalfTrip !== true) dropPoint.isHalfTrip = params.isHalfTrip;
    // A leg saved without container numbers keeps those the job already has.
    if (params.contNo !== '') dropPoint.containerNo = params.contNo;
  }

  /** The photos' temporary files are no longer needed once the server has them. */
  private deleteUploaded(images: readonly ImageApp[]): void {
    for (const image of images) {
      if (image.file) void this.fileStore.delete(image.file).catch(() => undefined);
    }
  }
}

/** Every lookup builds a new one, for one add-trip page. */
/** Made with the form's first state, which holds the job. */
export const FclTripUpdateBlocToken = createToken<FclTripUpdateBloc, FclTripUpdateState>('FclTripUpdateBloc');
