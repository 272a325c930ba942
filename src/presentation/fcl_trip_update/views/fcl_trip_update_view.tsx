// The add-trip page of an FCL job: the form for the next leg over the embedded trip log, and the due
// banner. It draws from the FclTripUpdateBloc above it and the trip log the route hands over; every
// action of the driver becomes one event of the form's state holder.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack, caretDown, save } from 'ionicons/icons';
import { useState, type PointerEvent, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { anyUnsentChanges } from '@/core/bloc/unsent_changes';
import { SignatureData } from '@/core/signature_data';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { LocationService } from '@/presentation/utils/location_service';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { DateTimeSplitFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { showErrorDialog, showInvalidInputMessageDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { NumberInput } from '@/presentation/widgets/number_input';
import { NoteInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { SuggestionTextInput } from '@/presentation/widgets/suggestion_text_input';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import * as E from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_event';
import { formFields, type FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import { fieldHasError, maxTripTextLength } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_validator';
import { isTripRecordLocked, type FclTripLogSource, type TripLogState } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import { TripCodeInput } from '@/presentation/fcl_trip_update/widgets/trip_code_input';
import { TripStatusBoxes } from '@/presentation/fcl_trip_update/widgets/trip_status_boxes';
import { askCustomerConfirmation, askCustomerRating, chooseVehicleStatus } from '@/presentation/fcl_trip_update/widgets/trip_update_dialogs';
import { positionTexts } from '@/presentation/fcl_trip_update/widgets/trip_update_session';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/fcl_trip_update/widgets/fcl_trip_update.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface FclTripUpdateViewProps {
  readonly tripLog: FclTripLogSource;
  /** The trip log's own view, shown under the form (and alone on a locked record). */
  readonly tripLogView: ReactNode;
}

const outcomeChanged = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean =>
  previous.fclAddNewTripState !== current.fclAddNewTripState && previous.fclAddNewTripState.kind !== current.fclAddNewTripState.kind;

// A proposed km (or a refill) renews both fields; typing renews only one, so the input keeps its caret.
const counterReplaced = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean =>
  previous.counterMetField !== current.counterMetField && previous.tripAddressField !== current.tripAddressField;

const deliveredTicked = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean => !previous.delivered && current.delivered;

// Only a load that has just succeeded refills the form: the log's edit mode emits on every keystroke.
const tripLogLoaded = (previous: TripLogState, current: TripLogState): boolean =>
  previous.fclTripLoadState !== current.fclTripLoadState && current.fclTripLoadState.kind === 'loadSuccess';

/** Taps on these keep the focus where it is; a tap anywhere else hides the keyboard. */
const keepsFocus = 'input, textarea, button, ion-button, ion-input, ion-textarea, [role="option"], [role="listbox"], .zolv-date-field';

export function FclTripUpdateView({ tripLog, tripLogView }: FclTripUpdateViewProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripUpdateBlocToken);
  const photos = useBloc(ImageCollectionBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  const canPop = useCanPop();
  const session = useStoredSession();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  const state = useBlocState(bloc);
  const log = useBlocState(tripLog);
  // Each refill starts the inputs over with the new texts.
  const [formKey, setFormKey] = useState(0);
  // A proposed or refilled reading starts the reading's input over; typing never does.
  const [counterRevision, setCounterRevision] = useState(0);
  // After a save was tried every input shows its error; before that, once touched.
  const [validated, setValidated] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const touch = (name: string) => setTouched((was) => (was.has(name) ? was : new Set([...was, name])));
  const shows = (name: string) => validated || touched.has(name);

  // The next leg's entries, its photos and the log's own edit all ask before the page goes.
  useLeaveGuard(() => anyUnsentChanges([bloc, photos, tripLog]));

  useInprogressDialog(state.fclAddNewTripState.kind === 'loading');

  useBlocListener(
    tripLog,
    (current) => {
      const record = current.fclTripRecordInfo;
      bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(record));
      const editable = !isTripRecordLocked(record);
      photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images: [], allowAdd: editable, allowDelete: editable })));
      setValidated(false);
      setTouched(new Set());
      setFormKey((key) => key + 1);
    },
    tripLogLoaded,
  );

  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.fclAddNewTripState;
      if (outcome.kind === 'failure') {
        void showErrorDialog(dialogs, outcome.dataState, text('Z_UpdateFailed'));
      } else if (outcome.kind === 'success') {
        // The sent photos are what the server has now, until the reloaded log gives a fresh form.
        const { images, allowAdd, allowDelete } = photos.state;
        photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd, allowDelete })));
        // The state holder has put the saved values on the job; every screen of it hears of them.
        const job = current.dropPointInfo;
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(job.id ?? '', {
              statusID: job.statusID,
              vehicleStatusID: job.vehicleStatusID,
              sealNo: job.sealNo,
              weight: job.weight,
              delivered: job.delivered,
              isHalfTrip: job.isHalfTrip,
              containerNo: job.containerNo,
              lastUpdateTrip: new Date(),
            }),
          ),
        );
        void showSnackBar(text('Z_UpdateSucessful'));
      }
    },
    outcomeChanged,
  );

  useBlocListener(bloc, () => setCounterRevision((revision) => revision + 1), counterReplaced);

  useBlocListener(
    bloc,
    () => {
      void (async () => {
        if (!(await askCustomerConfirmation(dialogs))) return;
        const rating = await askCustomerRating(dialogs);
        if (rating === undefined || rating <= 0) return;
        const result = await navigator.pushNamed(
          RouteNames.signature,
          new SignatureViewArguments({ points: bloc.state.signatureData.points }),
        );
        if (result instanceof SignatureData) bloc.add(E.SignatureChanged(result));
      })();
    },
    deliveredTicked,
  );

  const loadState = log.fclTripLoadState;
  const record = log.fclTripRecordInfo;
  const loaded = loadState.kind === 'loadSuccess';
  const locked = isTripRecordLocked(record);
  const due = bloc.isRequestDateBeforeOrAtSameCurrentDate;
  const nonTrip = log.isNonTrip;
  const job = state.dropPointInfo;
  const both = job.isBothContainer;

  const onSave = (): void => {
    hideKeyBoard();
    setValidated(true);
    if (formFields(bloc.state).some(fieldHasError)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    bloc.add(
      E.AddNewTripEvent({
        baseZolvRequest: baseZolvRequestOf(session),
        images: photos.state.images,
        isNonTrip: tripLog.state.isNonTrip,
        ...positionTexts(LocationService.getInstance().userLocation),
      }),
    );
  };

  const pickVehicleStatus = async (): Promise<void> => {
    hideKeyBoard();
    const option = await chooseVehicleStatus(dialogs);
    if (option !== undefined) bloc.add(E.VehicleStatusChangedEvent(option));
  };

  const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest(keepsFocus) !== null) return;
    hideKeyBoard();
  };

  const lastLegAddress = (): string => {
    const legs = record.transportTripRecordExModels ?? [];
    const address = legs.length > 0 ? legs[legs.length - 1].address : null;
    return address !== null && address !== '' ? address : text('Z_NotAvailable');
  };

  const containerInput = (
    name: string,
    label: string,
    field: { text: string; getErrorText: FclTripUpdateState['firstContNoField']['getErrorText'] },
    change: (value: string) => E.FclTripUpdateEvent,
  ) => {
    const error = shows(name) ? field.getErrorText(localization) : null;
    return (
      <TripCodeInput
        key={`${name}_${formKey}`}
        testId={`trip-${name}`}
        label={label}
        initialText={field.text}
        error={error}
        onChange={(value) => {
          touch(name);
          bloc.add(change(value));
        }}
      />
    );
  };

  const form = (
    <div className="zolv-trip-update-form" data-testid="trip-update-form" key={formKey}>
      {!nonTrip && (
        <p className="zolv-trip-update-previous" data-testid="trip-previous-location">
          {`${text('Z_THE_PREVIOUS_LOCATION')}: ${lastLegAddress()}`}
        </p>
      )}
      <SuggestionTextInput
        testId="trip-update-address"
        label={text(nonTrip ? 'Z_STARTING_LOCATION' : 'Z_LOCATION')}
        initialText={state.tripAddressField.text}
        options={log.listPlaceOfShortTrip}
        maxLength={maxTripTextLength}
        showCounter
        errorText={shows('address') ? state.tripAddressField.getErrorText(localization) : null}
        onChange={(value) => {
          touch('address');
          bloc.add(E.TripAddressChangedEvent(value));
        }}
        onSubmit={(value) => bloc.add(E.TripAddressChangedEvent(value))}
        onSelected={(value) => {
          touch('address');
          bloc.add(E.TripAddressChangedEvent(value));
        }}
        onFocusChange={(hasFocus) => {
          if (hasFocus) return;
          const current = tripLog.state;
          bloc.add(E.TripAddressUnfocusEvent(current.listQuotationShortTrip, current.fclTripRecordInfo, current.isNonTrip));
        }}
      />
      <div className="zolv-trip-update-row">
        <NumberInput
          key={`countermet_${counterRevision}`}
          testId="trip-update-counter"
          label={text(nonTrip ? 'Z_STARTING_CONTERMET_NUMBER' : 'Z_DISTANCE_KM')}
          suffix={nonTrip ? undefined : 'Km'}
          initialText={state.counterMetField.text}
          alignEnd
          errorText={shows('counter') ? state.counterMetField.getErrorText(localization) : null}
          onChange={(value) => {
            touch('counter');
            bloc.add(E.CounterMetChangedEvent(value, tripLog.state.isNonTrip));
          }}
        />
        <NumberInput
          testId="trip-update-weight"
          kind="decimal"
          label={text('Weight')}
          suffix={text('Z_TON_UNIT')}
          initialText={state.weightField.text}
          alignEnd
          errorText={shows('weight') ? state.weightField.getErrorText(localization) : null}
          onChange={(value) => {
            touch('weight');
            bloc.add(E.WeightChangedEvent(value));
          }}
        />
      </div>
      <DateTimeSplitFormField
        dateLabel={text('Z_DATE')}
        timeLabel={text('Z_TIME_HOUR_MINUTE')}
        initialValue={state.updateDateTimeField.value}
        validator={() => bloc.state.updateDateTimeField.getErrorText(localization)}
        onSaved={(value) => bloc.add(E.UpdateDateTimeChangedEvent(value ?? new Date(), tripLog.state.fclTripRecordInfo))}
      />
      {both && (
        <p className="zolv-trip-update-both" data-testid="trip-update-2x20">
          {`(*) ${text('Z_BECAUSE_THE_CONT_TYPE_IS_2X20_YOU_NEED_TO_ENTER_2_CONT_NUMBERS')}`}
        </p>
      )}
      <div className="zolv-trip-update-row" data-testid="trip-update-containers-1">
        {containerInput('cont-1', text(both ? 'Z_FIRST_CONT_NUMBER' : 'Z_CONT_NO'), state.firstContNoField, E.FirstContNoChangedEvent)}
        {containerInput('seal-1', text(both ? 'Z_FIRST_SEAL_NUMBER' : 'Z_SEAL_NO'), state.firstSealNoField, E.FirstSealNoChangedEvent)}
      </div>
      {both && (
        <div className="zolv-trip-update-row" data-testid="trip-update-containers-2">
          {containerInput('cont-2', text('Z_SECOND_CONT_NUMBER'), state.secondContNoField, E.SecondContNoChangedEvent)}
          {containerInput('seal-2', text('Z_SECOND_SEAL_NUMBER'), state.secondSealNoField, E.SecondSealNoChangedEvent)}
        </div>
      )}
      <button type="button" className="zolv-trip-update-vehicle" data-testid="trip-update-vehicle" onClick={() => void pickVehicleStatus()}>
        <span className="zolv-text-input-label">{localization.getVehicleStatus}</span>
        <span className="zolv-trip-update-vehicle-value">
          <span data-testid="trip-update-vehicle-text">{state.vehicleStatus.value === '' ? '' : text(state.vehicleStatus.value)}</span>
          <AppIcon icon={caretDown} style={{ fontSize: 22 }} />
        </span>
      </button>
      <NoteInput
        testId="trip-update-note"
        label={text('Z_DRIVER_NOTE')}
        maxLength={maxTripTextLength}
        initialText={state.driverNoteField.text}
        errorText={validated ? state.driverNoteField.getErrorText(localization) : null}
        onChange={(value) => bloc.add(E.DriverNoteChangedEvent(value))}
      />
      <TripStatusBoxes
        dropPointInfo={job}
        delivered={state.delivered}
        isHalfTrip={state.isHalfTrip}
        finished={state.finished}
        onDelivered={(value) => bloc.add(E.DeliveryCheckBoxChangedEvent(value))}
        onHalfTrip={(value) => bloc.add(E.HalfTripCheckBoxChangedEvent(value))}
        onFinished={(value) => bloc.add(E.FinishCheckBoxChangedEvent(value))}
      />
      <h3 className="zolv-trip-update-photos-title">{toCamelText(text('Z_OtherImage'))}</h3>
      <ImageCollectionView />
    </div>
  );

  let body: ReactNode;
  switch (loadState.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'loadFailure':
      body = <LoadDataFailure result={loadState.dataState} retry={() => tripLog.load(tripLog.state.dropPointInfo, loadState.request!)} />;
      break;
    case 'loadSuccess':
      body = (
        <>
          {!locked && (
            <>
              <HeaderView>
                <div className="zolv-trip-update-header">
                  <h2 className="zolv-trip-update-title">{`${toCamelText(text('Z_ADD_TRIP'))} `}</h2>
                  {due && (
                    <IonButton data-testid="trip-update-save" onClick={onSave}>
                      <AppIcon slot="start" icon={save} />
                      {text('Z_SAVE')}
                    </IonButton>
                  )}
                </div>
              </HeaderView>
              {form}
            </>
          )}
          <div className="zolv-trip-update-log">{tripLogView}</div>
          <div className="zolv-trip-update-bottom-room" />
        </>
      );
      break;
    default:
      body = null;
  }

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <IonButton aria-label={text('Z_BACK')} onClick={() => navigator.maybePop()}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <PageTitle>{text('Z_TRIPS_INFORMATION')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zolv-trip-update" data-testid="fcl-trip-update" data-loaded={loaded} onPointerDown={tapOutside}>
          {body}
        </div>
      </IonContent>
      {!due && (
        <IonFooter>
          <div className="zolv-trip-update-not-due" data-testid="trip-update-not-due">
            {text('Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE')}
          </div>
        </IonFooter>
      )}
    </>
  );
}
