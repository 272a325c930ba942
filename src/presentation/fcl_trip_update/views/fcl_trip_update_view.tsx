// The add-trip page of an FCL job: the form for the next leg over the embedded trip log, and the due
// banner. It draws from the FclTripUpdateBloc above it and the trip log the route hands over; every
// action of the driver becomes one event of the form's state holder.
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { save } from 'ionicons/icons';
import type { PointerEvent, ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import { FclTripUpdateForm } from '@/presentation/fcl_trip_update/widgets/fcl_trip_update_form';
import { isTripRecordLocked, type FclTripLogSource } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import { useTripUpdateForm } from './use_trip_update_form';
import { useDeliverySignature, useTripUpdateOutcome } from './use_trip_update_outcome';
import '@/presentation/fcl_trip_update/widgets/fcl_trip_update.css';

/**
 * The state holder is not a prop: the view takes it from the provider for FclTripUpdateBlocToken,
 * so it must be rendered beneath one. These props carry only what the route hands over.
 */
export interface FclTripUpdateViewProps {
  readonly tripLog: FclTripLogSource;
  /** The trip log's own view, shown under the form (and alone on a locked record). */
  readonly tripLogView: ReactNode;
}

/** Taps on these keep the focus where it is; a tap anywhere else hides the keyboard. */
const keepsFocus = 'input, textarea, button, ion-button, ion-input, ion-textarea, [role="option"], [role="listbox"], .zolv-date-field';

const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
  // closest also looks at the ancestors, so a tap on the icon in the save button counts as a tap
  // on the button. A tap inside a component's shadow root is reported as its host element, which
  // is why ion-button is listed by name. A target that is no Element has no closest and is treated
  // as outside.
  if (event.target instanceof Element && event.target.closest(keepsFocus) !== null) return;
  hideKeyBoard();
};

/**
 * Puts the page together from two sources: the trip log decides whether the form can be shown, and
 * the form's state holder decides whether saving is offered. Loading, failure and retry are left
 * to LoadProgressBody, which builds the content through a callback; a retry passes its request
 * back to the trip log with the job held at that moment.
 */
export function FclTripUpdateView({ tripLog, tripLogView }: FclTripUpdateViewProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripUpdateBlocToken);
  // Subscribes to the trip log, so the view renders again when the log changes; loadState and
  // locked are worked out afresh from that state and never stored.
  const log = useBlocState(tripLog);
  const form = useTripUpdateForm(tripLog);
  // This hook and the next are called for what they do, not for a result. Like the hooks above,
  // they must run on each render in the same order, so they stay outside the conditions on locked
  // and due.
  useTripUpdateOutcome();
  useDeliverySignature();

  const loadState = log.fclTripLoadState;
  // Hides the header with its save button and the form together; the trip log's view stays, so a
  // locked record can still be read.
  const locked = isTripRecordLocked(log.fclTripRecordInfo);
  // Chooses between two exclusive parts: true offers the save button, false shows the footer
  // notice instead. The button also needs a loaded, unlocked record, whereas the notice sits
  // outside the load body and shows even while the log is loading. The form itself does not depend
  // on it.
  const due = bloc.isRequestDateBeforeOrAtSameCurrentDate;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{text('Z_TRIPS_INFORMATION')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zolv-trip-update" data-testid="fcl-trip-update" data-loaded={loadState.kind === 'loadSuccess'} onPointerDown={tapOutside}>
          <LoadProgressBody
            load={loadState}
            retry={(request) => tripLog.load(tripLog.state.dropPointInfo, request)}
            content={() => (
              <>
                {!locked && (
                  <>
                    <HeaderView>
                      <div className="zolv-trip-update-header">
                        <h2 className="zolv-trip-update-title">{`${toCamelText(text('Z_ADD_TRIP'))} `}</h2>
                        {due && (
                          <IonButton data-testid="trip-update-save" onClick={form.save}>
                            <AppIcon slot="start" icon={save} />
                            {text('Z_SAVE')}
                          </IonButton>
                        )}
                      </div>
                    </HeaderView>
                    <FclTripUpdateForm tripLog={tripLog} form={form} />
                  </>
                )}
                <div className="zolv-trip-update-log">{tripLogView}</div>
                <div className="zolv-trip-update-bottom-room" />
              </>
            )}
          />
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
