/*
 * Binds the FCL detail bloc to the page: the header and body are drawn from its state, while loads
 * and changes arriving from other screens go back to it as events. A port change passes through
 * the same state, as a progress dialog while it runs, then a snack bar and a broadcast on success,
 * or an error dialog on failure. The listener handles those outcomes, so the widget that started
 * the change does not wait for them.
 */
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { DetailLoadBody } from '@/presentation/shipment_detail/widgets/detail_load_body';
import { DetailHeader, useShareDropPoint } from '@/presentation/shipment_detail/widgets/detail_parts';
import { useBroadcastFclDropPoint, useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { FclDetailBlocToken } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_bloc';
import { DataChangedEvent, FclDetailViewLoadEvent } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_event';
import type { FclDetailViewState } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_state';
import { FclDetail } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_content';
import { useFclDetailServices } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_services';

/**
 * Limits the listener to states whose port change part differs. Without it, a state emitted for
 * another reason, such as a merged outside change, while the kind is still 'changeSuccess' would
 * show the snack bar and broadcast a second time.
 */
const changePortChanged = (previous: FclDetailViewState, current: FclDetailViewState): boolean =>
  !caseEquals(previous.changePortState, current.changePortState);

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
  useGlobalFclDropPointChanged((changed) => bloc.add(DataChangedEvent(changed)));

  // Follows the state and not the tap, so the dialog is wanted exactly as long as the kind is
  // 'changing'.
  useInprogressDialog(state.changePortState.kind === 'changing');
  useBlocListener(
    bloc,
    (current) => {
      // Kinds other than 'changeSuccess' and 'changeFailure' fall through with no effect here.
      const change = current.changePortState;
      if (change.kind === 'changeSuccess') {
        services.showSnackBar(localization.getUpdateSuccessful);
        // The lists and the other screens of this job show the new ports too.
        const dropPoint = current.dropPointInfo;
        // Only the six port fields go out with the id, so receivers are not handed this screen's
        // copy of unrelated fields.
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

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      <DetailLoadBody
        loadState={state.loadState}
        load={(requestParams) => bloc.add(FclDetailViewLoadEvent(requestParams))}
        content={(dropPointInfo, requestParams) => <FclDetail dropPointInfo={dropPointInfo} requestParams={requestParams} />}
      />
    </>
  );
}
