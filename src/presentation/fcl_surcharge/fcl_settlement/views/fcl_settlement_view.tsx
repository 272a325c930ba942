import { IonContent } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { SurchargeAppBar } from '@/presentation/fcl_surcharge/widgets/surcharge_page_parts';
import { FclSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { FclSettlementViewDetail } from './fcl_settlement_view_detail';
import { useSettlementSectionLoads, useSettlementSubmitAnswers } from './use_settlement_answers';

/** The settlement screen over the state holders its route provides. */
export function FclSettlementView({ tripLog }: { tripLog: SettlementTripLog }) {
  const localization = useLocalization();
  const bloc = useBloc(FclSettlementBlocToken);
  const state = useBlocState(bloc);
  const documents = useBloc(ImageCollectionBlocToken);
  // Transport-document photos not saved yet ask before the screen goes.
  useLeaveGuard(() => documents.hasUnsentChanges);
  useSettlementSectionLoads(bloc, tripLog);
  useSettlementSubmitAnswers(bloc);

  const load = state.detailLoadState;
  return (
    <>
      <SurchargeAppBar title={localization.getLanguageNullSafety('Z_SETTLEMENT_REQUEST')} />
      {load.kind === 'loadSuccess' ? (
        <FclSettlementViewDetail state={state} tripLog={tripLog} />
      ) : (
        <IonContent>
          {/* The retry asks the server again, as pull-to-refresh does: the held job may be what is out of date. */}
          <LoadProgressBody load={load} retry={(request) => bloc.add(Events.ForceLoadDropPointDetailEvent(request))} content={() => null} />
        </IonContent>
      )}
    </>
  );
}
