// The LCL pick-up and delivery report: times, for a delivery the cash collected, the note, voucher and
// other photos, and for a delivery the customer's rating and the receiver's signature.
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { anyUnsentChanges } from '@/core/bloc/unsent_changes';
import { injector } from '@/core/di/injector';
import { DrawnWhenIdle } from '@/presentation/widgets/drawn_when_shown';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { RatingBlocToken } from '@/presentation/widgets/rating/rating_bloc';
import { RatingView } from '@/presentation/widgets/rating/rating_view';
import { useEmptyPhotoCollection } from '@/presentation/widgets/update_form/photo_collection';
import { FormSectionTitle } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateOutcome, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import { CodRow, DriverNoteRow, noFieldMessages, ReceiverSignature, TimeInputs, UpdatePhotoSections } from '@/presentation/widgets/update_form/update_form_rows';
import { LclPickedUpDeliveredBlocToken } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewEvent as E } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_event';
import type { LclPickedUpDeliveredViewState } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_state';
import './lcl_update.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** No shown field has a message; the cash is only shown (and checked) on a delivery. */
export function pickedUpDeliveredFormValid(state: LclPickedUpDeliveredViewState): boolean {
  // The cash field must stay out for a pick-up: its row is not drawn there, so a message on it
  // would block the send with nothing on screen to correct.
  return noFieldMessages([state.arrivedTimeField, state.leftTimeField, state.noteField, ...(state.isDelivery ? [state.codField] : [])]);
}

/**
 * What the driver enters lives in four places: the form's holder (times, cash, note, signature),
 * two photo collections and the rating holder. They meet only on sending and when asking about
 * unsent changes, so a new input held elsewhere has to be added to both.
 */
export function LclPickedUpDeliveredView({ position }: { position?: PositionSource }) {
  const bloc = useBloc(LclPickedUpDeliveredBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  // Photos never pass through the form's state; their images are picked up from these collections
  // when the report is sent.
  const vouchers = useEmptyPhotoCollection();
  const others = useEmptyPhotoCollection();
  // Held by the screen and not by the customer section, because sending and the unsent check need
  // it even while that section is still waiting for idle time. It also exists for a pick-up, where
  // no rating is drawn.
  const rating = useScreenBloc(() => injector.get(RatingBlocToken));
  const submit = useUpdateSubmit(position);
  // On success the drop point's id and the requested status are handed on. Like the other hooks it
  // has to run before the early return below.
  useUpdateOutcome(bloc, (s) => s.updatePickedUpDeliveredState, (request) => ({
    id: bloc.state.dropPointInfo.id ?? '',
    fields: { statusID: request.statusId },
  }));

  // Until the drop point is known, isDelivery is just the empty state's false, so drawing now
  // would show a delivery as a pick-up.
  if (!state.initStateDone) return null;
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // The check reads bloc.state when the button is pressed, so the last typed amount or note counts
  // even if it is not drawn yet.
  const send = () =>
    void submit({
      valid: pickedUpDeliveredFormValid(bloc.state),
      question: 'Z_DO_YOU_ARGEE_TO_UPDATE',
      // Runs after the yes, so photos and rating are read at that moment. The spread brings the
      // base request and both coordinates. A pick-up sends rating 0 whatever the rating holder
      // contains.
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

  // hasUnsentChanges is passed as a function so that it is answered when the driver tries to
  // leave, not when the form was drawn. One changed holder out of the four is enough. A drop point
  // without an expected amount shows 0 in the cash row.
  return (
    <UpdateFormPage
      canSend={bloc.isRequestDateBeforeOrAtSameCurrentDate}
      onSend={send}
      testId="lcl-picked-up-delivered"
      hasUnsentChanges={() => anyUnsentChanges([bloc, vouchers, others, rating])}
    >
      <div className="zolv-update-form-row zolv-update-form-gap-12">
        <TimeInputs bloc={bloc} drawn={state} arrivedEvent={E.ArrivedTimeFieldChangedEvent} leftEvent={E.LeftTimeFieldChangedEvent} />
      </div>
      {state.isDelivery && (
        <CodRow
          codField={state.codField}
          expectedCod={state.dropPointInfo.cod ?? 0}
          onChange={(value) => bloc.add(E.CodFieldChangedEvent(value))}
          expectedClassName="zolv-lcl-update-expected-cod"
        />
      )}
      <DriverNoteRow noteField={state.noteField} onChange={(value) => bloc.add(E.NoteFieldChangedEvent(value))} />
      <UpdatePhotoSections vouchers={vouchers} others={others} />
      {/* Below the first screenful: drawn once the fields above are on screen. */}
      {state.isDelivery && (
        <DrawnWhenIdle>
          <div className="zolv-update-form-gap-24" data-testid="customer-section">
            <HeaderView>
              <FormSectionTitle text={text('Z_Customer')} />
            </HeaderView>
            <div className="zolv-update-form-gap-16">
              <BlocProvider token={RatingBlocToken} value={rating}>
                <RatingView />
              </BlocProvider>
            </div>
            <ReceiverSignature
              signatureData={state.signatureData}
              onSigned={(signature) => bloc.add(E.SignatureChangedEvent(signature))}
              imageClassName="zolv-lcl-update-signature"
            />
          </div>
        </DrawnWhenIdle>
      )}
    </UpdateFormPage>
  );
}
