/*
 * Turns the trip log's state into header buttons and into what fills the table until rows exist.
 * TripLogActions is a chain of early returns, so the order of its checks is their priority: load,
 * lock, host screen, view mode, then editing. Its buttons change no state themselves; they call
 * the host's callbacks, and the bloc is read just for the date rule. TripLogLoadPlaceholder does
 * talk to the bloc: its retry adds the load event again.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { close, create, save, trash } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { ActionPage } from '@/core/utils/enums';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { FetchDataFailedWidget, LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import type { FclTripListBloc } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { isRecordLocked, type FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import type { LocalizationKey } from '@/config/localization/vi';

interface TripLogActionsProps {
  bloc: FclTripListBloc;
  state: FclTripListViewState;
  onMode: (next: ActionPage) => void;
  onSave: () => void;
  onClose: () => void;
  onTripInformation?: () => void;
}

/**
 * The header's buttons: the lock's reason on a locked record, "Update" for a host with a trip information
 * screen, edit and delete in view mode (due today or earlier), save and close while editing or deleting.
 */
export function TripLogActions({ bloc, state, onMode, onSave, onClose, onTripInformation }: TripLogActionsProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const loaded = state.fclTripLoadState.kind === 'loadSuccess';
  const mode = state.actionPage;
  if (!loaded) return null;
  // The lock is tested before the host's "Update" and before the mode, so a locked record offers
  // no button even if the state is still in edit or delete mode.
  if (isRecordLocked(state.fclTripRecordInfo)) {
    // The lock's reason takes the place of the buttons.
    return state.messageLock !== '' ? (
      <span className="zolv-trip-lock-message" data-testid="trip-lock-message">
        {localization.serverText(state.messageLock)}
      </span>
    ) : null;
  }
  // Passing this callback replaces the mode buttons altogether: such a host never gets edit,
  // delete, save or close from here, whatever actionPage holds.
  if (onTripInformation !== undefined) {
    return (
      <IonButton className="zolv-filled-container" size="small" data-testid="trip-update" onClick={onTripInformation}>
        <AppIcon slot="start" icon={create} />
        {text('Update')}
      </IonButton>
    );
  }
  if (mode === ActionPage.view) {
    if (state.isNonTrip || !bloc.isRequestDateBeforeOrAtSameCurrentDate) return null;
    return (
      <>
        <IonButton size="small" data-testid="trip-edit" onClick={() => onMode(ActionPage.edit)}>
          <AppIcon slot="start" icon={create} />
          {text('Z_EDIT')}
        </IonButton>
        <IonButton size="small" data-testid="trip-delete" onClick={() => onMode(ActionPage.delete)}>
          <AppIcon slot="start" icon={trash} />
          {text('Z_DELETE')}
        </IonButton>
      </>
    );
  }
  // Reached in any mode but view, so editing and deleting share one save button. The click does
  // not say which mode it confirms; the host has to take that from the state.
  return (
    <>
      <IonButton className="zolv-filled-container" size="small" data-testid="trip-save" onClick={onSave}>
        <AppIcon slot="start" icon={save} />
        {text('Z_SAVE')}
      </IonButton>
      <IonButton fill="outline" size="small" data-testid="trip-close" onClick={onClose}>
        <AppIcon slot="start" icon={close} />
        {text('Z_Close')}
      </IonButton>
    </>
  );
}

/** What the table shows in place of its rows while the log loads or after its load failed (not drawn once loaded). */
export function TripLogLoadPlaceholder({ bloc, state }: { bloc: FclTripListBloc; state: FclTripListViewState }) {
  const localization = useLocalization();
  const loadState = state.fclTripLoadState;
  switch (loadState.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailure': {
      // The request comes from the failure being shown, but the drop point is read from the bloc
      // when retry is pressed, so a job changed since this render is the one reloaded.
      const retry = () => bloc.add(E.FclTripListViewLoadFclTripEvent(bloc.state.dropPointInfo, loadState.request!));
      // A load failure can carry a data state of kind success: the call worked but gave nothing to
      // show. That case reads "No_data" instead of an error, with the same retry.
      return loadState.dataState.kind === 'success' ? (
        <FetchDataFailedWidget retry={retry} message={localization.getLanguageNullSafety('No_data')} />
      ) : (
        <LoadDataFailure result={loadState.dataState} retry={retry} />
      );
    }
    default:
      return <></>;
  }
}
