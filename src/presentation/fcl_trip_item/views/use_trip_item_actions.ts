// The trip-place dialog's actions: the km proposed when the place is left, Save checked and sent, and
// the save's outcome (every screen of the job hears the new status, the dialog closes with true).
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import { showErrorDialog, showInvalidInputMessageDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { FclTripItemUpdateBlocToken } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent as E } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import type { FclTripItemUpdateState } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_state';
import { fieldHasError } from '@/core/validation/validator';

const saveOutcomeChanged = (previous: FclTripItemUpdateState, current: FclTripItemUpdateState): boolean =>
  previous.saveFclTripItemState !== current.saveFclTripItemState;

const proposedCounterMet = (previous: FclTripItemUpdateState, current: FclTripItemUpdateState): boolean =>
  previous.counterMetField !== current.counterMetField && current.counterMetField.isReferred;

export function useTripItemActions(close: (saved?: true) => void) {
  const localization = useLocalization();
  const bloc = useBloc(FclTripItemUpdateBlocToken);
  const distanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const loading = useBlocState(bloc, (state) => state.saveFclTripItemState.kind === 'loading');
  // A proposed km replaces the counter input's text: a new key makes the input start over with it.
  // A proposed reading starts the reading's input over; typing never does.
  const [counterRevision, setCounterRevision] = useState(0);
  const [counterTouched, setCounterTouched] = useState(false);
  // After a Save was tried every input shows its error.
  const [validated, setValidated] = useState(false);

  // Cancel, back and Esc ask before a typed place, reading or time is dropped; a save closes at once.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: () => close() });

  useInprogressDialog(loading);
  useBlocListener(bloc, () => setCounterRevision((revision) => revision + 1), proposedCounterMet);
  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.saveFclTripItemState;
      if (outcome.kind === 'success') {
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(current.dropPointInfo.id ?? '', {
              statusID: outcome.requestParams.statusId,
              lastUpdateTrip: new Date(),
            }),
          ),
        );
        close(true);
      } else if (outcome.kind === 'failure') {
        void showErrorDialog(dialogs, outcome.dataState, localization.getLanguageNullSafety('Z_UpdateFailed'));
      }
    },
    saveOutcomeChanged,
  );

  const addressFocusChanged = (hasFocus: boolean): void => {
    const current = bloc.state;
    if (hasFocus) {
      bloc.add(E.TripAddressChangedEvent(current.tripAddressField.text, false));
      return;
    }
    const distances = distanceBloc.state.listPlaceDistance;
    if (distances.length > 0 && current.tripItem.index > 0 && current.previousTripAddress !== '') {
      bloc.add(E.ReferKmEvent(distances));
    }
  };

  const save = (): void => {
    hideKeyBoard();
    setValidated(true);
    const current = bloc.state;
    if ([current.tripAddressField, current.counterMetField, current.updateDateTimeField].some(fieldHasError)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    bloc.add(E.SaveTripEvent(baseZolvRequestOf(session)));
  };

  const cancel = (): void => {
    hideKeyBoard();
    leave();
  };

  return { counterRevision, counterTouched, setCounterTouched, validated, addressFocusChanged, save, cancel };
}
