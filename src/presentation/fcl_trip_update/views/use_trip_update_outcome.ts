// What the add-trip page does once a leg is sent or delivered is ticked: the saved job told to every
// screen of it, and the customer's confirmation, stars and signature asked for in turn.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { SignatureData } from '@/core/signature_data';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import { showErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import { SignatureChanged } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_event';
import type { FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import { askCustomerConfirmation, askCustomerRating } from '@/presentation/fcl_trip_update/widgets/trip_update_dialogs';

const outcomeChanged = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean =>
  previous.fclAddNewTripState !== current.fclAddNewTripState && previous.fclAddNewTripState.kind !== current.fclAddNewTripState.kind;

const deliveredTicked = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean => !previous.delivered && current.delivered;

/** The values a saved leg put on the job, as every screen of the job hears them. */
function savedTripBroadcast(job: DropPointInfo, now: Date): GlobalFclDropPoint {
  return new GlobalFclDropPoint(job.id ?? '', {
    statusID: job.statusID,
    vehicleStatusID: job.vehicleStatusID,
    sealNo: job.sealNo,
    weight: job.weight,
    delivered: job.delivered,
    isHalfTrip: job.isHalfTrip,
    containerNo: job.containerNo,
    lastUpdateTrip: now,
  });
}

/**
 * A delivery the customer confirms and rates (any star) is then signed; the signature, or nothing when
 * the customer stops at any step.
 */
export async function askDeliverySignature(
  dialogs: DialogController,
  navigator: Pick<Navigator, 'pushNamed'>,
  points: SignatureData['points'],
): Promise<SignatureData | undefined> {
  if (!(await askCustomerConfirmation(dialogs))) return undefined;
  const rating = await askCustomerRating(dialogs);
  if (rating === undefined || rating <= 0) return undefined;
  const result = await navigator.pushNamed(RouteNames.signature, new SignatureViewArguments({ points }));
  return result instanceof SignatureData ? result : undefined;
}

/** The send's outcome: its failure dialog, or the sent photos kept, the broadcast and the snack bar. */
export function useTripUpdateOutcome(): void {
  const localization = useLocalization();
  const bloc = useBloc(FclTripUpdateBlocToken);
  const photos = useBloc(ImageCollectionBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.fclAddNewTripState;
      if (outcome.kind === 'failure') {
        void showErrorDialog(dialogs, outcome.dataState, localization.getLanguageNullSafety('Z_UpdateFailed'));
      } else if (outcome.kind === 'success') {
        // The sent photos are what the server has now, until the reloaded log gives a fresh form.
        const { images, allowAdd, allowDelete } = photos.state;
        photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd, allowDelete })));
        // The state holder has put the saved values on the job; every screen of it hears of them.
        application.add(UpdateGlobalFclDropPointEvent(savedTripBroadcast(current.dropPointInfo, new Date())));
        void showSnackBar(localization.getLanguageNullSafety('Z_UpdateSucessful'));
      }
    },
    outcomeChanged,
  );
}

/** Ticking delivered asks for the customer's signature, which the leg then carries. */
export function useDeliverySignature(): void {
  const bloc = useBloc(FclTripUpdateBlocToken);
  const dialogs = useDialogs();
  const navigator = useNavigator();
  useBlocListener(
    bloc,
    () => {
      void askDeliverySignature(dialogs, navigator, bloc.state.signatureData.points).then((signature) => {
        if (signature !== undefined) bloc.add(SignatureChanged(signature));
      });
    },
    deliveredTicked,
  );
}
