import { IonButton, IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { addCircle } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { themeInputTableClass } from '@/config/themes/theme';
import { SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import type { Place } from '@/domain/entities/place';
import { showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken, type ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialFromFclTransportSurchargeEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { BottomBackDropFilterWidget, HeaderView } from '@/presentation/widgets/layout_views';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import type { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import type {
  FclSurchargeUpdateLoadSuccess,
  FclTransportSurchargeUpdateViewState,
} from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { useModifyAnswers, useOpenSurchargeImages, useSubmitAnswers } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_answers';
import { SlidingOutRow, useLeavingRows, withLeavingRows } from '@/presentation/fcl_surcharge/surcharge_update/widgets/leaving_rows';
import { OtherRow, TariffRow, type SurchargeRowActions } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_rows';
import './fcl_surcharge_update_detail.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The port a row's charge is bound to: the receipt port for "LOFF", the delivery port for "OBH". */
export function currentPlaceOf(itemState: FclSurchargeItemState, load: FclSurchargeUpdateLoadSuccess): Place | null {
  switch (itemState.surchargeItem.chargeID) {
    case 'LOFF':
      return load.poReceipt;
    case 'OBH':
      return load.poDelivery;
    default:
      return null;
  }
}

/** Every price and, for other lines, every charge is free of errors. */
export function surchargeFormIsValid(state: FclTransportSurchargeUpdateViewState): boolean {
  const priced = [...state.tariffStates, ...state.otherStates].every((line) => line.priceField.error === null && line.priceField.errorMap === null);
  return priced && state.otherStates.every((line) => line.chargeField.error === null);
}

/** The loaded table: lines, total, transport photos and the bottom bar; made afresh with every load. */
export function FclSurchargeUpdateDetail({ bloc, load }: { bloc: FclTransportSurchargeUpdateBloc; load: FclSurchargeUpdateLoadSuccess }) {
  return (
    <BlocProvider
      token={ImageCollectionBlocToken}
      create={() => {
        const photos = injector.get(ImageCollectionBlocToken);
        photos.add(ImageCollectionViewInitialFromFclTransportSurchargeEvent(load.data));
        return photos;
      }}
    >
      <DetailBody bloc={bloc} load={load} />
    </BlocProvider>
  );
}

function DetailBody({ bloc, load }: { bloc: FclTransportSurchargeUpdateBloc; load: FclSurchargeUpdateLoadSuccess }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const state = useBlocState(bloc);
  const photos: ImageCollectionBloc = useBloc(ImageCollectionBlocToken);
  const dialogs = useDialogs();
  const openImages = useOpenSurchargeImages();
  // The charge errors show once a submit was tried; price errors always show.
  const [validated, setValidated] = useState(false);

  useModifyAnswers(bloc);
  useSubmitAnswers(bloc, photos);
  const leaving = useLeavingRows(bloc);
  useBlocListener(photos, (collection) => bloc.add(Events.TransportDocChangedEvent(collection.images)));

  // The ports shown follow the driver's changes, which the state holder keeps in its load case.
  const currentLoad = state.fclSurchargeUpdateLoadState.kind === 'loadSuccess' ? state.fclSurchargeUpdateLoadState : load;
  const locked = currentLoad.data.locked === true;
  const due = bloc.isRequestDateBeforeOrAtSameCurrentDate;

  const actions = useMemo<SurchargeRowActions>(
    () => ({
      onPriceChanged: (itemState, priceText) =>
        bloc.add(Events.ChangePriceEvent({ itemState, fclSurchargeItem: itemState.surchargeItem, priceText })),
      onDelete: (itemState) => bloc.add(Events.DeleteFclSurchargeItemEvent(itemState)),
      onPhotos: (itemState) => {
        void openImages(new SurchargeImagesViewArguments({ fclSurchargeItem: itemState.surchargeItem })).then((documents) =>
          bloc.add(Events.SaveUpdateImageEvent({ fclSurchargeItem: itemState.surchargeItem, itemState, documents })),
        );
      },
      onChooseCharge: (itemState) =>
        bloc.add(Events.UpdateNameOfExistSurchargeEvent({ fclSurchargeItem: itemState.surchargeItem, itemState })),
      onChoosePort: (itemState, currentPlace) =>
        bloc.add(Events.ChangePortSurchargeEvent({ fclSurchargeItem: itemState.surchargeItem, currentPlace, itemState })),
    }),
    [bloc, openImages],
  );

  const submit = (settlementRequest: boolean): void => {
    hideKeyBoard();
    setValidated(true);
    if (!surchargeFormIsValid(bloc.state)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // The reset first, so the chain's next step always counts as a change.
    bloc.add(Events.CancelUpdateEvent());
    bloc.add(settlementRequest ? Events.CheckFinishedToUpdateSettlementEvent() : Events.CheckZeroPriceSubmitEvent(false));
  };

  return (
    <>
      <IonContent className={`zolv-surcharge-content ${themeInputTableClass}`} data-testid="surcharge-detail" data-mode={state.actionPage}>
        <PullToRefresh onRefresh={() => bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(load.request))} />
        <div className="zolv-surcharge-list" data-testid="tariff-list">
          {withLeavingRows(state.tariffStates, leaving.tariff).map((row) =>
            row.kind === 'line' ? (
              <TariffRow key={row.itemState.stateId} itemState={row.itemState} actionPage={state.actionPage} actions={actions} />
            ) : (
              <SlidingOutRow key={`leaving-${row.row.itemState.stateId}`} onGone={() => leaving.gone(row.row)}>
                <TariffRow itemState={row.row.itemState} actionPage={state.actionPage} actions={actions} leaving />
              </SlidingOutRow>
            ),
          )}
        </div>
        {state.tariffStates.length > 0 && <div className="zolv-surcharge-gap" data-testid="tariff-gap" />}
        <section className="zolv-surcharge-section">
          <HeaderView>
            <h2 className="zolv-surcharge-section-title">{toCamelText(text('Z_ADD_SURCHARGE'))}</h2>
            <IonButton
              fill="clear"
              className="zolv-surcharge-add"
              data-testid="add-surcharge"
              aria-label={text('Z_ADD_SURCHARGE')}
              disabled={locked}
              onClick={() => {
                hideKeyBoard();
                bloc.add(Events.AddSurchargeEvent());
              }}
            >
              <AppIcon slot="icon-only" icon={addCircle} />
            </IonButton>
          </HeaderView>
          <div className="zolv-surcharge-list" data-testid="other-list">
            {withLeavingRows(state.otherStates, leaving.other).map((row) =>
              row.kind === 'line' ? (
                <OtherRow
                  key={row.itemState.stateId}
                  itemState={row.itemState}
                  actionPage={state.actionPage}
                  actions={actions}
                  currentPlace={currentPlaceOf(row.itemState, currentLoad)}
                  showErrors={validated}
                />
              ) : (
                <SlidingOutRow key={`leaving-${row.row.itemState.stateId}`} onGone={() => leaving.gone(row.row)}>
                  <OtherRow
                    itemState={row.row.itemState}
                    actionPage={state.actionPage}
                    actions={actions}
                    currentPlace={currentPlaceOf(row.row.itemState, currentLoad)}
                    showErrors={false}
                    leaving
                  />
                </SlidingOutRow>
              ),
            )}
          </div>
        </section>
        <div className="zolv-surcharge-total" data-testid="surcharge-total">
          <span>{`${text('Z_TOTAL')}:`}</span>
          <span data-testid="surcharge-total-amount">{formatNumberToString(state.totalAmount)}</span>
        </div>
        <section className="zolv-surcharge-section">
          <HeaderView>
            <h2 className="zolv-surcharge-section-title">{toCamelText(text('Z_OTHER_PHOTOS'))}</h2>
          </HeaderView>
          <div className="zolv-surcharge-photos" data-testid="transport-photos">
            <ImageCollectionView />
          </div>
        </section>
        <div className="zolv-surcharge-bottom-room" />
      </IonContent>
      <div className="zolv-surcharge-bottom" data-testid="surcharge-bottom">
        {state.messageLock !== '' ? (
          <div className="zolv-surcharge-lock-band" role="status" data-testid="surcharge-lock">
            {localization.serverText(state.messageLock)}
          </div>
        ) : (
          <BottomBackDropFilterWidget>
            <div className="zolv-surcharge-buttons">
              <IonButton data-testid="update-and-settle" disabled={!due} onClick={() => submit(true)}>
                {text('Z_UPDATE_AND_SEND_SETTLEMENT_REQUEST')}
              </IonButton>
              <UpdateButton enabled={state.dataChanged && due} onPress={() => submit(false)} />
            </div>
          </BottomBackDropFilterWidget>
        )}
      </div>
    </>
  );
}

/** "Update": only once something differs from what was loaded. */
export function UpdateButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const localization = useLocalization();
  return (
    <IonButton data-testid="update" disabled={!enabled} onClick={onPress}>
      {localization.getLanguageNullSafety('Update')}
    </IonButton>
  );
}
