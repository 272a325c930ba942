// The trip places of the trip information screen as a timeline: the recorded places, then the tariff
// places still to record, then the button that adds a place beyond them. It draws what the state holder
// decided (rows and permissions) and opens the trip-place dialog or asks before a deletion.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { addCircle, checkmarkCircle, helpCircle, trashOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { formatStringDatetime } from '@/core/utils/date_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { formatNumberToString } from '@/core/utils/number_format';
import { FclTripItem } from '@/domain/entities/fcl_trip';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { showConfirmationDialog, showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { FclTripInformationBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { DeleteTripItemEvent, FclTripInformationLoadFclTripEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import type { FclTripInformationState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_state';
import { useFclTripInformationServices } from './fcl_trip_information_services';
import { deleteTripItemRequestOf, tripRecordRequestOf } from './trip_information_session';
import './fcl_trip_information.css';

export interface PlaceItemProps {
  /** Position in the list, from 0. */
  readonly index: number;
  /**
   * Together with index it tells which row is the last.
   */
  readonly total: number;
  readonly tripItem: FclTripItem;
  /**
   * Reached only when the row can be added or edited; otherwise the card has no button.
   */
  readonly onTap: () => void;
  /**
   * Reached only from a recorded row, as the others draw no delete button.
   */
  readonly onDelete: () => void;
  /**
   * Keeps the line below the last row visible, since it then leads on to the add button.
   */
  readonly allowAdd: boolean;
}

/**
 * Saved is tested first, so a recorded row stays recorded whatever its canAdd says. The result
 * ends up in the row's class and in data-kind.
 */
function rowKind(row: FclTripItem): 'recorded' | 'next' | 'tariff' {
  if (row.saved) return 'recorded';
  return row.canAdd ? 'next' : 'tariff';
}

/** One place of the timeline: its card, its marker on the line and the km of the leg that ends here. */
export function PlaceItem({ index, total, tripItem, onTap, onDelete, allowAdd }: PlaceItemProps) {
  const localization = useLocalization();
  const kind = rowKind(tripItem);
  // Either permission is enough: canAdd opens a place still to record, canEdit one already
  // recorded. With neither, the same text is drawn in a plain block, so the row offers no control
  // that does nothing.
  const tappable = tripItem.canAdd || tripItem.canEdit;
  const first = index === 0;
  // A single row (index 0, total 1) is both first and last: it gets both classes, no km, and a
  // hidden upper line.
  const last = index === total - 1;
  const classes = ['zolv-place-item', `zolv-place-item-${kind}`];
  if (first) classes.push('zolv-place-item-first');
  if (last) classes.push('zolv-place-item-last');
  // Built once because the button and the plain block show the same content. Only an empty time
  // gives the dots; any other text goes through the formatter.
  const text = (
    <span className="zolv-place-text">
      <span className="zolv-place-address" data-testid="place-address">
        {tripItem.address}
      </span>
      <span className="zolv-place-time" data-testid="place-time">
        {tripItem.tripDatetime === '' ? '...' : formatStringDatetime(tripItem.tripDatetime)}
      </span>
    </span>
  );
  return (
    <li className={classes.join(' ')} data-testid="place-item" data-kind={kind}>
      <span className={`zolv-place-line-top${first ? ' zolv-place-line-hidden' : ''}`} aria-hidden="true" />
      <span className={`zolv-place-line-bottom${last && !allowAdd ? ' zolv-place-line-hidden' : ''}`} aria-hidden="true" />
      {!first && (
        <span className="zolv-place-km" data-testid="place-km">
          {`${formatNumberToString(tripItem.lengthKm)} Km`}
        </span>
      )}
      <div className="zolv-place-body">
        <span className="zolv-place-marker" aria-hidden="true">
          <AppIcon icon={tripItem.saved ? checkmarkCircle : helpCircle} />
        </span>
        {/* One control per card: the card's own button, and the delete button beside it, not inside it. */}
        <div className="zolv-place-card" data-testid="place-card">
          {tappable ? (
            <button type="button" className="zolv-place-open" data-testid="place-open" onClick={onTap}>
              {text}
            </button>
          ) : (
            <div className="zolv-place-open">{text}</div>
          )}
          {tripItem.saved && (
            <IonButton
              fill="clear"
              color="danger"
              className="zolv-place-delete"
              data-testid="place-delete"
              aria-label={localization.getValueKey('Z_DELETE')}
              disabled={!tripItem.canDelete}
              onClick={onDelete}
            >
              <AppIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * Lets the listener run only when the deletion outcome changes case. Without it, each later state
 * that still holds a success, such as those of the reload, would show the snack bar and ask for
 * another reload.
 */
const deleteOutcomeChanged = (previous: FclTripInformationState, current: FclTripInformationState): boolean =>
  !caseEquals(previous.deleteFclTripItemState, current.deleteFclTripItemState);

/** The rows of `state` and, while places may be added, the add button after them. */
export function PlaceList({ state }: { state: FclTripInformationState }) {
  const localization = useLocalization();
  const bloc = useBloc(FclTripInformationBlocToken);
  const dialogs = useDialogs();
  const session = useStoredSession();
  const services = useFclTripInformationServices();
  const rows = state.tripItemList;

  // The shared end of a saved dialog and of a successful deletion. The rows are not changed here;
  // the trip is loaded again for the same drop point, and the new rows come back through the
  // state.
  const updateSuccess = (): void => {
    services.showSnackBar(localization.getUpdateSuccessful);
    const dropPoint = state.dropPointInfo;
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint, tripRecordRequestOf(session, dropPoint)));
  };

  // Covers the deletion only; the dialog's own saving is not tracked here.
  useInprogressDialog(state.deleteFclTripItemState.kind === 'loading');
  useBlocListener(
    bloc,
    (current) => {
      // Only success and failure have an effect. Loading is left to the progress dialog above.
      const outcome = current.deleteFclTripItemState;
      if (outcome.kind === 'success') updateSuccess();
      else if (outcome.kind === 'failure') void showErrorDialog(dialogs, outcome.dataState, localization.getUpdateFailed);
    },
    deleteOutcomeChanged,
  );

  // Used for existing rows and for the blank one. The drop point, start time and start km are all
  // read from the bloc's state at the moment of the tap, so they belong to the same state.
  const showDialogUpdateTrip = async (tripItem: FclTripItem, previousTripAddress: string): Promise<void> => {
    const current = bloc.state;
    const record = current.fclTripRecordInfo;
    const saved = await services.openTripItemDialog(
      dialogs,
      new FclTripItemUpdateViewArguments({
        dropPointInfo: current.dropPointInfo,
        previousTripAddress,
        startDateTime: record.startDateTimeEx,
        startKm: record.startKM,
        tripItem,
      }),
    );
    // False covers a dialog closed without saving as well as a missing dialog service; in both
    // cases nothing is reloaded.
    if (saved) updateSuccess();
  };

  // Enabled only when every row is recorded, so the last row is the last recorded one.
  const addNewTrip = (position: number): void => {
    // With two rows, position is 2: the last row is rows[1] and the blank one gets index 3. With
    // no rows there is no last one, so the previous time is null and the previous address empty.
    const last = position > 0 ? rows[position - 1] : null;
    // The blank row lives only in the dialog's arguments and is not added to the list. It shows up
    // there after a save, through the reload.
    const blank = new FclTripItem({
      index: position + 1,
      id: '',
      address: '',
      tripDatetime: '',
      saved: false,
      lengthKm: 0,
      canAdd: true,
      canEdit: false,
      canDelete: false,
      previousTripDatetime: last === null ? null : parseIsoDateTime(last.tripDatetime),
      nextTripDatetime: null,
    });
    void showDialogUpdateTrip(blank, last?.address ?? '');
  };

  // This only asks and adds the event; the outcome arrives later through the listener above.
  // Closing the question leaves everything as it was.
  const deleteTripItem = async (tripItem: FclTripItem): Promise<void> => {
    const agreed = await showConfirmationDialog(dialogs, {
      contentText: localization.getValueKey('Z_DO_YOU_ARGEE_TO_DELETE_THIS_LOCATION'),
    });
    if (!agreed) return;
    bloc.add(DeleteTripItemEvent(deleteTripItemRequestOf(session, state.dropPointInfo, tripItem)));
  };

  // True for an empty list too, so the first place of an empty trip can be added.
  const allRecorded = rows.every((row) => row.saved);
  // Each row hands the dialog the address of the row drawn just above it, recorded or not, and the
  // first row hands an empty one. The add button is hidden when adding is not allowed, but only
  // disabled while places remain to be recorded.
  return (
    <div className="zolv-place-list" data-testid="place-list">
      <ol className="zolv-place-rows">
        {rows.map((row, i) => (
          <PlaceItem
            key={`${row.index}_${row.id}`}
            index={i}
            total={rows.length}
            tripItem={row}
            allowAdd={state.allowAdd}
            onTap={() => void showDialogUpdateTrip(row, i === 0 ? '' : rows[i - 1].address)}
            onDelete={() => void deleteTripItem(row)}
          />
        ))}
      </ol>
      {state.allowAdd && (
        <IonButton
          fill="clear"
          className="zolv-place-add"
          data-testid="place-add"
          aria-label={localization.getValueKey('Z_ADD_TRIP')}
          disabled={!allRecorded}
          onClick={() => addNewTrip(rows.length)}
        >
          <AppIcon slot="icon-only" icon={addCircle} />
        </IonButton>
      )}
    </div>
  );
}
