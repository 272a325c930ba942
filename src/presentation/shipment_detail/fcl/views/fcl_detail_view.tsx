import { IonContent } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { LoadingWidget, NoDataWidget } from '@/presentation/widgets/data_state_views';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { DetailHeader, DetailRefresher, useShareDropPoint } from '@/presentation/shipment_detail/widgets/detail_parts';
import { useBroadcastFclDropPoint, useGlobalFclDropPointChanged } from '@/presentation/shipment_detail/widgets/global_fcl_drop_point';
import { FclDetailBlocToken } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_bloc';
import { DataChangedEvent, FclDetailViewLoadEvent } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_event';
import type { FclDetailViewState } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_state';
import { FclDetail } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_content';
import { useFclDetailServices } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_services';

const changePortChanged = (previous: FclDetailViewState, current: FclDetailViewState): boolean =>
  !previous.changePortState.equals(current.changePortState);

/** The FCL detail page: app bar with share, and the body by the state of the load. */
export function FclDetailView() {
  const localization = useLocalization();
  const bloc = useBloc(FclDetailBlocToken);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const services = useFclDetailServices();
  const share = useShareDropPoint();
  const broadcast = useBroadcastFclDropPoint();

  // Changes other screens made to this drop point are merged without a reload.
  useGlobalFclDropPointChanged((changed) => bloc.add(new DataChangedEvent(changed)));

  useInprogressDialog(state.changePortState.kind === 'changing');
  useBlocListener(
    bloc,
    (current) => {
      const change = current.changePortState;
      if (change.kind === 'changeSuccess') {
        services.showSnackBar(localization.getUpdateSuccessful);
        // The lists and the other screens of this job show the new ports too.
        const dropPoint = current.dropPointInfo;
        broadcast(dropPoint.id, {
          poReceiptID: dropPoint.poReceiptID,
          poReceiptName: dropPoint.poReceiptName,
          poReceiptPlaceType: dropPoint.poReceiptPlaceType,
          poDeliveryID: dropPoint.poDeliveryID,
          poDeliveryName: dropPoint.poDeliveryName,
          poDeliveryPlaceType: dropPoint.poDeliveryPlaceType,
        });
      } else if (change.kind === 'changeFailure') {
        void showErrorDialog(dialogs, change.dataState, localization.getUpdateFailed);
      }
    },
    changePortChanged,
  );

  const loadState = state.loadState;
  let body;
  switch (loadState.kind) {
    case 'initial':
      body = <IonContent />;
      break;
    case 'loading':
      body = (
        <IonContent>
          <LoadingWidget />
        </IonContent>
      );
      break;
    case 'loadFailure': {
      const retry = () => bloc.add(new FclDetailViewLoadEvent(loadState.requestParams));
      body = (
        <IonContent>
          {/* A success without a drop point: nothing to show, but the driver can pull to try again. */}
          {loadState.dataState.kind === 'success' ? (
            <>
              <DetailRefresher onRefresh={retry} />
              <NoDataWidget />
            </>
          ) : (
            <LoadDataFailure result={loadState.dataState} retry={retry} />
          )}
        </IonContent>
      );
      break;
    }
    case 'loadSuccess':
      body = <FclDetail dropPointInfo={state.dropPointInfo} requestParams={loadState.requestParams} />;
      break;
  }

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      {body}
    </>
  );
}
