// The container number dialog of a half trip, for a job that carries no number yet: one number, or two
// for a 2x20 job; Save asks for the confirmation and sends the half trip itself. It closes with true once
// the half trip is saved (the change already broadcast), without a result on Cancel; a failed send keeps
// it open with its numbers.
import { IonButton } from '@ionic/react';
import type { PointerEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import {
  dialogDismissal,
  showConfirmationDialog,
  showErrorDialog,
  showInvalidInputMessageDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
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
import { SubmitToUpdateEvent } from '@/presentation/fcl_trip_information/blocs/update_half_trip_event';
import type { UpdateHalfTripState } from '@/presentation/fcl_trip_information/blocs/update_half_trip_state';
import { sessionArgs } from '@/presentation/utils/session_args';
import { useContainerSealText } from '@/presentation/widgets/container_seal_text';
import '@/presentation/fcl_trip_information/widgets/fcl_trip_information.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The half-trip question, in the error colour. */
export function HalfTripQuestion() {
  const localization = useLocalization();
  return <p className="zolv-trip-info-confirm">{localization.getValueKey('Z_DO_YOU_AGREE_THIS_IS_HALF_TRIP')}</p>;
}

/**
 * One labelled number field. It does not judge the text itself: a change goes out through onChange
 * to the dialog bloc, and the verdict comes back as errorText with the next state.
 */
function ContainerNoInput({
  testId,
  label,
  initialText,
  errorText,
  onChange,
}: {
  testId: string;
  label: string;
  initialText: string;
  errorText: string | null;
  onChange: (text: string) => void;
}) {
  const input = useContainerSealText(initialText, onChange);
  // Supplies the id for the error line and the matching props for the input, so the two belong
  // together.
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input', 'zolv-container-dialog-field'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <label className={classes.join(' ')} data-testid={testId}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <input
          className="zolv-text-input-field"
          type="text"
          {...input}
          aria-label={label}
          {...error.fieldProps}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}

/**
 * Compares by identity, so each new state object reaches the listener, which picks out success and
 * failure itself.
 */
const halfTripChanged = (previous: UpdateHalfTripState, current: UpdateHalfTripState): boolean => previous !== current;

/** Taps on these keep the focus; a tap anywhere else in the dialog hides the keyboard. */
const keepsFocus = 'input, button, ion-button';

/**
 * Needs both blocs provided above it. Typed text goes to the dialog bloc, which checks it; Save
 * takes the number from there and hands a request to the half-trip bloc, whose outcome comes back
 * through the listener. The listener's success branch is the one place that closes with true.
 */
export function ContainerNumberDialogView({ close }: { close: (saved?: true) => void }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  const bloc = useBloc(ContainerNumberDialogBlocToken);
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const state = useBlocState(bloc);
  // Only the running send is read as state. Success and failure give way to 'initial' at once, so
  // a render could miss them; the listener below catches them instead.
  const updating = useBlocState(halfTrip, (current) => current.kind === 'updating');
  // Cancel, back and Esc ask before typed numbers are dropped; the saved half trip closes at once.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: () => close() });

  useInprogressDialog(updating);
  useBlocListener(
    halfTrip,
    (current) => {
      if (current.kind === 'success') {
        // The number comes from the request that was sent, not from the fields. For a 2x20 job it
        // may hold both, such as 'TGHU1234567;SGNU4088120'.
        const request = current.requestParams;
        // Added before close(true), so the change is already handed on when the caller learns of
        // the success. The flag and the status are the same values halfTripHeld looks for in a job
        // that is a half trip already.
        application.add(
          UpdateGlobalFclDropPointEvent(
            new GlobalFclDropPoint(request.requestId, { containerNo: request.contNo, isHalfTrip: true, statusID: 49 }),
          ),
        );
        close(true);
      } else if (current.kind === 'failure') {
        // No close here: the bloc returns to 'initial' by itself, and Save can send again.
        void showErrorDialog(dialogs, current.dataState, localization.getUpdateFailed);
      }
    },
    halfTripChanged,
  );

  // Has to stay below the hooks, since React needs the same hooks in every render. It also keeps
  // the inputs from mounting before InitialEvent is handled, when their initialText would not yet
  // be the job's number.
  if (!state.initDone) return null;

  const save = async (): Promise<void> => {
    hideKeyBoard();
    // Read from the bloc rather than from the last render, so a change handled since then counts.
    const current = bloc.state;
    // A 2x20 job with 'TGHU1234567' and an empty second field stops here, although containerNum
    // would yield the first number alone. For one container the empty second field has no error
    // and does not block.
    if (current.firstContainerNo.hasError || current.secondContainerNo.hasError) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    const agreed = await showConfirmationDialog(dialogs, { contentWidget: <HalfTripQuestion /> });
    // Nothing has been sent at this point, so a refusal leaves the dialog as it was.
    if (!agreed) return;
    // Built after the driver agreed, so updatedTime is the moment of consent and not of the tap on
    // Save. If a send is still running, the bloc drops this event.
    halfTrip.add(
      SubmitToUpdateEvent(
        new UpdateHalfTripRequestParams({
          ...sessionArgs(session),
          requestId: bloc.state.transportId,
          contNo: bloc.containerNum,
          updatedTime: new Date(),
        }),
      ),
    );
  };

  const tapOutside = (event: PointerEvent<HTMLDivElement>): void => {
    // closest climbs from the tapped node, so a tap on something nested inside a button counts as
    // the button. ion-button is listed beside button because IonButton renders an element of that
    // name.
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
            // The keyboard goes first, as leave may put up a question instead of closing.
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
  // The job is handed over as soon as the bloc is created. The event may still be unhandled at the
  // first render, which is why the view waits for initDone.
  const createDialogBloc = (): ContainerNumberDialogBloc => {
    const bloc = injector.get(ContainerNumberDialogBlocToken);
    bloc.add(InitialEvent(dropPointInfo));
    return bloc;
  };
  // Each lookup makes a new bloc, so this dialog's send and its states stay apart from those of
  // any other half-trip bloc.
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
  // Cancel closes without a value, so the result is then not true and the caller gets false.
  return result === true;
}
