import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { create, save } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FclTransportSurchargeUpdateViewArguments, SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ImageCollectionBlocToken, type ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_event';
import { SettlementSurchargeBody } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_surcharge_lines';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import { useSurchargeSettlementAnswers } from './use_surcharge_settlement_answers';
import './fcl_settlement.css';
import type { LocalizationKey } from '@/config/localization/vi';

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
  const session = useStoredSession();
  const state = useBlocState(bloc);
  const isDataChanged = useBlocState(photos, (collection) => collection.isDataChanged);
  useSurchargeSettlementAnswers(bloc, photos, dropPointInfo);

  const load = state.loadState;
  const loaded = load.kind === 'loadSuccess';
  const open = loaded && state.messageLock === '';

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
        <SettlementSurchargeBody
          load={load}
          retry={(request) => bloc.add(Events.LoadEvent(request, bloc.state.dropPointInfo))}
          onPhotos={(line) => void navigator.pushNamed(RouteNames.surchargeImages, new SurchargeImagesViewArguments({ fclSurchargeItem: line }))}
        />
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
