// The add-trip form's inputs for the next leg; every change becomes one event of the form's state holder.
import { caretDown } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { toCamelText } from '@/core/utils/display_text';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { DateTimeSplitFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { NumberInput } from '@/presentation/widgets/number_input';
import { SuggestionTextInput } from '@/presentation/widgets/suggestion_text_input';
import { NoteInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import * as E from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_event';
import type { FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import { maxTripTextLength } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_validator';
import { TripCodeInput } from './trip_code_input';
import type { FclTripLogSource } from './trip_log_source';
import { TripStatusBoxes } from './trip_status_boxes';

/** What the page keeps for its form: when the inputs start over and which of them show their errors. */
export interface TripUpdateForm {
  /** Each refill starts the inputs over with the new texts. */
  readonly formKey: number;
  /** A proposed or refilled reading starts the reading's input over; typing never does. */
  readonly counterRevision: number;
  /** A save was tried: every input shows its error. */
  readonly validated: boolean;
  /**
   * Adds the name to the touched set, or keeps the same set when it is already there. The name
   * must be the one passed to shows: 'address', 'counter', 'weight', or a container input's name
   * such as 'cont-1'.
   */
  readonly touch: (name: string) => void;
  /**
   * True for every name once a save was tried, and before that only for touched ones. A successful
   * load of the log clears both. The driver note does not ask here: it looks at validated alone,
   * so typing in it brings up no error before a save.
   */
  readonly shows: (name: string) => boolean;
  /**
   * Opens the vehicle load dialog and sends the choice as an event. A dialog closed without a
   * choice sends nothing, so the load shown on the button stays as it was.
   */
  readonly pickVehicleStatus: () => Promise<void>;
}

/**
 * Draws the inputs from two sources: the form's state holder has the texts and ticks, the trip log
 * has the recorded legs and the address suggestions. No input writes to the log; edits go to the
 * form's state holder as events, and what the page remembers about errors and restarts comes in
 * through form.
 */
export function FclTripUpdateForm({ tripLog, form }: { tripLog: FclTripLogSource; form: TripUpdateForm }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripUpdateBlocToken);
  const state = useBlocState(bloc);
  const log = useBlocState(tripLog);
  const { formKey, counterRevision, validated, touch, shows } = form;
  // With no leg recorded yet, this entry is the start of the trip: the previous location is left
  // out, the address is labelled as the starting location, and the number is a starting reading
  // without the Km suffix.
  const nonTrip = log.isNonTrip;
  const job = state.dropPointInfo;
  // A job with two containers gets a notice, labels for the first pair and a second row of inputs.
  // Otherwise that row is not rendered at all and the first pair carries the plain labels.
  const both = job.isBothContainer;

  // Takes the last entry of the list as the latest leg. With legs at 'A' and then 'B' it gives
  // 'B'; if the last address is null or empty it gives the not-available text rather than going
  // back to 'A'. A null list counts as no legs and gives the same text.
  const lastLegAddress = (): string => {
    const legs = log.fclTripRecordInfo.transportTripRecordExModels ?? [];
    const address = legs.length > 0 ? legs[legs.length - 1].address : null;
    return address !== null && address !== '' ? address : text('Z_NotAvailable');
  };

  // One name serves three uses: 'cont-1' with formKey 3 gives the key 'cont-1_3', the test id
  // 'trip-cont-1' and the name under which the field is touched. Names must therefore differ
  // between the inputs. The input reads its text only when it mounts, so a refill shows up only
  // through a changed key.
  const containerInput = (
    name: string,
    label: string,
    field: { text: string; getErrorText: FclTripUpdateState['firstContNoField']['getErrorText'] },
    change: (value: string) => E.FclTripUpdateEvent,
  ) => (
    <TripCodeInput
      key={`${name}_${formKey}`}
      testId={`trip-${name}`}
      label={label}
      initialText={field.text}
      error={shows(name) ? field.getErrorText(localization) : null}
      onChange={(value) => {
        // Marks the field on its first keystroke, so its error may show from then on without
        // waiting for a save.
        touch(name);
        bloc.add(change(value));
      }}
    />
  );

  // Two keys decide what restarts. The root's formKey remounts everything below it after a refill;
  // the reading's own key remounts that one input when a km is proposed, leaving the others alone.
  // The date's validator reads bloc.state when it is called, not the state of this render, and a
  // date saved as null is sent as the current time.
  return (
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
          // Typing and picking a suggestion both touch the field before sending the text;
          // submitting sends the text without touching it.
          touch('address');
          bloc.add(E.TripAddressChangedEvent(value));
        }}
        onSubmit={(value) => bloc.add(E.TripAddressChangedEvent(value))}
        onSelected={(value) => {
          touch('address');
          bloc.add(E.TripAddressChangedEvent(value));
        }}
        onFocusChange={(hasFocus) => {
          // Gaining focus needs no event; the unfocus event is meant for the moment the address is
          // left.
          if (hasFocus) return;
          // Read when focus leaves, not taken from the render's log, so the quotations, the record
          // and the no-leg flag sent together belong to one current state.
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
            // The flag goes along because the same field holds a starting reading before the first
            // leg and a distance afterwards.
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
            // The weight has no key of its own, so unlike the reading it restarts only with the
            // whole form.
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
      <button type="button" className="zolv-trip-update-vehicle" data-testid="trip-update-vehicle" onClick={() => void form.pickVehicleStatus()}>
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
}
