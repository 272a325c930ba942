// The trip-place dialog's body: the place with suggestions, the counter-meter reading or leg length, the
// arrival time, Cancel and Save. It draws from the FclTripItemUpdateBloc and LoadTripPlaceBloc above it;
// `close` ends the dialog (true after a save, nothing on Cancel).
import { IonButton } from '@ionic/react';
import { useMemo, useState, type PointerEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { showErrorDialog, showInvalidInputMessageDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { NumberInput } from '@/presentation/widgets/number_input';
import { SuggestionTextInput } from '@/presentation/widgets/suggestion_text_input';
import { FclTripItemUpdateBlocToken } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent as E } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import { isFirstTripItem, type FclTripItemUpdateState } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_state';
import { fieldHasError, maxTripAddressLength } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_validator';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/fcl_trip_item/widgets/fcl_trip_item.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The address input of the dialog: labelled by the row, the known trip places as suggestions, a clear
 * button and at most 100 characters. Tells `onFocusChange` when it gains or loses the focus.
 */
export function TripAddressField({
  showError,
  onFocusChange,
}: {
  /**
   * True once a Save was tried. Before that the error waits for the first edit, so a new row does
   * not open with a complaint about its blank place.
   */
  showError: boolean;
  onFocusChange: (hasFocus: boolean) => void;
}) {
  const localization = useLocalization();
  const bloc = useBloc(FclTripItemUpdateBlocToken);
  const tripPlaceBloc = useBloc(LoadTripPlaceBlocToken);
  const places = useBlocState(tripPlaceBloc, (state) => state.places);
  const field = useBlocState(bloc, (state) => state.tripAddressField);
  const first = useBlocState(bloc, (state) => isFirstTripItem(state.tripItem));
  // The list is rebuilt only when the places change, so typing does not hand the input a new array
  // each time. A place without a name becomes "".
  const options = useMemo(() => places.map((place) => place.placeName ?? ''), [places]);
  const [touched, setTouched] = useState(false);
  // Typing and submitting both send false, meaning the text was not picked from the list; choosing
  // a suggestion sends true.
  const typed = (text: string): void => {
    setTouched(true);
    bloc.add(E.TripAddressChangedEvent(text, false));
  };
  return (
    <SuggestionTextInput
      testId="trip-item-address"
      label={localization.getLanguageNullSafety(first ? 'Z_STARTING_LOCATION' : 'Z_LOCATION')}
      initialText={field.text}
      options={options}
      clearable
      maxLength={maxTripAddressLength}
      showCounter
      errorText={showError || touched ? field.getErrorText(localization) : null}
      onChange={typed}
      onSubmit={typed}
      onSelected={(name) => {
        setTouched(true);
        bloc.add(E.TripAddressChangedEvent(name, true));
      }}
      onFocusChange={onFocusChange}
    />
  );
}

/**
 * Compared by identity: edits that leave the save outcome alone do not run the listener again,
 * which would repeat the broadcast or the error dialog.
 */
const saveOutcomeChanged = (previous: FclTripItemUpdateState, current: FclTripItemUpdateState): boolean =>
  previous.saveFclTripItemState !== current.saveFclTripItemState;

/**
 * Identity is compared here too, so a new proposed field counts even if its km equals the old one.
 * Typed text is sent as not proposed and is passed over, otherwise the input would be rebuilt
 * under the driver's fingers.
 */
const proposedCounterMet = (previous: FclTripItemUpdateState, current: FclTripItemUpdateState): boolean =>
  previous.counterMetField !== current.counterMetField && current.counterMetField.isReferred;

/** Taps on these keep the focus where it is; a tap anywhere else in the dialog hides the keyboard. */
const keepsFocus = 'input, textarea, button, ion-button, [role="option"], [role="listbox"], .zolv-date-field';

/**
 * Edits travel to the bloc as events and come back as checked fields; the local flags only decide
 * when errors are shown. Saving is asked for in `save`, but its outcome is handled in the
 * listener, which either broadcasts and closes or reports the failure.
 */
export function FclTripItemUpdateView({ close }: { close: (saved?: true) => void }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripItemUpdateBlocToken);
  const distanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const state = useBlocState(bloc);
  // A proposed km replaces the counter input's text: a new key makes the input start over with it.
  // A proposed reading starts the reading's input over; typing never does.
  const [counterRevision, setCounterRevision] = useState(0);
  // Holds back the error of an untouched counter. A proposed km does not wait for it: one over
  // 2000 shows its error at once.
  const [counterTouched, setCounterTouched] = useState(false);
  // After a Save was tried every input shows its error.
  const [validated, setValidated] = useState(false);

  // Cancel, back and Esc ask before a typed place, reading or time is dropped; a save closes at once.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: () => close() });

  // The progress dialog follows the save state, so it ends on success and on failure alike.
  useInprogressDialog(state.saveFclTripItemState.kind === 'loading');
  useBlocListener(bloc, () => setCounterRevision((revision) => revision + 1), proposedCounterMet);
  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.saveFclTripItemState;
      if (outcome.kind === 'success') {
        // The broadcast goes out before the dialog closes, so the app has been told by the time
        // the waiting caller goes on. The status comes from the request that was saved, not from
        // the drop point as it was opened.
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(current.dropPointInfo.id ?? '', {
              statusID: outcome.requestParams.statusId,
              lastUpdateTrip: new Date(),
            }),
          ),
        );
        close(true);
      } else if (outcome.kind === 'failure') {
        // The dialog is not closed here, so the entries stay for another try.
        void showErrorDialog(dialogs, outcome.dataState, text('Z_UpdateFailed'));
      }
    },
    saveOutcomeChanged,
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. It also keeps the inputs from mounting early: they start from `initialText`,
  // and a text that arrived later would not replace it.
  if (!state.initDone) {
    return (
      <div className="zolv-trip-item" data-testid="trip-item-dialog">
        ...
      </div>
    );
  }

  const first = isFirstTripItem(state.tripItem);

  const addressFocusChanged = (hasFocus: boolean): void => {
    // Reads the bloc directly, because the state captured by the last render may lag behind the
    // events already handled.
    const current = bloc.state;
    if (hasFocus) {
      // Gaining the focus sends the unchanged text again, marked as not picked from the list. What
      // happens on leaving is then measured from this text.
      bloc.add(E.TripAddressChangedEvent(current.tripAddressField.text, false));
      return;
    }
    const distances = distanceBloc.state.listPlaceDistance;
    // A km is proposed only for a later row with a known previous place and loaded distances. On
    // the first row the counter is an odometer reading, and a leg length would overwrite it.
    if (distances.length > 0 && current.tripItem.index > 0 && current.previousTripAddress !== '') {
      bloc.add(E.ReferKmEvent(distances));
    }
  };

  const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
    // `closest` also looks at the parents, so a tap on an icon or label inside a button counts as
    // a tap on the button.
    if (event.target instanceof Element && event.target.closest(keepsFocus) !== null) return;
    hideKeyBoard();
  };

  const save = (): void => {
    hideKeyBoard();
    // Set before the check, so that a stopped save also reveals which inputs are wrong.
    setValidated(true);
    const current = bloc.state;
    // The fields checked themselves when they were made, so only their results are read here. One
    // failing field is enough to stop the save.
    if ([current.tripAddressField, current.counterMetField, current.updateDateTimeField].some(fieldHasError)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    bloc.add(E.SaveTripEvent(baseZolvRequestOf(session)));
  };

  const cancel = (): void => {
    hideKeyBoard();
    // Closes at once if nothing is unsent; otherwise the guard asks first, and the dialog may stay
    // open.
    leave();
  };

  return (
    <div className="zolv-trip-item" data-testid="trip-item-dialog" onPointerDown={tapOutside}>
      <h2 className="zolv-trip-item-title">{text('Z_UPDATE_TRIP')}</h2>
      <div className="zolv-trip-item-address">
        <TripAddressField showError={validated} onFocusChange={addressFocusChanged} />
      </div>
      <div className="zolv-trip-item-row">
        <div className="zolv-trip-item-counter">
          <NumberInput
            key={`countermet_${counterRevision}`}
            testId="trip-item-counter"
            label={text(first ? 'Z_STARTING_CONTERMET_NUMBER' : 'Z_DISTANCE_KM')}
            suffix={first ? undefined : 'Km'}
            initialText={state.counterMetField.text}
            enabled={state.enableCountemetField}
            alignEnd
            errorText={validated || counterTouched || state.counterMetField.isReferred ? state.counterMetField.getErrorText(localization) : null}
            onChange={(value) => {
              // From the first keystroke the input shows its error; the false below marks the text
              // as typed, so it does not restart the input.
              setCounterTouched(true);
              bloc.add(E.CounterMetChangedEvent(value, false));
            }}
          />
        </div>
        <div className="zolv-trip-item-time">
          <DateTimeFormField
            label={text('Z_ArrivedTime')}
            initialValue={state.updateDateTimeField.value}
            validator={() => bloc.state.updateDateTimeField.getErrorText(localization)}
            onSaved={(value) => {
              // A null value is ignored, and the bloc keeps its last time.
              if (value !== null) bloc.add(E.UpdateDateTimeChangedEvent(value));
            }}
          />
        </div>
      </div>
      <div className="zolv-trip-item-buttons">
        <IonButton fill="clear" data-testid="trip-item-cancel" onClick={cancel}>
          {text('Cancel')}
        </IonButton>
        <IonButton data-testid="trip-item-save" onClick={save}>
          {text('Z_SAVE')}
        </IonButton>
      </div>
    </div>
  );
}
