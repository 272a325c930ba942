/*
 * Shows a job's surcharges with their total, and lets the transport-document photos be edited and
 * saved. The surcharge bloc owns the list, the total and the lock, while the photo bloc owns the
 * images on screen; each loaded answer is copied from the first into the second. Saving goes the
 * other way: the images are handed to the surcharge bloc, and on success the photo bloc is reset
 * before the surcharges are loaded again. Changes made to the job's surcharges elsewhere arrive as
 * a broadcast and trigger a reload.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { create, image, imageOutline, save } from 'ionicons/icons';
import { Fragment, useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FclTransportSurchargeUpdateViewArguments, SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { LoadingWidget, NoDataWidget } from '@/presentation/widgets/data_state_views';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBlocToken, type ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import {
  ImageCollectionViewInitialEvent,
  ImageCollectionViewInitialFromFclTransportSurchargeEvent,
} from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_event';
import type {
  FclTransportSurchargeSettlementLoadState,
  FclTransportSurchargeSettlementViewState,
} from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';
import { surchargeRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import './fcl_settlement.css';
import type { LocalizationKey } from '@/config/localization/vi';

type State = FclTransportSurchargeSettlementViewState;

/**
 * A document entry alone is not enough: at least one must carry data. A missing list, an empty
 * list and a list whose entries all lack data give false.
 */
const withPhotoData = (line: FclSurchargeItem): boolean => (line.document ?? []).some((doc) => (doc.data ?? '') !== '');

/** The photo button's look: filled when a photo is needed or present; green with one, red when missing. */
export function settlementPhotoLook(line: FclSurchargeItem): { filled: boolean; tone: 'success' | 'error' | 'black' } {
  const present = withPhotoData(line);
  // Compared with true, so a line whose flag is null or undefined counts as needing no photo.
  const required = line.requireDoc === true;
  // A present photo decides the tone before the requirement does. Required without a photo gives
  // filled and error; required with one gives filled and success; optional with one gives the
  // same; optional without one gives the outline icon in black.
  return { filled: required || present, tone: present ? 'success' : required ? 'error' : 'black' };
}

/**
 * The surcharges of the job, read-only, with the total and the job's transport-document photos. Reads the
 * surcharge-settlement and photo-collection state holders above it and the app-wide one.
 */
