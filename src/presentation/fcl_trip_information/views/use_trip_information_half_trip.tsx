// The trip information screen's half trip: a job without a number asks for it in its dialog, any other
// asks the question; either way a saved half trip shows the snack bar.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { showConfirmationDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { FclTripInformationBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { SubmitToUpdateEvent } from '@/presentation/fcl_trip_information/blocs/update_half_trip_event';
import type { UpdateHalfTripState } from '@/presentation/fcl_trip_information/blocs/update_half_trip_state';
import { useFclTripInformationServices } from '@/presentation/fcl_trip_information/widgets/fcl_trip_information_services';
import { HalfTripQuestion } from '@/presentation/fcl_trip_information/widgets/half_trip_widgets';
import { showContainerNumberDialog } from './container_number_dialog_view';
import { useHalfTripOutcome } from './use_half_trip_outcome';

/**
 * Two listeners share the screen's half-trip bloc and split its states: the outcome hook takes
 * progress, success and failure, and the one here takes the two states that need an answer from
 * the user.
 */
export function useTripInformationHalfTrip(): void {
  const localization = useLocalization();
  const services = useFclTripInformationServices();
  const dialogs = useDialogs();
  const bloc = useBloc(FclTripInformationBlocToken);
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  useHalfTripOutcome(() => services.showSnackBar(localization.getUpdateSuccessful));
  useBlocListener(halfTrip, (current: UpdateHalfTripState) => {
    if (current.kind === 'needEnterContainerNumber') {
      // The dialog sends through its own bloc, so its success does not reach the outcome hook
      // above. Its result of true stands in for that and shows the snack bar; a cancelled dialog
      // shows nothing.
      void showContainerNumberDialog(dialogs, bloc.state.dropPointInfo).then((saved) => {
        if (saved) services.showSnackBar(localization.getUpdateSuccessful);
      });
    } else if (current.kind === 'showUpdatingConfirmation') {
      // The request is kept from the state that asked the question, so a yes sends exactly that
      // one even if the bloc has moved on. A no adds no event.
      const request = current.requestParams;
      void showConfirmationDialog(dialogs, { contentWidget: <HalfTripQuestion /> }).then((agreed) => {
        if (agreed) halfTrip.add(SubmitToUpdateEvent(request));
      });
    }
  });
}
