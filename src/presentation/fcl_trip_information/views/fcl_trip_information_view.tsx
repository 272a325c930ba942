// The trip information screen of an FCL job: its route, the starting and ending odometer readings and
// the timeline of places, with Back and the half-trip declaration at the bottom (or the lock box). It
// draws from the screen's three state holders and the app-wide place distances, and merges the recorded
// and the tariff places each time one of the three loads succeeds.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { formatNumberToString } from '@/core/utils/number_format';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import type { ListPlaceDistanceState } from '@/presentation/global_blocs/list_place_distance_state';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { showConfirmationDialog, showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { FclTripInformationBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import {
  DataChangedEvent,
  FclTripInformationLoadFclTripEvent,
  MergeActualTripAndTariffEvent,
} from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import type { FclTripInformationState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_state';
import { FclTripTariffBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_bloc';
import { LoadFclTripTariffEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_event';
import type { FclTripTariffState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_state';
import { UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { HalfTripButtonPressedEvent, SubmitToUpdateEvent } from '@/presentation/fcl_trip_information/blocs/update_half_trip_event';
import type { UpdateHalfTripState } from '@/presentation/fcl_trip_information/blocs/update_half_trip_state';
import { useFclTripInformationServices } from '@/presentation/fcl_trip_information/widgets/fcl_trip_information_services';
import { PlaceList } from '@/presentation/fcl_trip_information/widgets/place_list';
import { tripInformationBodyOf } from '@/presentation/fcl_trip_information/widgets/trip_information_body';
import { HalfTripQuestion, showContainerNumberDialog } from './container_number_dialog_view';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/fcl_trip_information/widgets/fcl_trip_information.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** "pickup - delivery"; the ports stand in for a place the job does not name. */
export function tripRouteTitle(dropPoint: DropPointInfo): string {
  const from = dropPoint.pickupPlace || dropPoint.poReceiptName || '';
  const to = dropPoint.deliveryPlace || dropPoint.poDeliveryName || '';
  return [from, to].filter((name) => name !== '').join(' - ');
}

/** The half trip may be declared once: not after it was, nor on a finished job. */
export function halfTripDisabled(dropPoint: DropPointInfo): boolean {
  return dropPoint.statusID === 49 || dropPoint.isHalfTrip === true;
}

const turnedSuccess = <L extends { kind: string }>(previous: L, current: L): boolean =>
  current.kind === 'loadSuccess' && !caseEquals(previous, current);

function TripBody({ state }: { state: FclTripInformationState }) {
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

function TripBottom({ state }: { state: FclTripInformationState }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  const session = useStoredSession();
  if (state.messageLock !== '') {
    return (
      <div slot="fixed" className="zolv-trip-info-bottom" data-testid="trip-info-bottom">
        <div className="zolv-trip-info-lock" role="status" data-testid="trip-info-lock">
          {localization.serverText(state.messageLock)}
        </div>
      </div>
    );
  }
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

export function FclTripInformationView() {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const services = useFclTripInformationServices();
  const bloc = useBloc(FclTripInformationBlocToken);
  const tariffBloc = useBloc(FclTripTariffBlocToken);
  const halfTripBloc = useBloc(UpdateHalfTripBlocToken);
  const distanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const state = useBlocState(bloc);
  const tariffState = useBlocState(tariffBloc);
  const distanceLoad = useBlocState(distanceBloc, (current) => current.listPlaceDistanceLoadState);
  const halfTripUpdating = useBlocState(halfTripBloc, (current) => current.kind === 'updating');

  // Each of the three loads may finish last; the merge follows every success.
  const merge = (): void =>
    bloc.add(MergeActualTripAndTariffEvent(tariffBloc.state.listTripTariff, distanceBloc.state.listPlaceDistance));
  useBlocListener(distanceBloc, merge, (previous: ListPlaceDistanceState, current: ListPlaceDistanceState) =>
    turnedSuccess(previous.listPlaceDistanceLoadState, current.listPlaceDistanceLoadState),
  );
  useBlocListener(bloc, merge, (previous: FclTripInformationState, current: FclTripInformationState) =>
    turnedSuccess(previous.fclTripLoadState, current.fclTripLoadState),
  );
  useBlocListener(tariffBloc, merge, (previous: FclTripTariffState, current: FclTripTariffState) =>
    turnedSuccess(previous.fclTariffTripLoadState, current.fclTariffTripLoadState),
  );

  // Changes other screens (and the half trip) make to this job, merged without a reload.
  useGlobalFclDropPointChanged((changed) => bloc.add(DataChangedEvent(changed)));

  useInprogressDialog(halfTripUpdating);
  useBlocListener(halfTripBloc, (current: UpdateHalfTripState) => {
    switch (current.kind) {
      case 'needEnterContainerNumber':
        void showContainerNumberDialog(dialogs, bloc.state.dropPointInfo).then((saved) => {
          if (saved) services.showSnackBar(localization.getUpdateSuccessful);
        });
        break;
      case 'showUpdatingConfirmation': {
        const request = current.requestParams;
        void showConfirmationDialog(dialogs, { contentWidget: <HalfTripQuestion /> }).then((agreed) => {
          if (agreed) halfTripBloc.add(SubmitToUpdateEvent(request));
        });
        break;
      }
      case 'success': {
        const request = current.requestParams;
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(request.requestId, { isHalfTrip: true, containerNo: request.contNo, statusID: 49 }),
          ),
        );
        services.showSnackBar(localization.getUpdateSuccessful);
        break;
      }
      case 'failure':
        void showErrorDialog(dialogs, current.dataState, localization.getUpdateFailed);
        break;
      default:
        break;
    }
  });

  const body = tripInformationBodyOf(distanceLoad, state.fclTripLoadState, tariffState.fclTariffTripLoadState);
  const retry = (): void => {
    if (body.kind !== 'failure') return;
    const { distances, record, tariff } = body.failed;
    if (distances !== null) distanceBloc.add(InitListPlaceDistanceEvent([], distances));
    if (record !== null) bloc.add(FclTripInformationLoadFclTripEvent(bloc.state.dropPointInfo, record));
    if (tariff !== null) tariffBloc.add(LoadFclTripTariffEvent(tariff));
  };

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