export function FclTransportSurchargeSettlementView({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTransportSurchargeSettlementBlocToken);
  const photos: ImageCollectionBloc = useBloc(ImageCollectionBlocToken);
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const session = useStoredSession();
  const state = useBlocState(bloc);
  // Selects the flag alone, since that is all the save button needs for its visibility. The images
  // themselves are read from the photo bloc when the button is pressed.
  const isDataChanged = useBlocState(photos, (collection) => collection.isDataChanged);

  // A saved surcharge change of this job (the editor's broadcast) reloads the table.
  useGlobalFclDropPointChanged((changed) => {
    // A broadcast may concern some other change to a job. Without a surcharge update in it the
    // table has nothing new to fetch.
    if (changed.lastUpdateSurcharge === null) return;
    // The operator is || and not ??, so an empty id falls through just as null does. With no id on
    // the property and none on the bloc's job, a transportId of 'A1' makes 'A1' the id to match.
    const own = dropPointInfo.id || bloc.state.dropPointInfo.id || bloc.state.transportId;
    // The first test matters when no id was found at all: two empty ids would otherwise be equal
    // and start a reload for no job.
    if (!own || changed.id !== own) return;
    bloc.add(Events.ReloadEvent(own, surchargeRequestOf(session, own)));
  });

  // Each load fills the photo grid afresh (and clears its change flag); once per loaded answer.
  const filledFrom = useRef<FclTransportSurchargeSettlementLoadState | null>(null);
  useEffect(() => {
    const load = state.loadState;
    // The ref starts as null on each mount, so a view mounted over surcharges that are already
    // loaded still fills the grid. After that the same answer, compared by reference, is not
    // applied twice and cannot overwrite photos picked since.
    if (load.kind !== 'loadSuccess' || filledFrom.current === load) return;
    filledFrom.current = load;
    photos.add(ImageCollectionViewInitialFromFclTransportSurchargeEvent(load.data));
  }, [state.loadState, photos]);

  // Covers saving the photos only. Loading the surcharges shows its own widget inside the table.
  useInprogressDialog(state.updateFclTransportDocumentState.kind === 'updating');
  // Runs when the state of the photo save changes, as caseEquals judges it. Without that filter
  // each later change, such as the reload started below, would handle the same success again and
  // start another reload.
  useBlocListener(
    bloc,
    (current) => {
      const update = current.updateFclTransportDocumentState;
      if (update.kind === 'success') {
        // The saved photos are what the server has now, whether or not the reload below gets through.
        const { images, allowAdd, allowDelete } = photos.state;
        // The images and the two permissions are carried over, but isDataChanged is not, so the
        // mark left by the edits goes and the save button with it.
        photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd, allowDelete })));
        // When this load succeeds, the effect above fills the grid once more, this time from the
        // server's answer.
        bloc.add(Events.LoadEvent(surchargeRequestOf(session, current.transportId), current.dropPointInfo));
      } else if (update.kind === 'failure') {
        // The photo bloc is left alone on failure, so the edited images and their change mark
        // remain and the save can be pressed again.
        void showErrorDialog(dialogs, update.dataState, text('Z_UpdateFailed'));
      }
    },
    (previous: State, current: State) => !caseEquals(previous.updateFclTransportDocumentState, current.updateFclTransportDocumentState),
  );

  const load = state.loadState;
  const loaded = load.kind === 'loadSuccess';
  // Gates both actions of this view, editing the surcharges and saving the photos. The locked flag
  // in the loaded data plays no part here: it only adds the label next to the title.
  const open = loaded && state.messageLock === '';

  // Stays null for a kind not handled below. The headings, the column titles and the total are
  // drawn in every case.
  let body = null;
  switch (load.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'loadFailure':
      // Repeats the request that failed if the state kept it, or builds one from the transport id.
      // The job that goes with it is read from the bloc when retry is pressed.
      body = (
        <LoadDataFailure
          result={load.dataState}
          retry={() => bloc.add(Events.LoadEvent(load.request ?? surchargeRequestOf(session, state.transportId), bloc.state.dropPointInfo))}
        />
      );
      break;
    case 'loadSuccess':
      body =
        load.listSurcharge.length === 0 ? (
          <NoDataWidget />
        ) : (
          load.listSurcharge.map((line, index) => {
            // The look is worked out from the line on each draw and not stored, so a reload that
            // brings or removes a photo changes the button without further steps.
            const look = settlementPhotoLook(line);
            const name = line.name ?? '';
            // The index in the key keeps rows apart when ids are missing or repeated: the third
            // row without an id gets "2-". The divider is skipped for index 0, so it stands
            // between rows and not above the first.
            return (
              <Fragment key={`${index}-${line.id ?? ''}`}>
                {index > 0 && <div className="zolv-settlement-divider" />}
                <div className="zolv-settlement-row" data-testid="settlement-surcharge-row">
                  <span className="zolv-settlement-cell is-number">{index + 1}</span>
                  <span className="zolv-settlement-cell is-name">{name}</span>
                  <span className="zolv-settlement-cell is-price">{formatNumberToString(line.price ?? 0)}</span>
                  <span className="zolv-settlement-cell is-photo">
                    <IonButton
                      fill="clear"
                      className={`zolv-settlement-photo is-${look.tone}`}
                      data-testid="settlement-row-photos"
                      data-tone={look.tone}
                      title={`${text('Z_PHOTOS')} - ${name}`}
                      aria-label={`${text('Z_PHOTOS')} - ${name}`}
                      onClick={() => void navigator.pushNamed(RouteNames.surchargeImages, new SurchargeImagesViewArguments({ fclSurchargeItem: line }))}
                    >
                      <AppIcon slot="icon-only" icon={look.filled ? image : imageOutline} />
                    </IonButton>
                  </span>
                </div>
              </Fragment>
            );
          })
        );
      break;
    default:
      break;
  }

  // The total is taken from the state and not added up here, so a line without a price, drawn as
  // 0, has no effect on it in this view. The photo grid needs loaded surcharges only, so a locked
  // job still shows its photos, without the save button.
  return (
    <section className="zolv-settlement-surcharges" data-testid="settlement-surcharges">
      <HeaderView>
        <h2 className="zolv-settlement-title">
          {toCamelText(text('Z_SURCHARGES'))}
          {loaded && load.data.locked === true && (
            <span className="zolv-tone-error" data-testid="settlement-surcharges-locked">{` (${text('Z_LOCKED')})`}</span>
          )}
        </h2>
        {open && (
          <IonButton
            fill="clear"
            data-testid="settlement-update-surcharge"
            onClick={() =>
              void navigator.pushNamed(
                RouteNames.fclUpdateSurcharge,
                new FclTransportSurchargeUpdateViewArguments({ transportId: state.transportId, dropPointInfo }),
              )
            }
          >
            <AppIcon slot="start" icon={create} />
            {text('Update')}
          </IonButton>
        )}
      </HeaderView>
      <div className="zolv-settlement-table" data-testid="settlement-surcharge-table">
        <div className="zolv-settlement-row is-head">
          <span className="zolv-settlement-cell is-number" />
          <span className="zolv-settlement-cell is-name">{text('Z_SURCHARGE_NAME')}</span>
          <span className="zolv-settlement-cell is-price">{text('Z_AMOUNT_OF_MONEY')}</span>
          <span className="zolv-settlement-cell is-photo" />
        </div>
        {body}
      </div>
      <div className="zolv-settlement-total" data-testid="settlement-total">
        {`${text('Z_TOTAL')}: ${formatNumberToString(state.totalPrice)}`}
      </div>
      <HeaderView>
        <h2 className="zolv-settlement-title">{toCamelText(text('Z_PHOTOS'))}</h2>
        {open && isDataChanged && (
          <IonButton
            fill="clear"
            data-testid="settlement-save-documents"
            onClick={() => bloc.add(Events.UpdateFclTransportDocumentEvent(baseZolvRequestOf(session), photos.state.images))}
          >
            <AppIcon slot="start" icon={save} />
            {text('Z_SAVE_CHANGES')}
          </IonButton>
        )}
      </HeaderView>
      {loaded && (
        <div className="zolv-settlement-photos" data-testid="settlement-documents">
          <ImageCollectionView />
        </div>
      )}
    </section>
  );
}
