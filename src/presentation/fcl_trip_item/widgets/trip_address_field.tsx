// The trip-place dialog's place input.
import { useMemo, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { SuggestionTextInput } from '@/presentation/widgets/suggestion_text_input';
import { FclTripItemUpdateBlocToken } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent as E } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import { isFirstTripItem } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_state';
import { maxTripAddressLength } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_validator';

/**
 * The address input of the dialog: labelled by the row, the known trip places as suggestions, a clear
 * button and at most 100 characters. Tells `onFocusChange` when it gains or loses the focus.
 */
export function TripAddressField({
  showError,
  onFocusChange,
}: {
  showError: boolean;
  onFocusChange: (hasFocus: boolean) => void;
}) {
  const localization = useLocalization();
  const bloc = useBloc(FclTripItemUpdateBlocToken);
  const tripPlaceBloc = useBloc(LoadTripPlaceBlocToken);
  const places = useBlocState(tripPlaceBloc, (state) => state.places);
  const field = useBlocState(bloc, (state) => state.tripAddressField);
  const first = useBlocState(bloc, (state) => isFirstTripItem(state.tripItem));
  // Places without a name become an empty string. The list is rebuilt when `places` changes, not
  // on each keystroke.
  const options = useMemo(() => places.map((place) => place.placeName ?? ''), [places]);
  // Stays false until the user types, submits or picks a place, so a freshly opened dialog shows
  // no error under an input nobody has used. `showError` lets the parent reveal the error without
  // that, for instance after a tried Save.
  const [touched, setTouched] = useState(false);
  // Serves both typing and submitting, so submitting unchanged text also marks the input as
  // touched and sends the text again.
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
        // A picked suggestion sends true as the event's second argument where typed text sends
        // false; that flag is what lets the bloc tell the two apart. Marking it touched here keeps
        // the error rule the same for both ways of filling the input.
        setTouched(true);
        bloc.add(E.TripAddressChangedEvent(name, true));
      }}
      onFocusChange={onFocusChange}
    />
  );
}
