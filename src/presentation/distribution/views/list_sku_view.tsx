// The SKU lines of one bill: tick, correct quantities, confirm waiting pick-ups, and open the update
// form for the ticked lines that are ready.
import { IonButton, IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { QrvUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ListSkuBlocToken } from '@/presentation/distribution/blocs/list_sku_bloc';
import { ListSkuViewEvent as E } from '@/presentation/distribution/blocs/list_sku_event';
import { SkuItemBlocToken, type SkuItemBloc } from '@/presentation/distribution/blocs/sku_item_bloc';
import { InitialSkuItemEvent } from '@/presentation/distribution/blocs/sku_item_event';
import { useConfirmSkuOutcome } from '@/presentation/distribution/widgets/confirm_sku_outcome';
import { DistributionHeader } from '@/presentation/distribution/widgets/distribution_header';
import { SkuItemView } from '@/presentation/distribution/widgets/sku_item_view';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { showConfirmationDialog, showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/distribution/widgets/distribution.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Row blocs by line id. Each mounted row enters itself here, which lets the parent check every
 * quantity before it opens the update form.
 */
type RowBlocs = Map<string, SkuItemBloc>;

/** A row's own state holder; every change of its tick or quantity is written into the shared line. */
function SkuRow({ line, rows }: { line: DropPointInfo; rows: RowBlocs }) {
  const list = useBloc(ListSkuBlocToken);
  const bloc = useScreenBloc(() => injector.get(SkuItemBlocToken));
  const id = line.id ?? '';
  // The field objects are compared by reference, so a new field object is passed on even if its
  // value is equal to the last one.
  useBlocListener(
    bloc,
    (state) => list.add(E.QuantitySkuChangedEvent(state.skuId, state.quantityField.value)),
    (previous, current) => previous.quantityField !== current.quantityField,
  );
  // The tick is compared by value, so only a real flip reaches the list bloc.
  useBlocListener(
    bloc,
    (state) => list.add(E.CheckBoxSkuChangedEvent(state.skuId, state.checkBoxValue)),
    (previous, current) => previous.checkBoxValue !== current.checkBoxValue,
  );
  // Prepared once the listeners above are in place, so the prepared tick and quantity reach the line.
  useEffect(() => {
    bloc.add(InitialSkuItemEvent(line));
    // The row is keyed by the line and its status; a new status makes a new row.
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // After a status change the old and the new row of a line share one id. The identity check
    // makes sure that a row removes only its own entry and not that of its successor.
    rows.set(id, bloc);
    return () => {
      if (rows.get(id) === bloc) rows.delete(id);
    };
  }, [rows, id, bloc]);
  return (
    <BlocProvider token={SkuItemBlocToken} value={bloc}>
      <SkuItemView key={id} line={line} />
    </BlocProvider>
  );
}

/**
 * Draws the list bloc's state and leaves the quantities and ticks to the rows. Both buttons take
 * their enabled state from the bloc's lists at each render, so a tick written into a line shows
 * here only once the list bloc's state causes a new render.
 */
export function ListSkuView() {
  const bloc = useBloc(ListSkuBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const session = useStoredSession();
  // Closing the banner is remembered only by this mounted view; a newly opened list shows it
  // again.
  const [showCod, setShowCod] = useState(true);
  // The first map is kept for the life of the view. Being in a ref, it can be filled by the rows
  // without causing a render.
  const rows = useRef<RowBlocs>(new Map()).current;
  useConfirmSkuOutcome(bloc, (s) => s.confirmSkuState);

  // The hooks all stand above this return, so their order stays the same before and after
  // initialisation.
  if (!state.initStateDone) return null;
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // The count in the question is read from the bloc at the press, so three confirmable lines ask
  // about 3 SKUs. Without a yes no event is added. The outcome is not awaited here; the outcome
  // hook above follows it through the state.
  const confirm = async () => {
    const contentText = localization.format('Z_DoYouWantToConfirmNSKU', bloc.listSkuCanConfirm.length);
    if (!(await showConfirmationDialog(dialogs, { contentText }))) return;
    bloc.add(E.ConfirmSkuEvent(baseZolvRequestOf(session)));
  };

  // Opens the form only if the quantities are valid. The check covers each mounted row, ticked or
  // not, so a wrong quantity in an unticked line also stops it.
  const update = async () => {
    hideKeyBoard();
    // A row passes only if both its error and its error map are null; with no rows the check
    // passes.
    const valid = [...rows.values()].every((row) => {
      const field = row.state.quantityField;
      return field.error === null && field.errorMap === null;
    });
    if (!valid) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // The lines go to the form as the bloc lists them at this moment, with the bill's total COD.
    // The refresh waits for the push to resolve, so that the list is drawn again with whatever
    // changed in the meantime.
    await navigator.pushNamed(RouteNames.distributionUpdate, new QrvUpdateViewArguments({ initListSku: bloc.listSkuCanUpdate, codShipment: state.totalCod }));
    bloc.add(E.RefreshUIEvent());
  };

  // A tap hides the keyboard only if it lands on the bare content, not when it bubbles up from a
  // row or button. With no lines, the banner and the buttons are left out as well. A row's key
  // joins id, status and index: "a|3|0" becomes "a|4|0" when the status moves from 3 to 4, which
  // mounts a new row and prepares it afresh. The index keeps keys distinct if ids repeat.
  return (
    <>
      <DistributionHeader title={state.awb} />
      <IonContent data-testid="sku-list" onClick={(event) => event.target === event.currentTarget && hideKeyBoard()}>
        {state.listSku.length === 0 ? (
          <NoDataWidget />
        ) : (
          <>
            {bloc.visibleCOD && showCod && (
              <div className="zolv-distribution-cod-banner" data-testid="cod-banner">
                <span>{`COD: ${formatNumberToString(state.totalCod)}`}</span>
                <IonButton fill="clear" color="light" aria-label={text('Z_Close')} data-testid="cod-banner-close" onClick={() => setShowCod(false)}>
                  <AppIcon slot="icon-only" icon={closeOutline} />
                </IonButton>
              </div>
            )}
            <div className="zolv-distribution-list">
              {state.listSku.map((line, index) => (
                <SkuRow key={`${line.id ?? ''}|${line.statusID ?? -1}|${index}`} line={line} rows={rows} />
              ))}
            </div>
            <div slot="fixed" className="zolv-bottom-pinned">
              <BottomBackDropFilterWidget>
                <div className="zolv-distribution-bottom-buttons">
                  <IonButton disabled={bloc.listSkuCanConfirm.length === 0} data-testid="sku-confirm" onClick={() => void confirm()}>
                    {text('Z_Confirm')}
                  </IonButton>
                  <IonButton disabled={bloc.listSkuCanUpdate.length === 0} data-testid="sku-update" onClick={() => void update()}>
                    {text('Update')}
                  </IonButton>
                </div>
              </BottomBackDropFilterWidget>
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
