// The bills of a distribution stop. A stop of one bill shows its SKU list in this page's place.
import { IonButton, IonContent } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { ListSkuViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ListBillTransportBlocToken, type ListBillTransportBloc } from '@/presentation/distribution/blocs/list_bill_transport_bloc';
import { ConfirmSkuEvent, LoadDataEvent, RefreshUIEvent } from '@/presentation/distribution/blocs/list_bill_transport_event';
import type { ListBillTransportViewState } from '@/presentation/distribution/blocs/list_bill_transport_state';
import { BillTransportItemWidget } from '@/presentation/distribution/widgets/bill_transport_item_widget';
import { useConfirmSkuOutcome } from '@/presentation/distribution/widgets/confirm_sku_outcome';
import { DistributionHeader } from '@/presentation/distribution/widgets/distribution_header';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { showConfirmationDialog, showFailureDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/distribution/widgets/distribution.css';

/**
 * The lines are looked up with the bill's raw number and transport request id, while the arguments
 * passed on replace a missing cash amount with 0 and a missing number with an empty string.
 */
function skuListArguments(bloc: ListBillTransportBloc, bill: DropPointInfo): ListSkuViewArguments {
  return new ListSkuViewArguments({
    cod: bill.cod ?? 0,
    awbNo: bill.awbNo ?? '',
    listSku: bloc.getListSkuByBillTransport(bill.awbNo, bill.transportRequestID),
  });
}

/**
 * Both conditions matter: one bill in the list does not count while a load is running or has
 * failed. The listener and the body share this test, so the page is blank exactly in those states
 * for which the listener would leave it.
 */
const singleBill = (state: ListBillTransportViewState) =>
  state.listBillTransportViewLoadState.kind === 'loadSuccess' && state.listBillTransport.length === 1;

export function ListBillTransportView() {
  const bloc = useBloc(ListBillTransportBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  useConfirmSkuOutcome(bloc, (s) => s.confirmSkuState);

  // Reacts only when the load state changes. Without that condition, any other new state, such as
  // a refresh or a confirmation result, would replace the page again while a single bill is
  // loaded.
  useBlocListener(
    bloc,
    (current) => {
      // Replacing rather than pushing keeps this page out of the way back; returning to it would
      // show an empty body. Index 0 exists because singleBill has just checked for exactly one
      // bill.
      if (singleBill(current)) void navigator.pushReplacementNamed(RouteNames.distributionListSkuDetail, skuListArguments(bloc, current.listBillTransport[0]));
    },
    (previous, current) => !caseEquals(previous.listBillTransportViewLoadState, current.listBillTransportViewLoadState),
  );

  return (
    <>
      <DistributionHeader title={localization.getValueKey('Z_DETAILS')} />
      <IonContent data-testid="bill-list" data-load-state={state.listBillTransportViewLoadState.kind} onClick={() => hideKeyBoard()}>
        <Body bloc={bloc} state={state} />
      </IonContent>
    </>
  );
}

/**
 * A single bill draws nothing, so its list does not flash up before the replacement page appears.
 * Retry sends the request handed over by the load body, so it repeats that same query.
 */
function Body({ bloc, state }: { bloc: ListBillTransportBloc; state: ListBillTransportViewState }) {
  return (
    <LoadProgressBody
      load={state.listBillTransportViewLoadState}
      retry={(request) => bloc.add(LoadDataEvent(request))}
      content={() => (singleBill(state) ? null : <BillTransportDetail bloc={bloc} state={state} />)}
    />
  );
}

/** The bills of a stop of none or several, with "Confirm all" while pick-ups wait for the driver. */
export function BillTransportDetail({ bloc, state }: { bloc: ListBillTransportBloc; state: ListBillTransportViewState }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const session = useStoredSession();
  const load = state.listBillTransportViewLoadState;
  // The request of the last successful load is kept inside the load state. Pulling to refresh
  // sends it again unchanged; in any other load state request is null and the pull does nothing.
  const request = load.kind === 'loadSuccess' ? load.request : null;
  const refresh = () => request !== null && bloc.add(LoadDataEvent(request));
  // Counted from the holder on each render, not from a field of the state, so the button follows a
  // change in the lines only once this component renders again.
  const waiting = bloc.listSkuCanConfirm.length;

  const pushToListSKUPage = async (bill: DropPointInfo) => {
    const args = skuListArguments(bloc, bill);
    // A bill without lines has nothing to update, so a dialog explains this and navigation is
    // skipped.
    if (args.listSku.length === 0) {
      void showFailureDialog(dialogs, localization.getValueKey('Z_Error'), localization.getValueKey('Z_HavenotSKUForUpdating'));
      return;
    }
    await navigator.pushNamed(RouteNames.distributionListSkuDetail, args);
    // Lines may have been changed on the SKU page. The event is sent only after the promise from
    // pushNamed is fulfilled, to have this list drawn again; the early return above needs no
    // refresh.
    bloc.add(RefreshUIEvent());
  };

  const confirmAll = async () => {
    // The number in the question is the count of waiting lines across all bills of the stop, not
    // of one card: with 3 waiting, the text is formatted with 3.
    const text = localization.format('Z_DoYouWantToConfirmNSKU', bloc.listSkuCanConfirm.length);
    // A declined dialog ends here, and no line is sent for confirmation.
    if (!(await showConfirmationDialog(dialogs, { contentText: text }))) return;
    // The session supplies the base request at this point; the result comes back through
    // confirmSkuState, which the parent view watches with useConfirmSkuOutcome.
    bloc.add(ConfirmSkuEvent(bloc.listSkuCanConfirm, baseZolvRequestOf(session)));
  };

  // With no bills the stop's address serves as the empty message. The button is drawn
  // independently of the list and only while at least one line waits, so it disappears once the
  // count reaches 0.
  return (
    <>
      <PullToRefresh onRefresh={refresh} pullFactor={1} testId="pull-to-refresh" />
      {state.listBillTransport.length === 0 ? (
        <NoDataWidget message={state.address} />
      ) : (
        <div className="zolv-distribution-list">
          {state.listBillTransport.map((bill, index) => (
            <BillTransportItemWidget key={index} bill={bill} onTap={() => void pushToListSKUPage(bill)} />
          ))}
        </div>
      )}
      {waiting > 0 && (
        <div slot="fixed" className="zolv-bottom-pinned">
          <BottomBackDropFilterWidget>
            <IonButton expand="block" data-testid="confirm-all" onClick={() => void confirmAll()}>
              {localization.getValueKey('Z_ConfirmAll')}
            </IonButton>
          </BottomBackDropFilterWidget>
        </div>
      )}
    </>
  );
}
