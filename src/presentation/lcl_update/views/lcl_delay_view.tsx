// The LCL delay report: arrival and departure times, the reason chosen from the drop point's list, a note.
import { AppIcon } from '@/presentation/widgets/app_icon';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import type { Localization } from '@/config/localization/localization';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import { useDialogs, useDialogTitleId } from '@/presentation/widgets/dialogs/dialog_host';
import { FormTextInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateOutcome, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import { DriverNoteRow, noFieldMessages, TimeInputs } from '@/presentation/widgets/update_form/update_form_rows';
import { LclDelayBlocToken } from '@/presentation/lcl_update/blocs/lcl_delay_bloc';
import { LclDelayViewEvent as E } from '@/presentation/lcl_update/blocs/lcl_delay_event';
import type { LclDelayViewState } from '@/presentation/lcl_update/blocs/lcl_delay_state';
import './lcl_update.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** A time conflict or a missing reason blocks the send; the note never does. */
export function delayFormValid(state: LclDelayViewState): boolean {
  return noFieldMessages([state.arrivedTimeField, state.leftTimeField, state.noteField, state.delayStatusField]);
}

/** "1) Khách hàng hủy": the 1-based position, then the localised name. */
export function delayReasonLine(localization: Localization, reason: DropPointStatus, index: number): string {
  // The index counts from 0, so the second reason, at index 1, reads "2) Detained pickup" in
  // English.
  return `${index + 1}) ${localization.getValueKey(reason.textKey)}`;
}

/**
 * Body of the reason list. A tap passes the reason to close, which becomes the result that
 * chooseReason awaits. The heading takes its id from the dialog host, so the id must stay on it
 * for the dialog to be named by its title.
 */
function DelayReasonDialog({ reasons, close }: { reasons: readonly DropPointStatus[]; close: (reason?: DropPointStatus) => void }) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  return (
    <div className="zolv-dialog-scroll" data-testid="delay-reasons">
      <h2 id={titleId} className="zolv-dialog-title">
        {localization.getValueKey('Z_DelayReason')}
      </h2>
      <div className="zolv-lcl-delay-reasons">
        {reasons.map((reason, index) => (
          <button key={reason.id} type="button" className="zolv-lcl-delay-reason" data-testid={`delay-reason-${reason.id}`} onClick={() => close(reason)}>
            {delayReasonLine(localization, reason, index)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the form from the holder's state and turns edits into events; only the "touched" flag
 * lives here. The page passes no position, while the tests hand in a fixed one that goes straight
 * to useUpdateSubmit.
 */
export function LclDelayView({ position }: { position?: PositionSource }) {
  const bloc = useBloc(LclDelayBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const submit = useUpdateSubmit(position);
  // The reason's message shows once the driver chose or the form was checked.
  const [reasonTouched, setReasonTouched] = useState(false);
  // Follows the progress of the send and names what a success changed: this drop point's id and
  // the status that was requested, for example dp-9 with statusID 81. The id is read from the
  // holder when the callback runs, and a missing one becomes an empty string.
  useUpdateOutcome(bloc, (s) => s.updateDelayState, (request) => ({
    id: bloc.state.dropPointInfo.id ?? '',
    fields: { statusID: request.statusId },
  }));

  // Must stay below every hook call: React needs the same hooks in the same order on each draw,
  // including the draws before the drop point is known.
  if (!state.initStateDone) return null;
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Reads the reasons from the holder at the moment of the tap, not from the state of the last
  // draw, then waits until the dialog closes.
  const chooseReason = async () => {
    const chosen = await dialogs.open<DropPointStatus>((close) => <DelayReasonDialog reasons={bloc.state.listDelayReason} close={close} />, {
      barrier: true,
      back: true,
    }).result;
    // Undefined means the dialog was closed without a choice. The earlier reason is kept and the
    // field is not marked as touched, so backing out brings up no message.
    if (chosen === undefined) return;
    setReasonTouched(true);
    bloc.add(E.DelayReasonChangedEvent(chosen));
  };

  // The flag is set before the form is checked, so a refused send also shows the missing reason at
  // its field and not just the general notice.
  const send = () => {
    setReasonTouched(true);
    // Validity is taken from bloc.state so that an edit made since the last draw counts. The send
    // callback runs only after the question was answered with yes.
    void submit({
      valid: delayFormValid(bloc.state),
      question: 'Z_DO_YOU_OR_THE_CUSTOMER_ARGEE_TO_DELAY_THE_SHIPMENT',
      send: (submission) => bloc.add(E.UpdateDelayEvent(submission.baseZolvRequest, submission.latitude, submission.longitude)),
    });
  };

  // Null until a reason is chosen. Choosing the one with id 81 turns the key below from
  // "delay-reason_" into "delay-reason_81", so React mounts the input anew and it takes its
  // initial text again.
  const reason = state.delayStatusField.value;
  return (
    <UpdateFormPage
      canSend={bloc.isRequestDateBeforeOrAtSameCurrentDate}
      onSend={send}
      testId="lcl-delay"
      hasUnsentChanges={() => bloc.hasUnsentChanges}
    >
      <div className="zolv-update-form-row zolv-update-form-gap-12">
        <TimeInputs bloc={bloc} drawn={state} arrivedEvent={E.ArrivedTimeFieldChangedEvent} leftEvent={E.LeftTimeFieldChangedEvent} />
      </div>
      <div className="zolv-update-form-gap-18">
        <FormTextInput
          // A new key gives the read-only field the chosen reason's name.
          key={`delay-reason_${reason?.id ?? ''}`}
          label={text('Z_DelayReason')}
          initialText={reason === null ? '' : text(reason.textKey)}
          readOnly
          onChange={() => undefined}
          onTap={() => void chooseReason()}
          errorText={reasonTouched ? state.delayStatusField.getErrorText(localization) : null}
          end={<AppIcon icon={caretDown} style={{ fontSize: 22 }} />}
          testId="delay-reason"
        />
      </div>
      <DriverNoteRow noteField={state.noteField} onChange={(value) => bloc.add(E.NoteFieldChangedEvent(value))} />
    </UpdateFormPage>
  );
}
