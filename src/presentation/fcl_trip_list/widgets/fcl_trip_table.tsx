// The table of legs: From, To and Distance per row; in edit mode the places and lengths as inputs, in
// delete mode a delete button per row.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { trash } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import type { FclTripDetailState, FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { AddressTripTextFieldWidget, LengthKmInput } from './trip_log_inputs';
import { tripLegs, type TripLeg } from './trip_log_legs';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Shared by the header and the rows, so both use the same column classes. Without a testId the
 * attribute is undefined and React leaves it out.
 */
const cell = (className: string, children: ReactNode, testId?: string) => (
  <div className={`zolv-trip-cell ${className}`} data-testid={testId}>
    {children}
  </div>
);

/**
 * Draws the header in every state and swaps only the body between the placeholder, the no-data
 * widget and the legs.
 */
export function FclTripTable({
  state,
  showAllErrors,
  placeholder,
}: {
  state: FclTripListViewState;
  showAllErrors: boolean;
  /** What stands in for the rows while the record is not loaded (loading, failure); null once it is. */
  placeholder: ReactNode | null;
}) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const deleting = state.enableDeleteState;
  // Built from the editing lines and their field states, so typed values and deleted lines show
  // before they are saved. Neighbouring lines pair up: three lines give two legs, and a single
  // line gives one leg without a destination.
  const legs = tripLegs(state.listFclTripRecordDetailEditing, state.listFclTripDetailState);

  let body: ReactNode = placeholder;
  // The strict test for null matters: an empty fragment is still a placeholder and keeps the
  // no-data widget away.
  if (placeholder === null) {
    body =
      legs.length === 0 ? (
        <div className="zolv-trip-no-data" data-testid="trip-no-data">
          <NoDataWidget />
        </div>
      ) : (
        legs.map((leg) => (
          <TripLegRow key={rowKey(leg)} leg={leg} last={leg.index === legs.length - 1} state={state} showAllErrors={showAllErrors} />
        ))
      );
  }

  return (
    <div className="zolv-trip-table" data-testid="trip-table">
      <div className="zolv-trip-table-header">
        {cell('zolv-trip-number zolv-trip-divided', '')}
        {cell('zolv-trip-place zolv-trip-divided', text('Z_FROM'))}
        {cell('zolv-trip-place zolv-trip-divided', text('Z_TO'))}
        {cell('zolv-trip-distance', text('Z_DISTANCE_KM'))}
        {deleting && cell('zolv-trip-delete', '')}
      </div>
      {body}
    </div>
  );
}

/** A row stays the same input set while its lines stay; a deletion re-keys the rows after it. */
function rowKey(leg: TripLeg): string {
  // A line without an id falls back to its trip, and a missing destination to a dash. Two such
  // lines with trips 1 and 2 in the first row give 0:#1>#2. The leading index keeps the keys
  // distinct even if lines repeat.
  const id = (line: TripLeg['fromLine'] | null) => (line === null ? '-' : (line.id ?? `#${line.trip}`));
  return `${leg.index}:${id(leg.fromLine)}>${id(leg.toLine)}`;
}

function TripLegRow({
  leg,
  last,
  state,
  showAllErrors,
}: {
  leg: TripLeg;
  last: boolean;
  state: FclTripListViewState;
  showAllErrors: boolean;
}) {
  const localization = useLocalization();
  const bloc = useBloc(FclTripListBlocToken);
  const editing = state.enableEditState;
  const k = leg.index;
  const places = state.listPlaceOfShortTrip;

  // Both events carry the row's tripDetail, which names the edited line without depending on the
  // row number. Typing and picking a suggestion are separate events.
  const addressInput = (row: FclTripDetailState, testId: string) => (
    <AddressTripTextFieldWidget
      testId={testId}
      addressField={row.addressField}
      places={places}
      showError={showAllErrors}
      onChange={(value) => bloc.add(E.AddressChangedEvent(row.tripDetail, value))}
      onSelected={(value) => bloc.add(E.AddressChangedBySuggesstionEvent(row.tripDetail, value))}
    />
  );

  let from: ReactNode = leg.from?.addressField.text ?? '';
  // Only the first row edits its starting place. In later rows it is the destination of the row
  // above, which already has an input for it; a second one would edit the same line twice.
  if (editing && k === 0 && leg.from !== null) from = addressInput(leg.from, `trip-from-input-${k}`);

  let to: ReactNode;
  let distance: ReactNode;
  // Happens when the log has a single line: there is no destination, so there is no length to show
  // or edit, even in edit mode.
  if (leg.to === null) {
    to = localization.getNotAvailable;
    distance = '';
  } else if (editing) {
    // Place and length both belong to the destination line. For lengths 0, 15 and 20 the first row
    // edits the 15 and the second the 20.
    to = addressInput(leg.to, `trip-to-input-${k}`);
    const row = leg.to;
    distance = (
      <LengthKmInput
        testId={`trip-distance-input-${k}`}
        lengthKmField={row.lengthKmField}
        showError={showAllErrors}
        onChange={(value) => bloc.add(E.LengthKmChangedEvent(row.tripDetail, value))}
      />
    );
  } else {
    // An empty destination is shown as not available, while an empty starting place stays blank.
    to = leg.to.addressField.text === '' ? localization.getNotAvailable : leg.to.addressField.text;
    distance = leg.to.lengthKmField.text;
  }

  // Test ids and the delete event use the index counted from 0, while the number on screen is k +
  // 1. Deleting sends only that index, so it must match the bloc's current lines.
  return (
    <div className={`zolv-trip-row${last ? '' : ' zolv-trip-row-divided'}`} data-testid={`trip-row-${k}`}>
      {cell('zolv-trip-number zolv-trip-divided', k + 1)}
      {cell('zolv-trip-place zolv-trip-divided', from, `trip-from-${k}`)}
      {cell('zolv-trip-place zolv-trip-divided', to, `trip-to-${k}`)}
      {cell('zolv-trip-distance', distance, `trip-distance-${k}`)}
      {state.enableDeleteState &&
        cell(
          'zolv-trip-delete',
          <IonButton
            fill="clear"
            color="danger"
            size="small"
            data-testid={`trip-delete-${k}`}
            aria-label={localization.getLanguageNullSafety('Z_DELETE')}
            onClick={() => bloc.add(E.DeleteTrip(k))}
          >
            <AppIcon slot="icon-only" icon={trash} />
          </IonButton>,
        )}
    </div>
  );
}
