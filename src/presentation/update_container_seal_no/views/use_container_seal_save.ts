// The save of a container group's numbers, the same from the container and seal dialog and from the photo
// preview: the progress while it goes, then every screen of the transport hears the new numbers and the
// screen closes, or the failure is shown and the typed numbers stay.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocListener, useBlocState, type StateSource } from '@/core/bloc/bloc_react';
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { useApplicationBloc } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';

type Sent = { readonly dataState: DataStateV2<NullValue>; readonly requestParams: UpdateContainerSealNumRequestParams };
type SaveOutcome = { readonly kind: 'initial' } | { readonly kind: 'updating' } | ({ readonly kind: 'success' | 'failure' } & Sent);

interface SavingState {
  readonly updateContainerNumAndSealNumState: SaveOutcome;
}

const saveChanged = (previous: SavingState, current: SavingState): boolean =>
  previous.updateContainerNumAndSealNumState.kind !== current.updateContainerNumAndSealNumState.kind;

/** `transportIdOf` names the transport the broadcast is for; `saved` closes the screen. */
export function useContainerSealSave<S extends SavingState>(
  bloc: StateSource<S>,
  transportIdOf: (state: S, request: UpdateContainerSealNumRequestParams) => string,
  saved: () => void,
): void {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const application = useApplicationBloc();
  useInprogressDialog(useBlocState(bloc, (state) => state.updateContainerNumAndSealNumState.kind === 'updating'));
  useBlocListener(
    bloc,
    (current) => {
      const save = current.updateContainerNumAndSealNumState;
      if (save.kind === 'success') {
        const { contNumber, sealNumber } = save.requestParams;
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(transportIdOf(current, save.requestParams), { containerNo: contNumber, sealNo: sealNumber }),
          ),
        );
        saved();
      } else if (save.kind === 'failure') {
        void showErrorDialog(dialogs, save.dataState, localization.getUpdateFailed);
      }
    },
    saveChanged,
  );
}
