// The container number dialog of a half trip, for a job that carries no number yet: one number, or two
// for a 2x20 job; Save asks for the confirmation and sends the half trip itself. It closes with true once
// the half trip is saved (the change already broadcast), without a result on Cancel; a failed send keeps
// it open with its numbers.
import { IonButton } from '@ionic/react';
import type { PointerEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { dialogDismissal } from '@/presentation/widgets/dialogs/dialog_helpers';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import {
  ContainerNumberDialogBlocToken,
  type ContainerNumberDialogBloc,
} from '@/presentation/fcl_trip_information/blocs/container_number_dialog_bloc';
import {
  FirstContainerChangedEvent,
  InitialEvent,
  SecondContainerChangedEvent,
} from '@/presentation/fcl_trip_information/blocs/container_number_dialog_event';
import { UpdateHalfTripBlocToken, type UpdateHalfTripBloc } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { ContainerNoInput } from '@/presentation/fcl_trip_information/widgets/half_trip_widgets';
import { useContainerNumberSave } from './use_container_number_save';
import '@/presentation/fcl_trip_information/widgets/fcl_trip_information.css';

/** Taps on these keep the focus; a tap anywhere else in the dialog hides the keyboard. */
const keepsFocus = 'input, button, ion-button';

export function ContainerNumberDialogView({ close }: { close: (saved?: true) => void }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  const bloc = useBloc(ContainerNumberDialogBlocToken);
  const state = useBlocState(bloc);
  // Cancel, back and Esc ask before typed numbers are dropped; the saved half trip closes at once.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: () => close() });
  const save = useContainerNumberSave(close);

  if (!state.initDone) return null;

  const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest(keepsFocus) !== null) return;
    hideKeyBoard();
  };

  return (
    <div className="zolv-container-dialog" data-testid="container-number-dialog" onPointerDown={tapOutside}>
      <h2 className="zolv-container-dialog-title">{text('Z_UPDATE_CONTAINER_NUM')}</h2>
      <div className="zolv-container-dialog-fields">
        <ContainerNoInput
          testId="container-first"
          label={text(state.is2x20 ? 'Z_FIRST_CONT_NUMBER' : 'Z_CONT_NO')}
          initialText={state.firstContainerNo.text}
          errorText={state.firstContainerNo.getErrorText(localization)}
          onChange={(value) => bloc.add(FirstContainerChangedEvent(value))}
        />
        {state.is2x20 && (
          <ContainerNoInput
            testId="container-second"
            label={text('Z_SECOND_CONT_NUMBER')}
            initialText={state.secondContainerNo.text}
            errorText={state.secondContainerNo.getErrorText(localization)}
            onChange={(value) => bloc.add(SecondContainerChangedEvent(value))}
          />
        )}
      </div>
      <div className="zolv-container-dialog-buttons">
        <IonButton
          fill="clear"
          data-testid="container-cancel"
          onClick={() => {
            hideKeyBoard();
            leave();
          }}
        >
          {text('Cancel')}
        </IonButton>
        <IonButton data-testid="container-save" onClick={() => void save()}>
          {text('Z_SAVE')}
        </IonButton>
      </div>
    </div>
  );
}

/** The container number dialog for `dropPointInfo`: true once the half trip was saved. */
export async function showContainerNumberDialog(
  dialogs: DialogController,
  dropPointInfo: DropPointInfo,
): Promise<boolean> {
  const createDialogBloc = (): ContainerNumberDialogBloc => {
    const bloc = injector.get(ContainerNumberDialogBlocToken);
    bloc.add(InitialEvent(dropPointInfo));
    return bloc;
  };
  const createHalfTripBloc = (): UpdateHalfTripBloc => injector.get(UpdateHalfTripBlocToken);
  const result = await dialogs.open<true>(
    (close) => (
      <BlocProvider token={UpdateHalfTripBlocToken} create={createHalfTripBloc}>
        <BlocProvider token={ContainerNumberDialogBlocToken} create={createDialogBloc}>
          <ContainerNumberDialogView close={close} />
        </BlocProvider>
      </BlocProvider>
    ),
    dialogDismissal.outcome,
  ).result;
  return result === true;
}
