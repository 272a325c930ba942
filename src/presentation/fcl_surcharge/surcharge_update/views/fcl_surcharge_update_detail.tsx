/*
 * Draws the loaded surcharge table and links two state holders: the editor's, passed in, and one
 * for the transport photos, created here. The outer component fills the photo holder from the load
 * and provides it to the body. The body draws lines, total and bottom bar from the editor's state
 * and sends taps back through the row actions and submit. Changes in the photo grid return to the
 * editor as events, so its state also covers the photos.
 */
import { IonContent } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { themeInputTableClass } from '@/config/themes/theme';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import { ImageCollectionBlocToken, type ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialFromFclTransportSurchargeEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { DrawnWhenIdle } from '@/presentation/widgets/drawn_when_shown';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import type { FclSurchargeUpdateLoadSuccess } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { useModifyAnswers, useSubmitAnswers } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_answers';
import { useLeavingRows } from '@/presentation/fcl_surcharge/surcharge_update/widgets/leaving_rows';
import { OtherSection, TariffList } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_line_lists';
import { SurchargeBottomBar } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_bottom_bar';
import { useSurchargeRowActions, useSurchargeSubmit } from './use_surcharge_detail_actions';
import './fcl_surcharge_update_detail.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The loaded table: lines, total, transport photos and the bottom bar; made afresh with every load. */
export function FclSurchargeUpdateDetail({ bloc, load }: { bloc: FclTransportSurchargeUpdateBloc; load: FclSurchargeUpdateLoadSuccess }) {
  return (
    <BlocProvider
      token={ImageCollectionBlocToken}
      create={() => {
        const photos = injector.get(ImageCollectionBlocToken);
        // Queued before the holder is handed out, so the loaded photos come ahead of anything the
        // driver does in the grid.
        photos.add(ImageCollectionViewInitialFromFclTransportSurchargeEvent(load.data));
        return photos;
      }}
    >
      <DetailBody bloc={bloc} load={load} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because a hook reads providers higher in the tree; the photo
 * holder cannot be found in the component that provides it.
 */
function DetailBody({ bloc, load }: { bloc: FclTransportSurchargeUpdateBloc; load: FclSurchargeUpdateLoadSuccess }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const state = useBlocState(bloc);
  const photos: ImageCollectionBloc = useBloc(ImageCollectionBlocToken);
  const actions = useSurchargeRowActions(bloc);
  const { validated, submit } = useSurchargeSubmit(bloc);

  useModifyAnswers(bloc);
  useSubmitAnswers(bloc, photos);
  // Deleted lines that are still sliding out. The state has already dropped them, so the lists
  // receive them separately, split into tariff and other lines, with one shared `gone`.
  const leaving = useLeavingRows(bloc);
  // The images are passed on as the grid holds them; the request code skips a tile named 'add', so
  // no filter is needed here.
  useBlocListener(photos, (collection) => bloc.add(Events.TransportDocChangedEvent(collection.images)));

  // The ports shown follow the driver's changes, which the state holder keeps in its load case.
  const currentLoad = state.fclSurchargeUpdateLoadState.kind === 'loadSuccess' ? state.fclSurchargeUpdateLoadState : load;
  // Strictly true, so a null or missing flag counts as unlocked. It comes from currentLoad, which
  // falls back to the prop while the state is in any other load case.
  const locked = currentLoad.data.locked === true;

  // Pulling repeats the request that produced this table. The gap tests `length > 0` because React
  // would print a bare 0. The bottom bar stands outside IonContent, so it stays in place while the
  // lines scroll.
  return (
    <>
      <IonContent className={`zolv-surcharge-content ${themeInputTableClass}`} data-testid="surcharge-detail" data-mode={state.actionPage}>
        {/* Unseen until pulled: it comes once the lines are on screen. */}
        <DrawnWhenIdle>
          <PullToRefresh onRefresh={() => bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(load.request))} />
        </DrawnWhenIdle>
        <TariffList state={state} actions={actions} leaving={leaving.tariff} gone={leaving.gone} />
        {state.tariffStates.length > 0 && <div className="zolv-surcharge-gap" data-testid="tariff-gap" />}
        <OtherSection
          bloc={bloc}
          state={state}
          load={currentLoad}
          locked={locked}
          showErrors={validated}
          actions={actions}
          leaving={leaving.other}
          gone={leaving.gone}
        />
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
      <SurchargeBottomBar state={state} due={bloc.isRequestDateBeforeOrAtSameCurrentDate} onSubmit={submit} />
    </>
  );
}
