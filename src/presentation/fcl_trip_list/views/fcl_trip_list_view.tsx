/*
 * Draws the trip log from its bloc's state and turns button presses into bloc events. A save runs
 * from the button through validation and a confirmation dialog to the bloc; its outcome comes back
 * through a listener, which shows it and, on success, broadcasts the transport's id to the
 * application bloc. The view reloads on that broadcast and not on the save itself, so changes
 * announced by other screens take the same path. Drawing the rows is left to the table, which gets
 * a placeholder until the record is loaded.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { close, create, save, trash } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { themeInputTableClass } from '@/config/themes/theme';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { ActionPage } from '@/core/utils/enums';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import {
  showConfirmationDialog,
  showErrorDialog,
  showInvalidInputMessageDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { FetchDataFailedWidget, LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';
import { FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { isRecordLocked, type FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { FclTripTable } from '@/presentation/fcl_trip_list/widgets/fcl_trip_table';
import { StartKmFieldWidget } from '@/presentation/fcl_trip_list/widgets/trip_log_inputs';
import { editedLogIsValid } from '@/presentation/fcl_trip_list/widgets/trip_log_legs';
import { tripLogRequest } from '@/presentation/fcl_trip_list/widgets/trip_log_session';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/fcl_trip_list/widgets/fcl_trip_list.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface FclTripListViewProps {
  /**
   * Opens the trip information screen (the settlement screen's log). With it the log offers only
   * "Update"; without it, its own edit and delete modes.
   */
  readonly onTripInformation?: () => void;
}

/**
 * Reports a change whenever the outcome object is replaced, so two failures in a row can each show
 * their dialog. States that carry the same outcome object along, for example while the driver
 * types, do not show it again.
 */
const saveOutcomeChanged = (previous: FclTripListViewState, current: FclTripListViewState): boolean =>
  previous.updateFclTripState.kind !== current.updateFclTripState.kind ||
  previous.updateFclTripState !== current.updateFclTripState;

/**
 * The trip log of one FCL transport, drawn from the `FclTripListBloc` the host screen provides: start and
 * ending readings, the legs, and (on an unlocked record due today or earlier) editing and deleting.
 */
