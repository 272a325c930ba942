/*
 * Takes one job's settlement request from loading to the broadcast of its result. The body follows
 * detailLoadState, and each job that arrives there is passed on to the trip log and the surcharge
 * bloc, so neither section is asked for before the detail is in. Sending runs through
 * submitSettlementState: the detail view raises the first event, a step comes back, a dialog or
 * message answers it, and the answer returns to the same bloc as a confirm or cancel event. A
 * successful send is also announced through the application bloc, using the values that were sent.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { showConfirmationDialog, showErrorDialog, showFailureDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { showEnterContainerDialog } from '@/presentation/fcl_surcharge/enter_container/views/enter_container_dialog_view';
import { SurchargeAppBar } from '@/presentation/fcl_surcharge/widgets/surcharge_page_parts';
import { FclSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import {
  settlementJobIdOf,
  type FclDetailLoadState,
  type FclSettlementViewState,
} from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_state';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as SurchargeEvents } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_event';
import { detailRequestOf, surchargeRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { FclSettlementViewDetail } from './fcl_settlement_view_detail';
import { baseZolvRequestOf, sessionArgs } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';

type State = FclSettlementViewState;

/** The settlement screen over the state holders its route provides. */
export function FclSettlementView({ tripLog }: { tripLog: SettlementTripLog }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclSettlementBlocToken);
  const surcharges = useBloc(FclTransportSurchargeSettlementBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  const state = useBlocState(bloc);
  // The guard below gets a callback over this bloc and not a boolean, so hasUnsentChanges is read
  // when the guard asks.
  const documents = useBloc(ImageCollectionBlocToken);
  // Transport-document photos not saved yet ask before the screen goes.
  useLeaveGuard(() => documents.hasUnsentChanges);

  // Every loaded job (the first, a refresh, a retry, the reload after a request) reloads its log and
  // surcharges; once per loaded answer, even when it arrived before the first draw.
  const reloadedFor = useRef<FclDetailLoadState | null>(null);
  // Taking the function out lets the effect depend on load itself. A new tripLog object that
  // carries the same load function does not rerun it.
  const { load: loadTripLog } = tripLog;
  useEffect(() => {
    const load = state.detailLoadState;
    // The comparison is by reference: two loads with equal data are still two answers, and each
    // one reloads the sections.
    if (load.kind !== 'loadSuccess' || reloadedFor.current === load) return;
    // Marked before the loads start, so a rerun caused by a new session or a new loadTripLog finds
    // the same object and stops at the check above.
    reloadedFor.current = load;
    const dropPoint = load.data;
    const id = dropPoint.id ?? '';
    loadTripLog(dropPoint, baseZolvRequestOf(session));
    surcharges.add(SurchargeEvents.LoadEvent(surchargeRequestOf(session, id), dropPoint));
  }, [state.detailLoadState, loadTripLog, surcharges, session]);

  // The flag is true for the updating step alone, so success and failure both turn it off and
  // neither branch below has to close the progress dialog.
  useInprogressDialog(state.submitSettlementState.kind === 'updating');
  // The comparison at the end of this call limits the listener to changes of
  // submitSettlementState. Without it a change elsewhere in the state, such as a finished reload,
  // would open the current step's dialog again.
  useBlocListener(
    bloc,
    (current) => {
      const step = current.submitSettlementState;
      // Each path that ends without a request goes through this event, so the bloc is not left
      // waiting on a step whose dialog is gone.
      const cancel = () => bloc.add(Events.CancelSubmissionSettlementEvent());
      // The session arguments are spread first, so the three values given here win over any
      // session field of the same name.
      const send = (transportID: string, containerNo: string, containerNoEmptyReason: string) =>
        bloc.add(
          Events.ConfirmSubmissionSettlementEvent(
            new SendFclSettlementRequestParams({ ...sessionArgs(session), transportID, containerNo, containerNoEmptyReason }),
          ),
        );
      switch (step.kind) {
        case 'needToSaveDocChanged':
          void showFailureDialog(
            dialogs,
            'Z_YOU_HAVE_NOT_SAVED_THE_PHOTO_YET',
            text('Z_YOU_NEED_TO_PRESS_SAVE_CHANGES_BEFORE_SUBMITTING_A_SETTLEMENT_REQUEST'),
          );
          // Sent without waiting for the message to be closed, because the dialog needs no answer
          // from the user.
          cancel();
          break;
        case 'missingSurchargeImage':
          void showFailureDialog(dialogs, 'MISSING_PHOTOS', text('Z_PLEASE_CHECK_THE_LIST_OF_SURCHARGES_THAT_REQUIRE_A_PHOTO_OF_AN_INVOICE_DOCUMENT'));
          cancel();
          break;
        case 'missingContainer': {
          // Taken from the step and not from the bloc later: the dialog may stay open for a while,
          // and its answer must go to the job it was opened for.
          const dropPoint = step.dropPointInfo;
          void showEnterContainerDialog(dialogs, { containerType: dropPoint.containerType ?? '', is2x20: dropPoint.isBothContainer }).then(
            (entered) => {
              // Undefined alone means that nothing was entered. An entry with a reason in place of
              // a number is still an object and goes on to send.
              if (entered === undefined) {
                cancel();
                return;
              }
              // The number or the reason as typed goes out at once: the dialog itself was the confirmation.
              send(dropPoint.id ?? '', entered.containerNo, entered.reason.text);
            },
          );
          break;
        }
        case 'confirmSubmit': {
          const dropPoint = step.dropPointInfo;
          void showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_ARGEE_TO_SUBMIT_THIS_SETTLEMENT_REQUEST') }).then((agreed) => {
            // The job already has its container number here, so that number is sent and no reason
            // goes with it. Any falsy answer counts as a refusal and cancels.
            if (agreed) send(dropPoint.id ?? '', dropPoint.containerNo ?? '', '');
            else cancel();
          });
          break;
        }
        case 'success': {
          void showSnackBar(text('Z_UpdateSucessful'));
          // The broadcast is built from the request that was sent, not from the loaded job, so a
          // container number typed in the dialog a moment ago is the one listeners receive.
          const request = step.requestParams;
          application.add(
            UpdateGlobalFclDropPointEvent(
              new GlobalFclDropPoint(request.transportID, {
                containerNo: request.containerNo,
                statusID: 49,
                requestedSettlementUser: application.state.user?.driverID ?? '',
              }),
            ),
          );
          break;
        }
        // No cancel event follows a failure. The next press of the send button begins with one,
        // which is why a second identical failure is still seen as a change and shown.
        case 'failure':
          void showErrorDialog(dialogs, step.dataState, text('Z_UpdateFailed'));
          break;
        default:
          break;
      }
    },
    (previous: State, current: State) => !caseEquals(previous.submitSettlementState, current.submitSettlementState),
  );

  const load = state.detailLoadState;
  let body;
  switch (load.kind) {
    case 'loading':
      body = (
        <IonContent>
          <LoadingWidget />
        </IonContent>
      );
      break;
    // The request that failed is repeated when the state carries it. Otherwise one is built from
    // the session and the job id, which is read from the bloc when retry is pressed.
    case 'loadFailure':
      body = (
        <IonContent>
          {/* The retry asks the server again, as pull-to-refresh does: the held job may be what is out of date. */}
          <LoadDataFailure result={load.dataState} retry={() => bloc.add(Events.ForceLoadDropPointDetailEvent(load.request ?? detailRequestOf(session, settlementJobIdOf(bloc.state))))} />
        </IonContent>
      );
      break;
    case 'loadSuccess':
      // The detail is mounted in this case alone. A reload that passes through the loading case
      // therefore removes it, and its sections start with fresh refs when the job is back.
      body = <FclSettlementViewDetail state={state} tripLog={tripLog} />;
      break;
    // Any other kind, such as a state before the first load, gets an empty page under the app bar.
    default:
      body = <IonContent />;
  }

  return (
    <>
      <SurchargeAppBar title={text('Z_SETTLEMENT_REQUEST')} />
      {body}
    </>
  );
}
