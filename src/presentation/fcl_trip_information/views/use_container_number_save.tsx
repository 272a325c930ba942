// The container number dialog's Save: the numbers checked, the half-trip question asked, then the half
// trip sent with the numbers; a saved one closes the dialog with true.
import { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { useBloc } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';
import { showConfirmationDialog, showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ContainerNumberDialogBlocToken } from '@/presentation/fcl_trip_information/blocs/container_number_dialog_bloc';
import { UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { SubmitToUpdateEvent } from '@/presentation/fcl_trip_information/blocs/update_half_trip_event';
import { HalfTripQuestion } from '@/presentation/fcl_trip_information/widgets/half_trip_widgets';
import { useHalfTripOutcome } from './use_half_trip_outcome';

/**
 * Returns the handler for the Save button. The handler itself does not close the dialog: close
 * runs when the half-trip bloc reports success, so a no, a wrong number or a failed send leaves
 * the dialog open with its numbers.
 */
export function useContainerNumberSave(close: (saved?: true) => void): () => Promise<void> {
  const bloc = useBloc(ContainerNumberDialogBlocToken);
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  useHalfTripOutcome(() => close(true));

  return async () => {
    hideKeyBoard();
    // The state is read at the press and not during render, so the check sees the latest input.
    // Both fields are checked even when one is shown, so a job with one number relies on its
    // second field holding no error.
    const current = bloc.state;
    if (current.firstContainerNo.hasError || current.secondContainerNo.hasError) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    const agreed = await showConfirmationDialog(dialogs, { contentWidget: <HalfTripQuestion /> });
    if (!agreed) return;
    // The request is built after the yes, so each agreed save has its own object and time. For two
    // containers contNo is the joined text, such as TGHU1234567;SGNU4088120.
    halfTrip.add(
      SubmitToUpdateEvent(
        new UpdateHalfTripRequestParams({
          ...sessionArgs(session),
          requestId: bloc.state.transportId,
          contNo: bloc.containerNum,
          updatedTime: new Date(),
        }),
      ),
    );
  };
}
