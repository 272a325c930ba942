// The LCL pick-up and delivery report: times, for a delivery the cash collected, the note, voucher and
// other photos, and for a delivery the customer's rating and the receiver's signature.
import { IonButton } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/config/routes/navigator_context';
import { SignatureViewArguments } from '@/config/routes/route_arguments';
import { RouteNames } from '@/config/routes/route_names';
import { BlocProvider, useBloc, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { SignatureData } from '@/core/signature_data';
import { formatNumberToString } from '@/core/utils/number_format';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { NumberInput } from '@/presentation/widgets/number_input';
import { RatingBlocToken } from '@/presentation/widgets/rating/rating_bloc';
import { RatingView } from '@/presentation/widgets/rating/rating_view';
import { FormSectionTitle, NoteInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateOutcome, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import { LclPickedUpDeliveredBlocToken } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewEvent as E } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_event';
import type { LclPickedUpDeliveredViewState } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_state';
import { PhotoCollection, useEmptyPhotoCollection } from './lcl_update_photos';
import './lcl_update.css';

/** No shown field has a message; the cash is only shown (and checked) on a delivery. */
export function pickedUpDeliveredFormValid(state: LclPickedUpDeliveredViewState): boolean {
  const fields = [state.arrivedTimeField, state.leftTimeField, state.noteField, ...(state.isDelivery ? [state.codField] : [])];
  return fields.every((field) => field.error === null && field.errorMap === null);
}

export function LclPickedUpDeliveredView({ position }: { position?: PositionSource }) {
  const bloc = useBloc(LclPickedUpDeliveredBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const navigator = useNavigator();
  const vouchers = useEmptyPhotoCollection();
  const others = useEmptyPhotoCollection();
  const rating = useScreenBloc(() => injector.get(RatingBlocToken));
  const submit = useUpdateSubmit(position);
  useUpdateOutcome(bloc, (s) => s.updatePickedUpDeliveredState, (request) => ({
    id: bloc.state.dropPointInfo.id ?? '',
    fields: { statusID: request.statusId },
  }));

  if (!state.initStateDone) return null;
  const text = (key: string) => localization.getValueKey(key);
  const errorOf = (field: { getErrorText: typeof state.codField.getErrorText }) => field.getErrorText(localization);

  const send = () =>
    void submit({
      valid: pickedUpDeliveredFormValid(bloc.state),
      question: 'Z_DO_YOU_ARGEE_TO_UPDATE',
      send: (submission) =>
        bloc.add(
          E.UpdatePickedUpDeliveredEvent({
            ...submission,
            vouchers: vouchers.state.images,
            others: others.state.images,
            rating: bloc.state.isDelivery ? rating.state.value : 0,
          }),
        ),
    });

  const openSignature = async () => {
    const result = await navigator.pushNamed(RouteNames.signature, new SignatureViewArguments({ points: state.signatureData.points }));
    if (result instanceof SignatureData) bloc.add(E.SignatureChangedEvent(result));
  };

  const signature = state.signatureData.pngBase64;
  return (
    <UpdateFormPage canSend={bloc.isRequestDateBeforeOrAtSameCurrentDate} onSend={send} testId="lcl-picked-up-delivered">
      <div className="zolv-update-form-row zolv-update-form-gap-12">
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
      {state.isDelivery && (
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
          <span className="zolv-lcl-update-expected-cod" data-testid="expected-cod">
            {` / ${formatNumberToString(state.dropPointInfo.cod ?? 0)}`}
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
      {state.isDelivery && (
        <div className="zolv-update-form-gap-24" data-testid="customer-section">
          <HeaderView>
            <FormSectionTitle text={text('Z_Customer')} />
          </HeaderView>
          <div className="zolv-update-form-gap-16">
            <BlocProvider token={RatingBlocToken} value={rating}>
              <RatingView />
            </BlocProvider>
          </div>
          <div className="zolv-update-form-centre zolv-update-form-gap-24">
            <IonButton data-testid="open-signature" onClick={() => void openSignature()}>
              {text('Z_ReceiverSignature')}
            </IonButton>
          </div>
          {signature !== null && (
            <div className="zolv-update-form-centre zolv-update-form-gap-6">
              <img className="zolv-lcl-update-signature" src={`data:image/png;base64,${signature}`} alt={text('Z_ReceiverSignature')} data-testid="signature-image" />
            </div>
          )}
        </div>
      )}
    </UpdateFormPage>
  );
}
