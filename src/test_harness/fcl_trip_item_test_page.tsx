// Browser-test page: the trip-place dialog for the place after the last recorded one of an FCL drop point,
// until the trip information screen opens it. Shows the recorded places and, after the dialog, its result.
import { IonButton, IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { useBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripItem, type FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { LoadFclDetailUseCaseToken, LoadFclTripInfoUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { fclTripInfoRequestOf } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { showFclTripItemUpdateDialog } from '@/presentation/fcl_trip_item/views/fcl_trip_item_update_dialog';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

/**
 * Loads a drop point and its trip record, lists the recorded places and lets a button open the
 * dialog for the place that follows. The two loads run independently, and the button stays
 * disabled until both have delivered. Opening builds a blank row from the loaded lines and waits
 * for the dialog; a truthy answer makes the page load the record again, so the list and the next
 * blank row include what was saved. The arguments class carries just the drop point id, which the
 * page itself takes as a prop.
 */
export class E2eTripItemArguments {
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

/** The blank row after the last recorded place, as the trip information screen's add button makes it. */
function nextRow(record: FclTripRecordInfo): FclTripItem {
  // A record without a list counts as one with no places: the row then gets index 1 and a null
  // previous time.
  const lines = record.transportTripRecordExModels ?? [];
  const last = lines[lines.length - 1];
  // Indexes start at 1, so three recorded places give index 4 and the previous time comes from the
  // third line.
  return new FclTripItem({
    index: lines.length + 1,
    id: '',
    address: '',
    tripDatetime: '',
    saved: false,
    lengthKm: 0,
    canAdd: true,
    canEdit: false,
    canDelete: false,
    previousTripDatetime: last === undefined ? null : last.tripDatetimeEx,
  });
}

export function FclTripItemTestPage({ id }: { id: string }) {
  const session = useStoredSession();
  const dialogs = useDialogs();
  const distanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const [dropPoint, setDropPoint] = useState<DropPointInfo | null>(null);
  const [record, setRecord] = useState<FclTripRecordInfo | null>(null);
  const [result, setResult] = useState('');

  // Shared by the effect and the dialog handler. Its identity changes with id or session alone; a
  // new function on each render would make the effect below load again after each state change.
  const loadRecord = useCallback(async () => {
    const params = fclTripInfoRequestOf(baseZolvRequestOf(session), id);
    const answer = await injector.get(LoadFclTripInfoUseCaseToken).call({ params });
    // A failed answer leaves the record as it was: after a first load the button stays disabled,
    // after a reload the old list remains.
    if (answer.kind === 'success') setRecord(answer.data);
  }, [id, session]);

  useEffect(() => {
    const base = baseZolvRequestOf(session);
    // The driver home fills the app-wide distances; this page may be reached without it.
    distanceBloc.add(InitListPlaceDistanceEvent(distanceBloc.state.listPlaceDistance, new GetPlaceDistancesListRequestParams(base.baseArgs)));
    void injector
      .get(LoadFclDetailUseCaseToken)
      .call({ params: new LoadFclDetailRequestParams({ ...base.baseArgs, dropPointId: id }) })
      .then((answer) => {
        // Success without data is ignored as well, because null is what keeps the button disabled.
        if (answer.kind === 'success' && answer.data) setDropPoint(answer.data);
      });
    void loadRecord();
  }, [distanceBloc, id, loadRecord, session]);

  const openDialog = async (): Promise<void> => {
    // Repeats the button's condition, which also narrows both states to non-null for the code
    // below.
    if (dropPoint === null || record === null) return;
    const lines = record.transportTripRecordExModels ?? [];
    setResult('waiting');
    // Resolves when the dialog closes, so the page shows 'waiting' for as long as it is open.
    const saved = await showFclTripItemUpdateDialog(
      dialogs,
      new FclTripItemUpdateViewArguments({
        dropPointInfo: dropPoint,
        previousTripAddress: lines[lines.length - 1]?.address ?? '',
        startDateTime: record.startDateTimeEx,
        startKm: record.startKM,
        tripItem: nextRow(record),
      }),
    );
    setResult(String(saved));
    // Reloads after a save alone; a dismissed dialog leaves the list untouched and costs no
    // request.
    if (saved) await loadRecord();
  };

  const ready = dropPoint !== null && record !== null;
  return (
    <IonContent className="ion-padding">
      <div data-testid="e2e-trip-item-page">
        <ol data-testid="e2e-trip-item-places">
          {(record?.transportTripRecordExModels ?? []).map((line, i) => (
            <li key={line.id ?? i}>{`${line.address ?? ''} | ${line.tripLength ?? 0}`}</li>
          ))}
        </ol>
        <IonButton data-testid="e2e-trip-item-open" disabled={!ready} onClick={() => void openDialog()}>
          add a place
        </IonButton>
        <p data-testid="e2e-trip-item-result">{result}</p>
      </div>
    </IonContent>
  );
}
