import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { ActionPage } from '@/core/utils/enums';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import {
  showConfirmationDialog,
  showErrorDialog,
  showInvalidInputMessageDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import type { FclTripListBloc } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import type { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { editedLogIsValid } from '@/presentation/fcl_trip_list/widgets/trip_log_legs';
import { tripLogRequest } from '@/presentation/fcl_trip_list/widgets/trip_log_session';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

const saveOutcomeChanged = (previous: FclTripListViewState, current: FclTripListViewState): boolean =>
  previous.updateFclTripState.kind !== current.updateFclTripState.kind ||
  previous.updateFclTripState !== current.updateFclTripState;

export interface TripLogActions {
  /** Inputs show their errors once touched, and all of them after a save was tried. */
  readonly validated: boolean;
  changeMode(next: ActionPage): void;
  /** Checks the edited log, asks for the driver's yes, then sends the edit or the deletion. */
  save(): Promise<void>;
  /** Asks before the unsaved changes are dropped and the log is shown again. */
  close(): Promise<void>;
}

/**
 * The trip log's chains around its state holder: the progress while a save runs, its outcome (a snack bar
 * and the broadcast every log of this transport reloads on), the reload when another screen changed the
 * transport, and the confirm-then-send of the save and close buttons.
 */
export function useTripLogActions(bloc: FclTripListBloc): TripLogActions {
  const localization = useLocalization();
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  const [validated, setValidated] = useState(false);

  useInprogressDialog(useBlocState(bloc).updateFclTripState.kind === 'loading');
  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.updateFclTripState;
      if (outcome.kind === 'success') {
        void showSnackBar(localization.getLanguageNullSafety('Z_UpdateSucessful'));
        // Every log of this transport reloads on this, this one included.
        application.add(
          UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint(current.transportId, { lastUpdateTrip: new Date() })),
        );
      } else if (outcome.kind === 'failure') {
        void showErrorDialog(dialogs, outcome.dataState, localization.getLanguageNullSafety('Z_UpdateFailed'));
      }
    },
    saveOutcomeChanged,
  );
  useGlobalFclDropPointChanged((changed) => {
    if (changed.lastUpdateTrip === null) return;
    const own = bloc.state.dropPointInfo.id ?? bloc.state.transportId;
    if (changed.id !== own) return;
    bloc.add(E.ReloadEvent(own, tripLogRequest(session, own)));
  });

  const confirmed = () => showConfirmationDialog(dialogs, { contentText: localization.getLanguageNullSafety('Z_DO_YOU_ARGEE_TO_SAVE_CHANGES') });
  const changeMode = (next: ActionPage): void => {
    setValidated(false);
    bloc.add(E.ActionPageChangedEvent(next));
  };

  const save = async (): Promise<void> => {
    hideKeyBoard();
    const mode = bloc.state.actionPage;
    if (mode === ActionPage.edit) {
      setValidated(true);
      const current = bloc.state;
      if (!editedLogIsValid(!current.startKmField.hasError, current.listFclTripRecordDetailEditing, current.listFclTripDetailState)) {
        showInvalidInputMessageDialog(dialogs);
        return;
      }
      if (await confirmed()) bloc.add(E.SaveEdit(baseZolvRequestOf(session), bloc.state.transportId));
    } else if (mode === ActionPage.delete) {
      if (await confirmed()) bloc.add(E.SaveDelete(baseZolvRequestOf(session), bloc.state.transportId));
    }
  };

  const close = async (): Promise<void> => {
    if (await showConfirmationDialog(dialogs, { contentText: localization.getLanguageNullSafety('Z_DO_YOU_ARGEE_TO_CANCEL_CHANGES') })) {
      changeMode(ActionPage.view);
    }
  };

  return { validated, changeMode, save, close };
}
