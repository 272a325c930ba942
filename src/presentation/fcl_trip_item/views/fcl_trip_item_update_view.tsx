// The trip-place dialog's body: the place with suggestions, the counter-meter reading or leg length, the
// arrival time, Cancel and Save. It draws from the FclTripItemUpdateBloc and LoadTripPlaceBloc above it;
// `close` ends the dialog (true after a save, nothing on Cancel).
import { IonButton } from '@ionic/react';
import type { PointerEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { NumberInput } from '@/presentation/widgets/number_input';
import { FclTripItemUpdateBlocToken } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent as E } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import { isFirstTripItem } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_state';
import { TripAddressField } from '@/presentation/fcl_trip_item/widgets/trip_address_field';
import { useTripItemActions } from './use_trip_item_actions';
import '@/presentation/fcl_trip_item/widgets/fcl_trip_item.css';

/** Taps on these keep the focus where it is; a tap anywhere else in the dialog hides the keyboard. */
const keepsFocus = 'input, textarea, button, ion-button, [role="option"], [role="listbox"], .zolv-date-field';

export function FclTripItemUpdateView({ close }: { close: (saved?: true) => void }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripItemUpdateBlocToken);
  const state = useBlocState(bloc);
  const { counterRevision, counterTouched, setCounterTouched, validated, addressFocusChanged, save, cancel } = useTripItemActions(close);

  if (!state.initDone) {
    return (
      <div className="zolv-trip-item" data-testid="trip-item-dialog">
        ...
      </div>
    );
  }

  const first = isFirstTripItem(state.tripItem);

  const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest(keepsFocus) !== null) return;
    hideKeyBoard();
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
