// The trip information screen's parts: the route with its readings and places, and the bottom with Back
// and the half-trip declaration (or the lock box).
import { IonButton } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc } from '@/core/bloc/bloc_react';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import type { FclTripInformationState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_state';
import { UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { HalfTripButtonPressedEvent } from '@/presentation/fcl_trip_information/blocs/update_half_trip_event';
import { PlaceList } from './place_list';

/** "pickup - delivery"; the ports stand in for a place the job does not name. */
export function tripRouteTitle(dropPoint: DropPointInfo): string {
  // An empty name falls through to the port just as null does, which ?? would not do.
  const from = dropPoint.pickupPlace || dropPoint.poReceiptName || '';
  const to = dropPoint.deliveryPlace || dropPoint.poDeliveryName || '';
  // Dropping empty names avoids a dangling dash: with only a pickup place "A" the title is "A",
  // and with neither name it is empty.
  return [from, to].filter((name) => name !== '').join(' - ');
}

/** The half trip may be declared once: not after it was, nor on a finished job. */
export function halfTripDisabled(dropPoint: DropPointInfo): boolean {
  // Compared with true, so a null or missing flag counts as not declared and leaves the button
  // enabled.
  return dropPoint.statusID === 49 || dropPoint.isHalfTrip === true;
}

/**
 * Draws from the given state alone and passes the same state on to the place list, so the readings
 * and the rows agree. A missing start reading is shown as 0, while the end reading is taken from
 * the state as it is.
 */
export function TripBody({ state }: { state: FclTripInformationState }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  return (
    <div className="zolv-trip-info-body" data-testid="trip-info-body">
      <h1 className="zolv-trip-info-title" data-testid="trip-info-title">
        {tripRouteTitle(state.dropPointInfo)}
      </h1>
      <div className="zolv-trip-info-readings">
        <div className="zolv-trip-info-reading">
          <div className="zolv-trip-info-reading-label">{text('Z_STARTING_CONTERMET_NUMBER')}</div>
          <div className="zolv-trip-info-reading-value" data-testid="trip-info-start-km">
            {formatNumberToString(state.fclTripRecordInfo.startKM ?? 0)}
          </div>
        </div>
        <span className="zolv-trip-info-dash" aria-hidden="true">
          -
        </span>
        <div className="zolv-trip-info-reading">
          <div className="zolv-trip-info-reading-label">{text('Z_ENDING_CONTERMET_NUMBER')}</div>
          <div className="zolv-trip-info-reading-value" data-testid="trip-info-end-km">
            {formatNumberToString(state.endKm)}
          </div>
        </div>
      </div>
      <div className="zolv-trip-info-places">
        <PlaceList state={state} />
      </div>
    </div>
  );
}
/**
 * Shows either the lock message or the two buttons, never both, so a locked trip offers no
 * half-trip declaration here. Pressing the half-trip button only adds an event to its own bloc;
 * this component does not follow what comes of it.
 */
export function TripBottom({ state }: { state: FclTripInformationState }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  const session = useStoredSession();
  // This return has to stay below the hooks: a trip can become locked between two renders, and
  // React needs the same hooks in the same order each time.
  if (state.messageLock !== '') {
    return (
      <div slot="fixed" className="zolv-trip-info-bottom" data-testid="trip-info-bottom">
        <div className="zolv-trip-info-lock" role="status" data-testid="trip-info-lock">
          {localization.serverText(state.messageLock)}
        </div>
      </div>
    );
  }
  // The half-trip event takes the drop point's id, or the state's transport id when that is null
  // or missing. The container number is trimmed, and a missing one becomes an empty text, so the
  // event always gets a string: " ABC " is sent as "ABC".
  const dropPoint = state.dropPointInfo;
  return (
    <div slot="fixed" className="zolv-trip-info-bottom" data-testid="trip-info-bottom">
      <BottomBackDropFilterWidget>
        <div className="zolv-trip-info-bottom-row">
          <IonButton fill="outline" data-testid="trip-info-back" onClick={() => navigator.maybePop()}>
            {localization.getValueKey('Z_BACK')}
          </IonButton>
          <IonButton
            data-testid="trip-info-half-trip"
            disabled={halfTripDisabled(dropPoint)}
            onClick={() =>
              halfTrip.add(
                HalfTripButtonPressedEvent(
                  dropPoint.id ?? state.transportId,
                  (dropPoint.containerNo ?? '').trim(),
                  baseZolvRequestOf(session),
                ),
              )
            }
          >
            {localization.getValueKey('Z_THIS_IS_HALF_TRIP')}
          </IonButton>
        </div>
      </BottomBackDropFilterWidget>
    </div>
  );
}