export function FclTripListView({ onTripInformation }: FclTripListViewProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripListBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const showSnackBar = useSnackBarEx();
  // Inputs show their errors once touched, and all of them after a save was tried.
  const [validated, setValidated] = useState(false);

  // The progress dialog follows the state alone: it is up while the outcome is loading and needs
  // no closing call in the success or failure branch.
  useInprogressDialog(state.updateFclTripState.kind === 'loading');
  useBlocListener(
    bloc,
    (current) => {
      const outcome = current.updateFclTripState;
      if (outcome.kind === 'success') {
        void showSnackBar(text('Z_UpdateSucessful'));
        // Every log of this transport reloads on this, this one included.
        application.add(
          UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint(current.transportId, { lastUpdateTrip: new Date() })),
        );
      } else if (outcome.kind === 'failure') {
        void showErrorDialog(dialogs, outcome.dataState, text('Z_UpdateFailed'));
      }
    },
    saveOutcomeChanged,
  );
  useGlobalFclDropPointChanged((changed) => {
    // Announcements without a trip time concern something else, such as a status change, and must
    // not reload the log: a reload would disturb a driver in the middle of editing.
    if (changed.lastUpdateTrip === null) return;
    // The id is read from the bloc when the announcement arrives, not from the last render. The
    // drop point's id wins, and the transport id stands in when it is null or undefined.
    const own = bloc.state.dropPointInfo.id ?? bloc.state.transportId;
    if (changed.id !== own) return;
    bloc.add(E.ReloadEvent(own, tripLogRequest(session, own)));
  });

  const loadState = state.fclTripLoadState;
  const loaded = loadState.kind === 'loadSuccess';
  // The lock is worked out from the record, so it is used below only together with loaded; before
  // that neither the mark nor the reason is shown.
  const locked = isRecordLocked(state.fclTripRecordInfo);
  const mode = state.actionPage;

  // Clears the validated flag with every switch, so that reopening edit mode does not show all
  // errors at once because of an earlier attempt to save.
  const changeMode = (next: ActionPage): void => {
    setValidated(false);
    bloc.add(E.ActionPageChangedEvent(next));
  };

  // Edit mode validates first and then confirms; delete mode only confirms, as it has no inputs to
  // check. In other modes nothing is sent.
  const onSave = async (): Promise<void> => {
    hideKeyBoard();
    if (mode === ActionPage.edit) {
      // Set before the check, so that a refused save also reveals the errors of fields the driver
      // has not touched.
      setValidated(true);
      // Taken from the bloc and not from the rendered state, so the check sees the latest input.
      const current = bloc.state;
      if (!editedLogIsValid(!current.startKmField.hasError, current.listFclTripRecordDetailEditing, current.listFclTripDetailState)) {
        showInvalidInputMessageDialog(dialogs);
        return;
      }
      // The dialog is awaited, so the transport id is read from the bloc again once the driver has
      // agreed.
      if (await showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_ARGEE_TO_SAVE_CHANGES') })) {
        bloc.add(E.SaveEdit(baseZolvRequestOf(session), bloc.state.transportId));
      }
    } else if (mode === ActionPage.delete) {
      if (await showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_ARGEE_TO_SAVE_CHANGES') })) {
        bloc.add(E.SaveDelete(baseZolvRequestOf(session), bloc.state.transportId));
      }
    }
  };

  // Dropping the changes is done by the switch to view mode. If the driver declines, no event is
  // sent and the edited values stay.
  const onClose = async (): Promise<void> => {
    if (await showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_ARGEE_TO_CANCEL_CHANGES') })) {
      changeMode(ActionPage.view);
    }
  };

  // The order of the branches decides: a lock beats everything, then the trip information action,
  // then the mode. Until the record is loaded, actions stays null and the header has no buttons.
  let actions = null;
  if (loaded && locked) {
    // The lock's reason takes the place of the buttons.
    actions =
      state.messageLock !== '' ? (
        <span className="zolv-trip-lock-message" data-testid="trip-lock-message">
          {localization.serverText(state.messageLock)}
        </span>
      ) : null;
  } else if (loaded && onTripInformation !== undefined) {
    // This branch comes before the mode checks, so a host that passes the callback does not get
    // this view's own edit, delete, save or close buttons.
    actions = (
      <IonButton className="zolv-filled-container" size="small" data-testid="trip-update" onClick={onTripInformation}>
        <AppIcon slot="start" icon={create} />
        {text('Update')}
      </IonButton>
    );
  } else if (loaded && mode === ActionPage.view) {
    // When either condition fails, actions stays null and no reason is given; the lock message
    // belongs to the locked branch above.
    if (!state.isNonTrip && bloc.isRequestDateBeforeOrAtSameCurrentDate) {
      actions = (
        <>
          <IonButton size="small" data-testid="trip-edit" onClick={() => changeMode(ActionPage.edit)}>
            <AppIcon slot="start" icon={create} />
            {text('Z_EDIT')}
          </IonButton>
          <IonButton size="small" data-testid="trip-delete" onClick={() => changeMode(ActionPage.delete)}>
            <AppIcon slot="start" icon={trash} />
            {text('Z_DELETE')}
          </IonButton>
        </>
      );
    }
  } else if (loaded) {
    actions = (
      <>
        <IonButton className="zolv-filled-container" size="small" data-testid="trip-save" onClick={() => void onSave()}>
          <AppIcon slot="start" icon={save} />
          {text('Z_SAVE')}
        </IonButton>
        <IonButton fill="outline" size="small" data-testid="trip-close" onClick={() => void onClose()}>
          <AppIcon slot="start" icon={close} />
          {text('Z_Close')}
        </IonButton>
      </>
    );
  }

  // Chooses what stands in for the rows. The table takes null to mean that the record is loaded,
  // so each other state has to supply an element.
  let rows;
  switch (loadState.kind) {
    case 'loading':
      rows = <LoadingWidget />;
      break;
    case 'loadFailure': {
      // Repeats the load with the request that failed, but with the drop point the bloc holds when
      // the button is pressed. It relies on the failure state carrying its request.
      const retry = () => bloc.add(E.FclTripListViewLoadFclTripEvent(bloc.state.dropPointInfo, loadState.request!));
      // A load can end as a failure although its data state is a success. There is no error to
      // describe then, so the plain no-data message is shown, still with a retry.
      rows =
        loadState.dataState.kind === 'success' ? (
          <FetchDataFailedWidget retry={retry} message={text('No_data')} />
        ) : (
          <LoadDataFailure result={loadState.dataState} retry={retry} />
        );
      break;
    }
    case 'loadSuccess':
      rows = null;
      break;
    default:
      // An empty fragment and not null: with null the table would draw its legs and show the
      // no-data widget before a load has even begun.
      rows = <></>;
  }

  // The mode is also written to data-mode, which the tests read to tell view from edit. The ending
  // reading is plain text in every mode, because it comes from the state and is not typed.
  return (
    <section className={`zolv-trip-log ${themeInputTableClass}`} data-testid="fcl-trip-list" data-mode={mode}>
      <HeaderView>
        <div className="zolv-trip-log-header">
          <h2 className="zolv-trip-log-title">
            {toCamelText(text('Z_TRIPS_INFORMATION'))}
            {loaded && locked && (
              <span className="zolv-tone-error" data-testid="trip-locked">
                {` (${text('Z_LOCKED')})`}
              </span>
            )}
          </h2>
          <div className="zolv-trip-log-actions">{actions}</div>
        </div>
      </HeaderView>
      <div className="zolv-trip-log-reading">
        <span className="zolv-trip-log-reading-label">{`${text('Z_STARTING_CONTERMET_NUMBER')}: `}</span>
        {mode === ActionPage.edit ? (
          <div className="zolv-trip-log-reading-input">
            <StartKmFieldWidget
              enabled={state.enableEditState}
              startKmField={state.startKmField}
              showError={validated}
              onChange={(value) => {
                bloc.add(E.StartKmChangedEvent(value));
              }}
            />
          </div>
        ) : mode === ActionPage.add ? null : (
          <span className="zolv-trip-log-reading-value" data-testid="trip-start-km">
            {state.startKmField.text}
          </span>
        )}
      </div>
      <div className="zolv-trip-log-reading">
        <span className="zolv-trip-log-reading-label">{`${text('Z_ENDING_CONTERMET_NUMBER')}: `}</span>
        <span className="zolv-trip-log-reading-value" data-testid="trip-end-km">
          {formatNumberToString(state.endKm)}
        </span>
      </div>
      <FclTripTable state={state} showAllErrors={validated} placeholder={rows} />
      {mode === ActionPage.edit && <div className="zolv-trip-log-suggestion-room" />}
    </section>
  );
}
