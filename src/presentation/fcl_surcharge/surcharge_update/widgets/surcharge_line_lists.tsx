/*
 * Lays out the two lists of surcharge lines, the tariff lines and the other ones, from the current
 * view state. Each list is merged with the rows that were deleted but are still sliding out, so a
 * line stays visible for a moment after it has left the state. When a slide ends, the row is
 * handed back through gone. For the other lines, the port shown under a row is worked out here
 * from the charge and the loaded job. Edits go out through the row actions, and adding a line goes
 * to the bloc as an event.
 */
import { IonButton } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import type { Place } from '@/domain/entities/place';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import type { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import type {
  FclSurchargeUpdateLoadSuccess,
  FclTransportSurchargeUpdateViewState,
} from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { SlidingOutRow, withLeavingRows, type LeavingRow } from '@/presentation/fcl_surcharge/surcharge_update/widgets/leaving_rows';
import { OtherRow, TariffRow, type SurchargeRowActions } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_rows';

/** The port a row's charge is bound to: the receipt port for "LOFF", the delivery port for "OBH". */
export function currentPlaceOf(itemState: FclSurchargeItemState, load: FclSurchargeUpdateLoadSuccess): Place | null {
  // The match is exact, so a null or unknown chargeID falls to the default. A null result leaves
  // the row without its port button.
  switch (itemState.surchargeItem.chargeID) {
    case 'LOFF':
      return load.poReceipt;
    case 'OBH':
      return load.poDelivery;
    default:
      return null;
  }
}

interface ListProps {
  state: FclTransportSurchargeUpdateViewState;
  actions: SurchargeRowActions;
  /**
   * Deleted rows carry their own itemState, because the state's lists no longer hold the line.
   */
  leaving: readonly LeavingRow[];
  /**
   * Gets the same LeavingRow object that was passed in leaving, once its slide has ended.
   */
  gone: (row: LeavingRow) => void;
}

/** The tariff lines, with the deleted ones sliding out. */
export function TariffList({ state, actions, leaving, gone }: ListProps) {
  // A live row is keyed by its stateId and a leaving one by the same id with a prefix: a line with
  // id 3 goes from key 3 to leaving-3. React therefore mounts the sliding copy as a new element,
  // and the two keys cannot clash within the list.
  return (
    <div className="zolv-surcharge-list" data-testid="tariff-list">
      {withLeavingRows(state.tariffStates, leaving).map((row) =>
        row.kind === 'line' ? (
          <TariffRow key={row.itemState.stateId} itemState={row.itemState} actionPage={state.actionPage} actions={actions} />
        ) : (
          <SlidingOutRow key={`leaving-${row.row.itemState.stateId}`} onGone={() => gone(row.row)}>
            <TariffRow itemState={row.row.itemState} actionPage={state.actionPage} actions={actions} leaving />
          </SlidingOutRow>
        ),
      )}
    </div>
  );
}

interface OtherSectionProps extends ListProps {
  bloc: FclTransportSurchargeUpdateBloc;
  load: FclSurchargeUpdateLoadSuccess;
  /**
   * Disables only the add button; the rows follow the allowEdit and allowDelete flags of their own
   * line.
   */
  locked: boolean;
  /**
   * Reaches the live rows only. Rows sliding out get false, so a deleted line shows no charge
   * error on its way out.
   */
  showErrors: boolean;
}

/** The other surcharges under their heading with the add button. */
export function OtherSection({ bloc, state, load, locked, showErrors, actions, leaving, gone }: OtherSectionProps) {
  const localization = useLocalization();
  // A leaving row still gets its port from currentPlaceOf, so it keeps the port button it had and
  // does not change height as the slide starts.
  return (
    <section className="zolv-surcharge-section">
      <HeaderView>
        <h2 className="zolv-surcharge-section-title">{toCamelText(localization.getLanguageNullSafety('Z_ADD_SURCHARGE'))}</h2>
        <IonButton
          fill="clear"
          className="zolv-surcharge-add"
          data-testid="add-surcharge"
          aria-label={localization.getLanguageNullSafety('Z_ADD_SURCHARGE')}
          disabled={locked}
          onClick={() => {
            hideKeyBoard();
            // The event carries no data. The new row shows up only when the bloc gives out a state
            // whose otherStates contains it.
            bloc.add(Events.AddSurchargeEvent());
          }}
        >
          <PlainIcon slot="icon-only" icon={addCircle} />
        </IonButton>
      </HeaderView>
      <div className="zolv-surcharge-list" data-testid="other-list">
        {withLeavingRows(state.otherStates, leaving).map((row) =>
          row.kind === 'line' ? (
            <OtherRow
              key={row.itemState.stateId}
              itemState={row.itemState}
              actionPage={state.actionPage}
              actions={actions}
              currentPlace={currentPlaceOf(row.itemState, load)}
              showErrors={showErrors}
            />
          ) : (
            <SlidingOutRow key={`leaving-${row.row.itemState.stateId}`} onGone={() => gone(row.row)}>
              <OtherRow
                itemState={row.row.itemState}
                actionPage={state.actionPage}
                actions={actions}
                currentPlace={currentPlaceOf(row.row.itemState, load)}
                showErrors={false}
                leaving
              />
            </SlidingOutRow>
          ),
        )}
      </div>
    </section>
  );
}
