// The add-trip form's page-side state: when its inputs start over, which of them show their errors, and
// the two actions that ask something first (save checks the form, the load opens its choice).
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { anyUnsentChanges } from '@/core/bloc/unsent_changes';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { LocationService } from '@/presentation/utils/location_service';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import { showInvalidInputMessageDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import * as E from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_event';
import { formFields, type FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import { fieldHasError } from '@/core/validation/validator';
import { isTripRecordLocked, type FclTripLogSource, type TripLogState } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import { chooseVehicleStatus } from '@/presentation/fcl_trip_update/widgets/trip_update_dialogs';
import type { TripUpdateForm } from '@/presentation/fcl_trip_update/widgets/fcl_trip_update_form';
import { positionTexts } from '@/core/user_location';

// A proposed km (or a refill) renews both fields; typing renews only one, so the input keeps its caret.
const counterReplaced = (previous: FclTripUpdateState, current: FclTripUpdateState): boolean =>
  previous.counterMetField !== current.counterMetField && previous.tripAddressField !== current.tripAddressField;

// Only a load that has just succeeded refills the form: the log's edit mode emits on every keystroke.
const tripLogLoaded = (previous: TripLogState, current: TripLogState): boolean =>
  previous.fclTripLoadState !== current.fclTripLoadState && current.fclTripLoadState.kind === 'loadSuccess';

export function useTripUpdateForm(tripLog: FclTripLogSource): TripUpdateForm & { readonly save: () => void } {
  const bloc = useBloc(FclTripUpdateBlocToken);
  const photos = useBloc(ImageCollectionBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const state = useBlocState(bloc);
  const [formKey, setFormKey] = useState(0);
  const [counterRevision, setCounterRevision] = useState(0);
  // Before a save was tried, an input shows its error once touched.
  const [validated, setValidated] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());

  // The next leg's entries, its photos and the log's own edit all ask before the page goes.
  useLeaveGuard(() => anyUnsentChanges([bloc, photos, tripLog]));

  useInprogressDialog(state.fclAddNewTripState.kind === 'loading');

  useBlocListener(
    tripLog,
    (current) => {
      const record = current.fclTripRecordInfo;
      bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(record));
      const editable = !isTripRecordLocked(record);
      photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images: [], allowAdd: editable, allowDelete: editable })));
      setValidated(false);
      setTouched(new Set());
      setFormKey((key) => key + 1);
    },
    tripLogLoaded,
  );

  useBlocListener(bloc, () => setCounterRevision((revision) => revision + 1), counterReplaced);

  const save = (): void => {
    hideKeyBoard();
    setValidated(true);
    if (formFields(bloc.state).some(fieldHasError)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    bloc.add(
      E.AddNewTripEvent({
        baseZolvRequest: baseZolvRequestOf(session),
        images: photos.state.images,
        isNonTrip: tripLog.state.isNonTrip,
        ...positionTexts(LocationService.getInstance().userLocation),
      }),
    );
  };

  const pickVehicleStatus = async (): Promise<void> => {
    hideKeyBoard();
    const option = await chooseVehicleStatus(dialogs);
    if (option !== undefined) bloc.add(E.VehicleStatusChangedEvent(option));
  };

  return {
    formKey,
    counterRevision,
    validated,
    touch: (name) => setTouched((was) => (was.has(name) ? was : new Set([...was, name]))),
    shows: (name) => validated || touched.has(name),
    save,
    pickVehicleStatus,
  };
}
