import { useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import type { ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import {
  ImageCollectionViewInitialEvent,
  ImageCollectionViewInitialFromFclTransportSurchargeEvent,
} from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import type { FclTransportSurchargeSettlementBloc } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_event';
import type {
  FclTransportSurchargeSettlementLoadState,
  FclTransportSurchargeSettlementViewState as State,
} from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';
import { surchargeRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';

/**
 * How the settlement's surcharge table answers around its state holder: the editor's broadcast reloads it,
 * each load fills the photo grid, and a photo save shows its progress, then reloads or shows its failure.
 */
export function useSurchargeSettlementAnswers(bloc: FclTransportSurchargeSettlementBloc, photos: ImageCollectionBloc, dropPointInfo: DropPointInfo): void {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const session = useStoredSession();
  const state = useBlocState(bloc);

  // A saved surcharge change of this job (the editor's broadcast) reloads the table.
  useGlobalFclDropPointChanged((changed) => {
    if (changed.lastUpdateSurcharge === null) return;
    const own = dropPointInfo.id || bloc.state.dropPointInfo.id || bloc.state.transportId;
    if (!own || changed.id !== own) return;
    bloc.add(Events.ReloadEvent(own, surchargeRequestOf(session, own)));
  });

  // Each load fills the photo grid afresh (and clears its change flag); once per loaded answer.
  const filledFrom = useRef<FclTransportSurchargeSettlementLoadState | null>(null);
  useEffect(() => {
    const load = state.loadState;
    if (load.kind !== 'loadSuccess' || filledFrom.current === load) return;
    filledFrom.current = load;
    photos.add(ImageCollectionViewInitialFromFclTransportSurchargeEvent(load.data));
  }, [state.loadState, photos]);

  useInprogressDialog(state.updateFclTransportDocumentState.kind === 'updating');
  useBlocListener(
    bloc,
    (current) => {
      const update = current.updateFclTransportDocumentState;
      if (update.kind === 'success') {
        // The saved photos are what the server has now, whether or not the reload below gets through.
        const { images, allowAdd, allowDelete } = photos.state;
        photos.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd, allowDelete })));
        bloc.add(Events.LoadEvent(surchargeRequestOf(session, current.transportId), current.dropPointInfo));
      } else if (update.kind === 'failure') {
        void showErrorDialog(dialogs, update.dataState, localization.getLanguageNullSafety('Z_UpdateFailed'));
      }
    },
    (previous: State, current: State) => !caseEquals(previous.updateFclTransportDocumentState, current.updateFclTransportDocumentState),
  );
}
