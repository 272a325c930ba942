// The transit report: update time, seal, counter-meter and weight, arrival at the destination hub and
// the finish of the leg, the note and photos.
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { anyUnsentChanges } from '@/core/bloc/unsent_changes';
import { injector } from '@/core/di/injector';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { NumberInput } from '@/presentation/widgets/number_input';
import { FormCheckBox, FormSectionTitle, FormTextInput, NoteInput } from '@/presentation/widgets/update_form/update_form_inputs';
import { UpdateFormPage, useUpdateOutcome, useUpdateSubmit, type PositionSource } from '@/presentation/widgets/update_form/update_form_page';
import { TransitUpdateBlocToken } from '@/presentation/transit_update/blocs/transit_update_bloc';
import { TransitUpdateViewEvent as E } from '@/presentation/transit_update/blocs/transit_update_event';
import type { TransitUpdateViewState } from '@/presentation/transit_update/blocs/transit_update_state';
import type { LocalizationKey } from '@/config/localization/vi';

/** No field that can hold a message holds one. */
export function transitFormValid(state: TransitUpdateViewState): boolean {
  // Each of the four fields carries two kinds of message, error and errorMap, and one non-null
  // value in either makes the form invalid: a seal field with error null but errorMap set gives
  // false. The two time fields are not consulted here.
  return [state.sealField, state.counterMetField, state.weightField, state.noteField].every((field) => field.error === null && field.errorMap === null);
}

/** The hub box may change only while the drop point has neither arrived nor been delivered, and the leg is open. */
export function hubBoxEnabled(state: TransitUpdateViewState): boolean {
  // The comparisons with true let a null or undefined flag count as not yet arrived or not yet
  // delivered. With both flags null and finished false the box is open. Ticking finished closes it
  // on the next render, because that value comes from the form state and not from the drop point.
  const dropPoint = state.dropPointInfo;
  return dropPoint.arrivedDestination !== true && !state.finished && dropPoint.delivered !== true;
}

/**
 * Draws the form from the bloc's state and turns each edit into an event, so a value changes only
 * by passing through the bloc and coming back in a new state. The photos live in a second bloc
 * owned by this screen and meet the other fields only when the report is sent.
 */
