// The distribution update form: times, for deliveries the cash collected, the note, voucher and other
// photos and the receiver's signature. One request per SKU line; after a partial outcome only the lines
// that failed stay, with every entry kept, to be sent again.
import { useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBackResult, useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { anyUnsentChanges } from '@/core/bloc/unsent_changes';
import { caseEquals } from '@/core/bloc/union';
import { QrvUpdateBlocToken } from '@/presentation/distribution/blocs/qrv_update_bloc';
import { QrvUpdateViewEvent as E } from '@/presentation/distribution/blocs/qrv_update_event';
import type { QrvUpdateViewState } from '@/presentation/distribution/blocs/qrv_update_state';
import { updateSummary } from '@/presentation/distribution/widgets/outcome_summary';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { tertiaryColor } from '@/presentation/utils/color_helpers';
import { useSignInAgain } from '@/presentation/utils/sign_in_again';
import { showFailureDialog, showInprogressDialog, showSuccessDialog, type InprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { useEmptyPhotoCollection } from '@/presentation/widgets/update_form/photo_collection';
import { FormSectionTitle } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import { CodRow, DriverNoteRow, noFieldMessages, ReceiverSignature, TimeInputs, UpdatePhotoSections } from '@/presentation/widgets/update_form/update_form_rows';
import '@/presentation/distribution/widgets/distribution.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** No shown field has a message; the cash is only shown (and checked) with a delivery line. */
export function qrvUpdateFormValid(state: QrvUpdateViewState): boolean {
  // The cash field is added only when it is on screen; otherwise a message on a hidden field would
  // block sending with nothing for the user to correct.
  return noFieldMessages([state.arrivedTimeField, state.leftTimeField, state.noteField, ...(state.existDelivery ? [state.codField] : [])]);
}

/** The outcome's dialogs: progress, success (then the screen closes) or the failures, then only the failed lines stay. */
function useUpdateListSkuOutcome() {
  // Turns changes of the update outcome into dialogs and follow-up steps. It draws nothing itself
  // and has to be called by a component below the bloc's provider.
  const bloc = useBloc(QrvUpdateBlocToken);
  const dialogs = useDialogs();
  const localization = useLocalization();
  const navigator = useNavigator();
  const { shipmentStreamController } = useAppStreams();
  const signInAgain = useSignInAgain();
  // The open progress dialog is kept in a ref because later runs of the listener must find it,
  // while no render depends on it.
  const progress = useRef<InprogressDialog | null>(null);
  // Can be called repeatedly: with no dialog open it does nothing, and after closing one it
  // forgets it.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // Closes a progress dialog still open when the form unmounts. The function from the first render
  // is good enough, as it reads the ref when it runs.
  useEffect(() => closeProgress, []);

  // Runs when the outcome differs by case comparison, so typing in a field, which also changes the
  // state, does not repeat a dialog.
  useBlocListener(
    bloc,
    (state) => {
      const outcome = state.updateListSkuState;
      switch (outcome.kind) {
        case 'initial':
          return;
        case 'updating':
          // Several updating states may follow one another; the assignment opens a dialog only if
          // none is open yet.
          progress.current ??= showInprogressDialog(dialogs);
          return;
        case 'successAll':
          // The reload signal goes out straight away, while the form closes only after the success
          // dialog has been dismissed. The count is that of this round: if two of three lines went
          // through earlier, the message now says 1.
          shipmentStreamController.next({});
          closeProgress();
          void showSuccessDialog(
            dialogs,
            localization.getValueKey('Z_UpdateSucessful'),
            localization.format('Z_SUCCESSFULLY_UPDATED_X_SKU', outcome.listDataState.length),
          ).then(() => navigator.pop());
          return;
        case 'successAPart':
        case 'failureAll': {
          closeProgress();
          const results = outcome.listDataState;
          // A complete failure has no list of updated lines, so an empty one stands in and the
          // removal below takes nothing away.
          const updated = outcome.kind === 'successAPart' ? outcome.listSkuUpdateSuccess : [];
          const summary = updateSummary(results, localization);
          // The steps run in order: the dialog is awaited, then the updated lines are removed,
          // then the sign-in may open. With a and c updated and b refused, only b is left by the
          // time the sign-in would cover the form. A single authentication failure among the
          // results is enough to open it.
          void (async () => {
            // Without a summary the dialog is skipped, but the steps after it still run.
            if (summary !== null) await showFailureDialog(dialogs, summary.title, summary.message);
            bloc.add(E.RemoveSkuUpdateSuccessEvent(updated));
            // The lines left keep every entry beneath the sign-in, for the retry.
            if (results.some((result) => result.kind === 'authenticationFailed')) signInAgain();
          })();
          return;
        }
      }
    },
    (previous, current) => !caseEquals(previous.updateListSkuState, current.updateListSkuState),
  );
}

/**
 * Joins the bloc's fields with the photos, which live in two collections of their own. The
 * position source is optional and is handed straight to the submit hook, so a caller can supply
 * another one.
 */
export function QrvUpdateView({ position }: { position?: PositionSource }) {
  const bloc = useBloc(QrvUpdateBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  const vouchers = useEmptyPhotoCollection();
  const others = useEmptyPhotoCollection();
  const submit = useUpdateSubmit(position);
  useUpdateListSkuOutcome();
  // Either back hands the SKU list the lines updated so far.
  const backWithUpdated = () => bloc.state.listSkuUpdateSuccess;
  // Registers the result for a back that does not come from the header; the header's button passes
  // the same result to pop itself.
  useBackResult(backWithUpdated);

  // Stands below all hooks so that their order does not change when the state becomes ready.
  if (!state.initStateDone) return null;
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Validity is judged on the bloc's current state at the press. The submit hook gets the question
  // to ask and the callback that adds the update event, so the event is added only if submit calls
  // back.
  const send = () =>
    void submit({
      valid: qrvUpdateFormValid(bloc.state),
      question: 'Z_DO_YOU_ARGEE_TO_UPDATE_THE_SKU_LIST',
      // The submission's own values are spread first, then both sets of photos are added, since
      // the bloc does not hold them.
      send: (submission) => bloc.add(E.UpdateListSkuEvent({ ...submission, vouchers: vouchers.state.images, others: others.state.images })),
    });

  // The cash row appears under the same condition that the validity check uses; the two must stay
  // in step. For unsent changes both photo collections are asked along with the bloc, otherwise a
  // form with nothing but a new photo would count as unchanged.
  return (
    <UpdateFormPage
      canSend
      onSend={send}
      testId="qrv-update"
      onBack={() => navigator.pop(backWithUpdated())}
      hasUnsentChanges={() => anyUnsentChanges([bloc, vouchers, others])}
    >
      <div className="zolv-update-form-row zolv-update-form-gap-18" data-testid="qrv-update-lines" data-lines={state.listSku.length}>
        <TimeInputs bloc={bloc} drawn={state} arrivedEvent={E.ArrivedTimeFieldChangedEvent} leftEvent={E.LeftTimeFieldChangedEvent} />
      </div>
      {state.existDelivery && (
        <CodRow
          codField={state.codField}
          expectedCod={state.codShipment}
          onChange={(value) => bloc.add(E.CodFieldChangedEvent(value))}
          expectedStyle={{ color: tertiaryColor, fontSize: '1.1rem' }}
        />
      )}
      <DriverNoteRow noteField={state.noteField} onChange={(value) => bloc.add(E.NoteFieldChangedEvent(value))} />
      <UpdatePhotoSections vouchers={vouchers} others={others} />
      <div className="zolv-update-form-gap-24">
        <HeaderView>
          <FormSectionTitle text={text('Z_Customer')} />
        </HeaderView>
        <ReceiverSignature
          signatureData={state.signatureData}
          onSigned={(signature) => bloc.add(E.SignatureChangedEvent(signature))}
          imageClassName="zolv-distribution-signature"
        />
      </div>
    </UpdateFormPage>
  );
}
