// The log's edit-mode inputs: the start reading and a place with the short-trip names as suggestions.
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { NumberInput } from '@/presentation/widgets/number_input';
import { SuggestionTextInput } from '@/presentation/widgets/suggestion_text_input';
import type { AddressField, LengthKmField, StartKmField } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_fields';

/** The start odometer reading; takes the field's text once, then reports every change. */
export function StartKmFieldWidget({
  enabled,
  startKmField,
  showError,
  onChange,
}: {
  enabled: boolean;
  /**
   * Gives both the text the input starts with and the error for its current value, so the host
   * must pass a new field after each reported change or the error goes stale.
   */
  startKmField: StartKmField;
  showError: boolean;
  onChange: (text: string) => void;
}) {
  const localization = useLocalization();
  // Keeps an untouched input free of errors until the host sets showError, for example on a failed
  // save. It turns true on the first change and stays so while the component is mounted.
  const [touched, setTouched] = useState(false);
  return (
    <NumberInput
      testId="trip-start-km-input"
      ariaLabel={localization.getLanguageNullSafety('Z_STARTING_CONTERMET_NUMBER')}
      initialText={startKmField.text}
      enabled={enabled}
      large
      errorText={showError || touched ? startKmField.getErrorText(localization) : null}
      onChange={(text) => {
        setTouched(true);
        onChange(text);
      }}
    />
  );
}

/** One place of the trip, with the places of the quoted short trips offered under it. */
export function AddressTripTextFieldWidget({
  addressField,
  places,
  showError,
  testId,
  onChange,
  onSelected,
}: {
  addressField: AddressField;
  /**
   * Passed on as the options unchanged; no filtering or removal of duplicates happens here.
   */
  places: readonly string[];
  showError: boolean;
  testId: string;
  onChange: (text: string) => void;
  onSelected: (place: string) => void;
}) {
  const localization = useLocalization();
  // Each place keeps its own flag, so typing in one input does not bring up the errors of the
  // others.
  const [touched, setTouched] = useState(false);
  return (
    <SuggestionTextInput
      testId={testId}
      ariaLabel={localization.getLanguageNullSafety('Z_LOCATION')}
      initialText={addressField.text}
      options={places}
      errorText={showError || touched ? addressField.getErrorText(localization) : null}
      onChange={(text) => {
        setTouched(true);
        onChange(text);
      }}
      onSelected={(place) => {
        // Picking a suggestion counts as touching the input too. The pick is reported through
        // onSelected alone; this handler does not call onChange, so the host must store the place
        // in both callbacks.
        setTouched(true);
        onSelected(place);
      }}
    />
  );
}

/** A leg's length in km. */
export function LengthKmInput({
  lengthKmField,
  showError,
  testId,
  onChange,
}: {
  lengthKmField: LengthKmField;
  showError: boolean;
  testId: string;
  onChange: (text: string) => void;
}) {
  const localization = useLocalization();
  // Same rule as for the places: a length shows its error after its own first change, or once
  // showError is set for the whole log.
  const [touched, setTouched] = useState(false);
  return (
    <NumberInput
      testId={testId}
      ariaLabel={localization.getLanguageNullSafety('Z_DISTANCE_KM')}
      initialText={lengthKmField.text}
      alignEnd
      errorText={showError || touched ? lengthKmField.getErrorText(localization) : null}
      onChange={(text) => {
        setTouched(true);
        onChange(text);
      }}
    />
  );
}
