// The distribution update form: times, for deliveries the cash collected, the note, voucher and other
// photos and the receiver's signature. One request per SKU line; after a partial outcome only the lines
// that failed stay, with every entry kept, to be sent again.
import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/config/routes/navigator_context';
import { SignatureViewArguments } from '@/config/routes/route_arguments';
import { RouteNames } from '@/config/routes/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { SignatureData } from '@/core/signature_data';
import { formatNumberToString } from '@/core/utils/number_format';
import { QrvUpdateBlocToken } from '@/presentation/distribution/blocs/qrv_update_bloc';
import { QrvUpdateViewEvent as E } from '@/presentation/distribution/blocs/qrv_update_event';
import type { QrvUpdateViewState } from '@/presentation/distribution/blocs/qrv_update_state';
import { updateSummary } from '@/presentation/distribution/widgets/outcome_summary';
import { PhotoCollection, useEmptyPhotoCollection } from '@/presentation/distribution/widgets/photo_collection';
import { useApplicationBloc } from '@/presentation/global_blocs/application_bloc_context';
import { ReloginEvent } from '@/presentation/global_blocs/application_events';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { tertiaryColor } from '@/presentation/utils/color_helpers';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { showFailureDialog, showInprogressDialog, showSuccessDialog, type InprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { NumberInput } from '@/presentation/widgets/number_input';
import { FormSectionTitle, NoteInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import '@/presentation/distribution/widgets/distribution.css';

/** No shown field has a message; the cash is only shown (and checked) with a delivery line. */
export function qrvUpdateFormValid(state: QrvUpdateViewState): boolean {
  const fields = [state.arrivedTimeField, state.leftTimeField, state.noteField, ...(state.existDelivery ? [state.codField] : [])];
  return fields.every((field) => field.error === null && field.errorMap === null);
}

/** The outcome's dialogs: progress, success (then the screen closes) or the failures, then only the failed lines stay. */
function useUpdateListSkuOutcome() {
  const bloc = useBloc(QrvUpdateBlocToken);
  const dialogs = useDialogs();
  const localization = useLocalization();
  const navigator = useNavigator();
  const application = useApplicationBloc();
  const { shipmentStreamController } = useAppStreams();
  const progress = useRef<InprogressDialog | null>(null);
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  useEffect(() => closeProgress, []);

  useBlocListener(
    bloc,
    (state) => {
      const outcome = state.updateListSkuState;
      switch (outcome.kind) {
        case 'initial':
          return;
        case 'updating':
          progress.current ??= showInprogressDialog(dialogs);
          return;
        case 'successAll':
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
          const updated = outcome.kind === 'successAPart' ? outcome.listSkuUpdateSuccess : [];
          const summary = updateSummary(results, localization);
          void (async () => {
            if (summary !== null) await showFailureDialog(dialogs, summary.title, summary.message);
            bloc.add(E.RemoveSkuUpdateSuccessEvent(updated));
            if (results.some((result) => result.kind === 'authenticationFailed')) application.add(ReloginEvent());
          })();
          return;
        }
      }
    },
    (previous, current) => !caseEquals(previous.updateListSkuState, current.updateListSkuState),
  );
}

export function QrvUpdateView({ position }: { position?: PositionSource }) {
  const bloc = useBloc(QrvUpdateBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  const vouchers = useEmptyPhotoCollection();
  const others = useEmptyPhotoCollection();
  const submit = useUpdateSubmit(position);
  useUpdateListSkuOutcome();

  if (!state.initStateDone) return null;
  const text = (key: string) => localization.getValueKey(key);
  const errorOf = (field: { getErrorText: typeof state.codField.getErrorText }) => field.getErrorText(localization);

  const send = () =>
    void submit({
      valid: qrvUpdateFormValid(bloc.state),
      question: 'Z_DO_YOU_ARGEE_TO_UPDATE_THE_SKU_LIST',
      send: (submission) => bloc.add(E.UpdateListSkuEvent({ ...submission, vouchers: vouchers.state.images, others: others.state.images })),
    });

  const openSignature = async () => {
    const result = await navigator.pushNamed(RouteNames.signature, new SignatureViewArguments({ points: state.signatureData.points }));
    if (result instanceof SignatureData) bloc.add(E.SignatureChangedEvent(result));
  };

  const signature = state.signatureData.pngBase64;
  return (
    <UpdateFormPage canSend onSend={send} testId="qrv-update" onBack={() => navigator.pop(bloc.state.listSkuUpdateSuccess)}>
      <div className="zolv-update-form-row zolv-update-form-gap-18" data-testid="qrv-update-lines" data-lines={state.listSku.length}>
        <div data-testid="arrived-time">
          <DateTimeFormField
            label={text('Z_ArrivedTime')}
            initialValue={state.arrivedTimeField.value}
            validator={() => errorOf(bloc.state.arrivedTimeField)}
            onSaved={(value) => value && bloc.add(E.ArrivedTimeFieldChangedEvent(value))}
          />
        </div>
        <div data-testid="left-time">
          <DateTimeFormField
            label={text('Z_ReturnTime')}
            initialValue={state.leftTimeField.value}
            validator={() => errorOf(bloc.state.leftTimeField)}
            onSaved={(value) => value && bloc.add(E.LeftTimeFieldChangedEvent(value))}
          />
        </div>
      </div>
      {state.existDelivery && (
        <div className="zolv-update-form-row zolv-update-form-gap-18" data-testid="cod-row">
          <NumberInput
            kind="decimal"
            alignEnd
            label={text('Z_CodValue')}
            initialText={state.codField.text}
            errorText={errorOf(state.codField)}
            onChange={(value) => bloc.add(E.CodFieldChangedEvent(value))}
            testId="cod-input"
          />
          <span style={{ color: tertiaryColor, fontSize: '1.1rem' }} data-testid="expected-cod">
            {` / ${formatNumberToString(state.codShipment)}`}
          </span>
        </div>
      )}
      <div className="zolv-update-form-gap-18">
        <NoteInput
          label={text('Z_DRIVER_NOTE')}
          maxLength={state.noteField.maxLength}
          errorText={errorOf(state.noteField)}
          onChange={(value) => bloc.add(E.NoteFieldChangedEvent(value))}
          testId="note-input"
        />
      </div>
      <FormSectionTitle className="zolv-update-form-gap-18" text={text('Z_VoucherImage')} />
      <div className="zolv-update-form-gap-6">
        <PhotoCollection bloc={vouchers} testId="voucher-images" />
      </div>
      <FormSectionTitle className="zolv-update-form-gap-24" text={text('Z_OtherImage')} />
      <div className="zolv-update-form-gap-6">
        <PhotoCollection bloc={others} testId="other-images" />
      </div>
      <div className="zolv-update-form-gap-24">
        <HeaderView>
          <FormSectionTitle text={text('Z_Customer')} />
        </HeaderView>
        <div className="zolv-update-form-centre zolv-update-form-gap-24">
          <IonButton data-testid="open-signature" onClick={() => void openSignature()}>
            {text('Z_ReceiverSignature')}
          </IonButton>
        </div>
        {signature !== null && (
          <div className="zolv-update-form-centre zolv-update-form-gap-6">
            <img className="zolv-distribution-signature" src={`data:image/png;base64,${signature}`} alt={text('Z_ReceiverSignature')} data-testid="signature-image" />
          </div>
        )}
      </div>
    </UpdateFormPage>
  );
}