export function TransitUpdateView({ position }: { position?: PositionSource }) {
  // The hooks from here to useUpdateOutcome must all stay above the early return further down:
  // React needs the same hooks in the same order on each render, also on those that draw nothing.
  const bloc = useBloc(TransitUpdateBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const photos = useScreenBloc(() => {
    // The collection is given its initial event before it is handed out, so it starts without
    // pictures and with adding and deleting allowed. The same instance feeds the picture view, the
    // check for unsent changes and the vouchers of the request.
    const collection = injector.get(ImageCollectionBlocToken);
    collection.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images: [], allowAdd: true, allowDelete: true })));
    return collection;
  });
  const submit = useUpdateSubmit(position);
  useUpdateOutcome(bloc, (s) => s.updateTransitState, (request) => ({
    id: bloc.state.dropPointInfo.id ?? '',
    fields: { statusID: request.statusId, contermetNumber: request.contermet, sealNo: request.sealNo, weight: request.weight },
  }));

  // The inputs take their initial texts and times from the state, so the form is not drawn until
  // the bloc reports that the state has been prepared.
  if (!state.initStateDone) return null;
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  const dropPoint = state.dropPointInfo;

  // Validity is judged on bloc.state, read when the user sends, and not on the state captured by
  // the last render, so an edit that has not been drawn yet still counts. The promise is dropped
  // on purpose with void, since the button handler has nothing to wait for.
  const send = () =>
    void submit({
      valid: transitFormValid(bloc.state),
      question: 'Z_DO_YOU_ARGEE_TO_UPDATE',
      // The pictures are read only when this callback runs, so the request holds the collection as
      // it stands at that moment. Because vouchers comes after the spread, it replaces a property
      // of that name in the submission.
      send: (submission) => bloc.add(E.AddNewTransitTripEvent({ ...submission, vouchers: photos.state.images })),
    });

  // Both blocs are asked about unsent changes, as a change to the photos alone does not show in
  // the form's bloc. The date fields skip an empty value, so saving one without a date leaves the
  // time in the state as it was. The arrival time is drawn only while the hub box is ticked, and
  // it is locked by the drop point's own flags; ticking finished locks the box but not this time.
  return (
    <UpdateFormPage
      canSend={bloc.isRequestDateBeforeOrAtSameCurrentDate}
      onSend={send}
      testId="transit-update"
      hasUnsentChanges={() => anyUnsentChanges([bloc, photos])}
    >
      <div className="zolv-update-form-gap-12" data-testid="update-time">
        <DateTimeFormField
          label={text('Z_UpdateTime')}
          initialValue={state.updateTimefield.value}
          onSaved={(value) => value && bloc.add(E.UpdateTimeFieldChangedEvent(value))}
        />
      </div>
      <div className="zolv-update-form-gap-12">
        <FormTextInput
          code
          label={text('Z_SEAL_NO')}
          initialText={state.sealField.text}
          errorText={state.sealField.getErrorText(localization)}
          onChange={(value) => bloc.add(E.SealFieldChangedEvent(value))}
          testId="seal-input"
        />
      </div>
      <div className="zolv-update-form-row zolv-update-form-gap-12">
        <NumberInput
          alignEnd
          label={text('Z_ContermetNum')}
          suffix="Km"
          initialText={state.counterMetField.text}
          errorText={state.counterMetField.getErrorText(localization)}
          onChange={(value) => bloc.add(E.CounterMetFieldChangedEvent(value))}
          testId="contermet-input"
        />
        <NumberInput
          kind="decimal"
          alignEnd
          label={text('Weight')}
          suffix="Kg"
          initialText={state.weightField.text}
          errorText={state.weightField.getErrorText(localization)}
          onChange={(value) => bloc.add(E.WeightFieldChangedEvent(value))}
          testId="weight-input"
        />
      </div>
      <div className="zolv-update-form-row zolv-update-form-gap-12">
        <FormCheckBox
          label={text('Z_ArrivedDestinationHub')}
          checked={state.arrivedDestinationHub}
          enabled={hubBoxEnabled(state)}
          onChange={(checked) => bloc.add(E.ArrivedDestinationHubChangedEvent(checked))}
          testId="arrived-hub"
        />
        <FormCheckBox label={text('Finished')} checked={state.finished} onChange={(checked) => bloc.add(E.FinishChangedEvent(checked))} testId="finished" />
      </div>
      {state.arrivedDestinationHub && (
        <div className="zolv-update-form-gap-12" data-testid="arrived-hub-time">
          <DateTimeFormField
            label={text('Z_ArrivedDestinationHubTime')}
            initialValue={state.arrivedTimefield.value}
            enabled={dropPoint.arrivedDestination !== true && dropPoint.delivered !== true}
            onSaved={(value) => value && bloc.add(E.ArrivedTimeFieldChangedEvent(value))}
          />
        </div>
      )}
      <div className="zolv-update-form-gap-12">
        <NoteInput
          label={text('Z_DRIVER_NOTE')}
          maxLength={state.noteField.maxLength}
          errorText={state.noteField.getErrorText(localization)}
          onChange={(value) => bloc.add(E.NoteFieldChangedEvent(value))}
          testId="note-input"
        />
      </div>
      <FormSectionTitle className="zolv-update-form-gap-12" text={text('Z_OtherImage')} />
      <div className="zolv-update-form-gap-6" data-testid="transit-images">
        <BlocProvider token={ImageCollectionBlocToken} value={photos}>
          <ImageCollectionView />
        </BlocProvider>
      </div>
    </UpdateFormPage>
  );
}
