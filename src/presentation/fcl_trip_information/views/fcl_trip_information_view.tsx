// The trip information screen of an FCL job: its route, the starting and ending odometer readings and
// the timeline of places, with Back and the half-trip declaration at the bottom (or the lock box). It
// draws from the screen's three state holders and the app-wide place distances, and merges the recorded
// and the tariff places each time one of the three loads succeeds.
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { useLocalization } from '@/config/localization/localization_provider';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { TripBody, TripBottom } from '@/presentation/fcl_trip_information/widgets/trip_information_parts';
import { useTripInformationHalfTrip } from './use_trip_information_half_trip';
import { useTripInformationLoads } from './use_trip_information_loads';
import '@/presentation/fcl_trip_information/widgets/fcl_trip_information.css';

export function FclTripInformationView() {
  const localization = useLocalization();
  const { state, body, retry } = useTripInformationLoads();
  useTripInformationHalfTrip();

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{localization.getValueKey('Z_TRIPS_INFORMATION')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="trip-info-page">
        {body.kind === 'body' && <TripBody state={state} />}
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'failure' && <LoadDataFailure result={body.dataState} retry={retry} />}
        {body.kind === 'waiting' && <div className="zolv-trip-info-waiting">...</div>}
        {body.kind === 'body' && <TripBottom state={state} />}
      </IonContent>
    </>
  );
}
