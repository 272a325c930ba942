import { IonButton } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useDialogTitleId } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { SurchargeTextInput } from '@/presentation/fcl_surcharge/widgets/surcharge_text_input';
import { EnterContainerBlocToken } from '@/presentation/fcl_surcharge/enter_container/blocs/enter_container_bloc';
import { EnterContainerViewEvent as Events } from '@/presentation/fcl_surcharge/enter_container/blocs/enter_container_event';
import { REASON_MAX_LENGTH } from '@/presentation/fcl_surcharge/enter_container/blocs/enter_container_fields';
import {
  EnterContainerViewState,
  isEnterContainerValid,
} from '@/presentation/fcl_surcharge/enter_container/blocs/enter_container_state';
import './enter_container_dialog_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface EnterContainerDialogViewProps {
  readonly onCancel: () => void;
  /** Called only when every field is free of errors. */
  readonly onSubmit: (state: EnterContainerViewState) => void;
}

/**
 * The container number(s) of the job, or the reason why there is none, taken before a request is sent.
 * Needs an `EnterContainerBloc` above it; sends nothing itself.
 */
export function EnterContainerDialogView({ onCancel, onSubmit }: EnterContainerDialogViewProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(EnterContainerBlocToken);
  const state = useBlocState(bloc);
  const titleId = useDialogTitleId();
  // "Not now", back and a tap outside ask before a typed number or reason is dropped.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: onCancel });

  const submit = (): void => {
    hideKeyBoard();
    const current = bloc.state;
    if (isEnterContainerValid(current)) onSubmit(current);
  };

  return (
    <form
      className="zolv-enter-container"
      data-testid="enter-container-dialog"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <div className="zolv-dialog-scroll">
        <p id={titleId} className="zolv-dialog-body">
          {text('Z_PLEASE_DOUBLE_CHECK_THE_EDITED_INFORMATION_WHEN_YOU_PRESS_SEND_REQUEST_YOU_CANNOT_EDIT_THE_INFORMATION')}
        </p>
        <p className="zolv-dialog-body zolv-enter-container-note">
          {text('Z_YOU_NEED_TO_FINISH_UPDATING_THE_CONTAINER_NO_IF_THERE_IS_NO_CONT_NO_PLEASE_SPECIFY_THE_REASON')}
        </p>
        <div className="zolv-enter-container-fields">
          <SurchargeTextInput
            testId="enter-container-first"
            label={text(state.is2x20 ? 'Z_FIRST_CONT_NUMBER' : 'Z_CONT_NO')}
            capitals
            errorText={state.firstContainerNo.getErrorText(localization)}
            onChange={(value) => bloc.add(Events.FirstContainerChangedEvent(value))}
          />
          {state.is2x20 && (
            <SurchargeTextInput
              testId="enter-container-second"
              label={text('Z_SECOND_CONT_NUMBER')}
              capitals
              errorText={state.secondContainerNo.getErrorText(localization)}
              onChange={(value) => bloc.add(Events.SecondContainerChangedEvent(value))}
            />
          )}
          <SurchargeTextInput
            testId="enter-container-reason"
            // A label of its own, not a placeholder: it stays once the driver types.
            label={text('Z_THE_REASON_THERE_IS_NO_CONT_NO')}
            maxLength={REASON_MAX_LENGTH}
            errorText={state.reason.getErrorText(localization)}
            onChange={(value) => bloc.add(Events.ReasonChangedEvent(value))}
          />
        </div>
      </div>
      <div className="zolv-dialog-actions is-spread zolv-enter-container-actions">
        <IonButton fill="outline" data-testid="enter-container-cancel" onClick={leave}>
          {text('Z_NOT_NOW')}
        </IonButton>
        <IonButton className="zolv-enter-container-send" data-testid="enter-container-send" onClick={submit}>
          {text('Z_SEND_REQUEST')}
        </IonButton>
      </div>
    </form>
  );
}

/**
 * Shows the dialog for a job of this container type; resolves with its state when sent, undefined when
 * cancelled or dismissed (a tap outside or back). Its state holder lives as long as the dialog.
 */
export function showEnterContainerDialog(
  dialogs: DialogController,
  { containerType, is2x20 }: { containerType: string; is2x20: boolean },
): Promise<EnterContainerViewState | undefined> {
  return dialogs.open<EnterContainerViewState>(
    (close) => (
      <BlocProvider
        token={EnterContainerBlocToken}
        create={() => injector.get(EnterContainerBlocToken, EnterContainerViewState.initial(containerType, is2x20))}
      >
        <EnterContainerDialogView onCancel={() => close()} onSubmit={(state) => close(state)} />
      </BlocProvider>
    ),
    { barrier: true, back: true },
  ).result;
}
