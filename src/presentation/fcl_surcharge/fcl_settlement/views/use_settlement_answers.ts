/*
 * Holds the side effects of the settlement request as two hooks that share the bloc passed to them
 * and draw nothing in place. One watches detailLoadState and starts the trip log and surcharge
 * loads for each job that arrives. The other watches submitSettlementState and answers its steps
 * with dialogs, sending a confirm or cancel event back to the same bloc until the request
 * succeeds, fails or is dropped. The component that calls them must have the surcharge and
 * application blocs available above it.
 */
import { useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { showConfirmationDialog, showErrorDialog, showFailureDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { showEnterContainerDialog } from '@/presentation/fcl_surcharge/enter_container/views/enter_container_dialog_view';
import type { FclSettlementBloc } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import type { FclDetailLoadState, FclSettlementViewState as State } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_state';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as SurchargeEvents } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_event';
import { surchargeRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { baseZolvRequestOf, sessionArgs } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Every loaded job (the first, a refresh, a retry, the reload after a request) reloads its log and
 * surcharges; once per loaded answer, even when it arrived before the first draw.
 */
export function useSettlementSectionLoads(bloc: FclSettlementBloc, tripLog: SettlementTripLog): void {
  const surcharges = useBloc(FclTransportSurchargeSettlementBlocToken);
  const session = useStoredSession();
  // Subscribing here makes the calling component draw again on a change, which is what lets the
  // effect below see the new load state.
  const detailLoadState = useBlocState(bloc).detailLoadState;
  // A ref and not state, because noting which answer was handled must not cause another draw.
  const reloadedFor = useRef<FclDetailLoadState | null>(null);
  // The effect depends on this function and not on tripLog, so a caller may pass a new object on
  // each draw as long as load stays the same.
  const { load: loadTripLog } = tripLog;
  useEffect(() => {
    const load = detailLoadState;
    // Loading and failed states leave the ref untouched. When the next success comes it is a
    // different object, so it passes even if its data equals the last.
    if (load.kind !== 'loadSuccess' || reloadedFor.current === load) return;
    // Set before the two loads, so if the session changes later the effect runs again but does not
    // repeat them for this answer.
    reloadedFor.current = load;
    const dropPoint = load.data;
    const id = dropPoint.id ?? '';
    loadTripLog(dropPoint, baseZolvRequestOf(session));
    // The surcharge bloc gets the whole job along with the request, so it need not fetch the job's
    // details a second time to know them.
    surcharges.add(SurchargeEvents.LoadEvent(surchargeRequestOf(session, id), dropPoint));
  }, [detailLoadState, loadTripLog, surcharges, session]);
}

/**
 * The settlement request's chain: each step its state holder moves to is answered with a dialog and the
 * next event (unsaved photos, missing invoice photos, the container number, the confirmation), the send's
 * progress, and on success the snack bar and the broadcast that the job is settled.
 */
export function useSettlementSubmitAnswers(bloc: FclSettlementBloc): void {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();

  // Follows the updating step through the subscription, separately from the listener, which has no
  // branch for that step.
  useInprogressDialog(useBlocState(bloc).submitSettlementState.kind === 'updating');
  // The listener gets the new state only when caseEquals finds the submit step changed. A job
  // reload during an open dialog therefore does not open a second one.
  useBlocListener(
    bloc,
    (current) => {
      const step = current.submitSettlementState;
      // Ends the current step. After a cancel the same outcome can come up again on a later press
      // and still count as a change.
      const cancel = () => bloc.add(Events.CancelSubmissionSettlementEvent());
      // Both ways to a request end here. The session is the one from the latest draw, and the
      // explicit fields follow the spread so that they take precedence.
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
          // The message only informs, so the step is given up at once and not when the user closes
          // it.
          cancel();
          break;
        case 'missingSurchargeImage':
          void showFailureDialog(dialogs, 'MISSING_PHOTOS', text('Z_PLEASE_CHECK_THE_LIST_OF_SURCHARGES_THAT_REQUIRE_A_PHOTO_OF_AN_INVOICE_DOCUMENT'));
          cancel();
          break;
        case 'missingContainer': {
          // Kept in a constant for the callback, which runs after the dialog closes, when the bloc
          // may already hold another state.
          const dropPoint = step.dropPointInfo;
          void showEnterContainerDialog(dialogs, { containerType: dropPoint.containerType ?? '', is2x20: dropPoint.isBothContainer }).then(
            (entered) => {
              // Closing the dialog without an entry gives undefined and drops the request.
              // Anything else is sent, even when it holds a reason and no number.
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
            // A job that reaches this step is sent with the number it already has and a blank
            // reason. Declining leads to the same cancel as closing the container dialog.
            if (agreed) send(dropPoint.id ?? '', dropPoint.containerNo ?? '', '');
            else cancel();
          });
          break;
        }
        case 'success': {
          void showSnackBar(text('Z_UpdateSucessful'));
          // These are the values that were sent, so the broadcast below matches the request even
          // if the job on screen is still the old one.
          const request = step.requestParams;
          // Tells the rest of the app about the new status without waiting for a reload. The user
          // is read from the application state at this moment, with a blank id if there is none.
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
        // The bloc is not reset here, so the failure stays its current step until another event
        // arrives.
        case 'failure':
          void showErrorDialog(dialogs, step.dataState, text('Z_UpdateFailed'));
          break;
        // Steps that need no answer end here, among them updating, which the progress dialog
        // covers.
        default:
          break;
      }
    },
    (previous: State, current: State) => !caseEquals(previous.submitSettlementState, current.submitSettlementState),
  );
}
