// The container and seal dialog of an FCL transport: the numbers of each container beside the photos
// that prove them, a camera per photo slot within its photo checks, and one save of it all.
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { TakePhotoAt } from '@/core/utils/enums';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { useApplicationBloc, useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import {
  showErrorDialog,
  showInprogressDialog,
  showInvalidInputMessageDialog,
  type InprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useDialogTitleId } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { UpdateContainerAndSealBlocToken } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import type { UpdateContainerAndSealState } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_state';
import type { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import {
  containerPhotoChanged,
  contSlotOf,
  numberChanged,
  sealPhotoChanged,
  sealSlotOf,
  submitForm,
  type Group,
  type NumberSlot,
} from '@/presentation/update_container_seal_no/widgets/container_seal_dialog_events';
import { ContainerSealNumberInput } from '@/presentation/update_container_seal_no/widgets/container_seal_number_input';
import { ContainerPhoto, SealPhoto, type PrepareFocusedImage } from '@/presentation/update_container_seal_no/widgets/photo_widget';
import { maxPhotoChecks, scanTimesOf, TakePhotoWidget } from '@/presentation/update_container_seal_no/widgets/take_photo_widget';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import '@/presentation/update_container_seal_no/widgets/container_seal.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** How often each number was put in from code (a photo, the preview): its input starts over each time. */
const noReplacements: Record<NumberSlot, number> = { firstCont: 0, secondCont: 0, firstSeal: 0, secondSeal: 0 };

/**
 * Compares only the kind of the save, so the many state changes that come from typing do not run
 * the listener again. Two states of the same kind in a row count as no change: a second failure is
 * reported only because another kind, such as updating, lies between the two.
 */
const saveChanged = (previous: UpdateContainerAndSealState, current: UpdateContainerAndSealState): boolean =>
  previous.updateContainerNumAndSealNumState.kind !== current.updateContainerNumAndSealNumState.kind;

/** A photo taken in this dialog has not been saved yet. */
const photoReplaced = (photos: ContainerAndSealPhotoState): boolean =>
  photos.firstContChanged || photos.secondContChanged || photos.firstSealChanged || photos.secondSealChanged;

/**
 * Works on whichever state is handed in: the rows pass the rendered state, while the save passes
 * the bloc's state at the moment of the tap. A new NumberSlot needs a case here as well as an
 * entry in noReplacements.
 */
function fieldOf(state: UpdateContainerAndSealState, slot: NumberSlot) {
  switch (slot) {
    case 'firstCont':
      return state.firstContainerNumField;
    case 'secondCont':
      return state.secondContainerNumField;
    case 'firstSeal':
      return state.firstSealNumField;
    case 'secondSeal':
      return state.secondSealNumField;
  }
}

export interface UpdateContainerAndSealViewProps {
  /** Closes the dialog: true after a save, nothing when the driver leaves. */
  readonly close: (saved?: boolean) => void;
  readonly prepareFocusedImage?: PrepareFocusedImage;
}

/**
 * Two blocs sit behind the dialog: one holds the numbers and the progress of the save, the other
 * the photos. A new photo touches both, its number going to the form and its image to the photo
 * bloc, and submitForm brings the two together again in one request.
 */
export function UpdateContainerAndSealView({ close, prepareFocusedImage }: UpdateContainerAndSealViewProps) {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const titleId = useDialogTitleId();
  const session = useStoredSession();
  const application = useApplicationBloc();
  const form = useBloc(UpdateContainerAndSealBlocToken);
  const photoBloc = useBloc(ContainerAndSealPhotoBlocToken);
  const state = useBlocState(form);
  const photos = useBlocState(photoBloc);
  // Kept here and not in the form bloc, because the counts only decide when an input is mounted
  // anew and are no part of what is saved.
  const [replacements, setReplacements] = useState(noReplacements);
  // A ref, since the listener that closes the progress runs in a later call than the one that
  // opened it, and showing or closing it needs no new render of this view.
  const progress = useRef<InprogressDialog | null>(null);

  // A progress dialog never outlives the dialog.
  useEffect(() => () => progress.current?.close(), []);

  useBlocListener(
    form,
    (current) => {
      const save = current.updateContainerNumAndSealNumState;
      switch (save.kind) {
        case 'initial':
          return;
        case 'updating':
          // Any progress still held is closed before the ref is overwritten; otherwise nothing
          // would be left that could close the earlier one.
          progress.current?.close();
          progress.current = showInprogressDialog(dialogs);
          return;
        case 'success':
          // The broadcast carries the numbers of the request that was saved, not those in the
          // fields now, so text typed while the save was under way cannot reach the other screens
          // as if it were stored.
          application.add(
            UpdateGlobalFclDropPointEvent(
              new GlobalFclDropPoint(current.transportId, {
                containerNo: save.requestParams.contNumber,
                sealNo: save.requestParams.sealNumber,
              }),
            ),
          );
          progress.current?.close();
          // Emptied so that the cleanup on unmount, which follows close(true), does not close the
          // same progress twice.
          progress.current = null;
          close(true);
          return;
        case 'failure':
          // A failure only takes the progress away and shows the error. The view's close is not
          // called, so the typed numbers and new photos stay for another try.
          progress.current?.close();
          progress.current = null;
          void showErrorDialog(dialogs, save.dataState, localization.getUpdateFailed);
          return;
      }
    },
    saveChanged,
  );

  /** A number from the chain or the preview: the input starts over with it. */
  const replaceNumber = (slot: NumberSlot, number: string) => {
    // The count is part of the input's key, so raising it makes React mount a new input that
    // starts from initialText: the first replacement of firstCont turns firstCont_0 into
    // firstCont_1. The updater form lets two replacements in one go both count, and the other
    // slots keep their inputs.
    setReplacements((current) => ({ ...current, [slot]: current[slot] + 1 }));
    numberChanged(form, slot, number);
  };

  // Called with the group while rendering, it gives the handler that a finished photo calls later.
  // The number replaces the field's text without being compared with what was typed, and the photo
  // goes to its own bloc for the same group, so the two stay a pair.
  const onContainerPhoto = (group: Group) => (number: string, photo: ContainerScanTextPhoto) => {
    replaceNumber(contSlotOf(group), number);
    containerPhotoChanged(photoBloc, group, photo);
  };
  const onSealPhoto = (group: Group) => (number: string, photo: SealScanTextPhoto) => {
    replaceNumber(sealSlotOf(group), number);
    sealPhotoChanged(photoBloc, group, photo);
  };

  // The second pair belongs to 2x20 transports only. The save checks just these slots, so an error
  // in a field the driver cannot see never blocks it.
  const slotsShown: NumberSlot[] = state.is2x20 ? ['firstCont', 'firstSeal', 'secondCont', 'secondSeal'] : ['firstCont', 'firstSeal'];

  // Reads form.state and photoBloc.state directly, not the values of the last render, so the check
  // and the request both work on what the blocs hold when the button is tapped.
  const save = () => {
    hideKeyBoard();
    const current = form.state;
    // A null error text means the field is valid. One bad field among those shown stops the whole
    // save, and nothing is sent: with is2x20, three good numbers and one bad one still end in the
    // message.
    if (slotsShown.some((slot) => fieldOf(current, slot).getErrorText(localization) !== null)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    submitForm(form, photoBloc.state, baseZolvRequestOf(session));
  };

  // Cancel, back and Esc ask before typed numbers or new photos are dropped; a save closes at once.
  const leave = useLeaveGuard(() => form.hasUnsentChanges || photoReplaced(photoBloc.state), { close: () => close() });
  // Goes through the leave guard and not straight to close, so the button follows the same rule as
  // the back key. The guard looks at the blocs when it is called, which also covers a change made
  // just before.
  const cancel = () => {
    hideKeyBoard();
    leave();
  };

  // Hooks must stay above this return: React needs the same hooks in the same order on every
  // render, and this one ends early until initDone is set.
  if (!state.initDone) return <div data-testid="update-cont-seal-empty" />;

  // Checks are counted separately for each group and for container and seal. The notice appears
  // once the count reaches maxPhotoChecks, not only beyond it, and below that nothing is rendered.
  const notice = (group: Group, takePhotoAt: TakePhotoAt): ReactNode =>
    scanTimesOf(photos, group, takePhotoAt) >= maxPhotoChecks ? (
      <div className="zolv-cont-seal-notice" data-testid={`photo-checks-${takePhotoAt}-${group}`}>
        {localization.format('Z_YOU_HAVE_USED_UP_TO_X_PHOTO_CHECKS', maxPhotoChecks)}
      </div>
    ) : null;

  // A plain function that is called, not a component used as a tag. A component defined in here
  // would be a new type on each render, and React would mount its inputs again and lose the focus
  // while the driver types.
  const row = (group: Group, takePhotoAt: TakePhotoAt, label: string) => {
    const slot = takePhotoAt === TakePhotoAt.cont ? contSlotOf(group) : sealSlotOf(group);
    // Either tile gets both number callbacks, so a preview opened from the container photo can
    // change the seal number of its group too, and the other way round.
    const tileProps = {
      group,
      formState: state,
      // Text from the preview comes from outside the input, so it must go through replaceNumber;
      // numberChanged alone would update the bloc without restarting the input.
      onContNumberChanged: (text: string) => replaceNumber(contSlotOf(group), text),
      onSealNumberChanged: (text: string) => replaceNumber(sealSlotOf(group), text),
      prepareFocusedImage,
      label,
    };
    // Typing calls numberChanged and leaves the key alone, because a new key at every letter would
    // replace the input under the driver's fingers. Only numbers put in from code change the key.
    return (
      <>
        <div className="zolv-cont-seal-row">
          <ContainerSealNumberInput
            key={`${slot}_${replacements[slot]}`}
            initialText={fieldOf(state, slot).text}
            label={label}
            errorText={fieldOf(state, slot).getErrorText(localization)}
            onChange={(text) => numberChanged(form, slot, text)}
            testId={`number-${slot}`}
            end={
              <TakePhotoWidget
                formState={state}
                group={group}
                takePhotoAt={takePhotoAt}
                onContainerPhoto={onContainerPhoto(group)}
                onSealPhoto={onSealPhoto(group)}
                label={label}
              />
            }
          />
          {takePhotoAt === TakePhotoAt.cont ? <ContainerPhoto {...tileProps} /> : <SealPhoto {...tileProps} />}
        </div>
        {notice(group, takePhotoAt)}
      </>
    );
  };

  const text = (key: LocalizationKey) => localization.getValueKey(key);
  // With a single container the first group's labels carry no "first", and the rows of group 2 are
  // not mounted at all.
  return (
    <div
      className="zolv-cont-seal-dialog"
      data-testid="update-cont-seal-dialog"
      onPointerDown={(event) => {
        // A tap outside the inputs puts the keyboard away.
        if (!(event.target instanceof HTMLInputElement)) hideKeyBoard();
      }}
    >
      <div className="zolv-cont-seal-dialog-scroll">
        <h2 id={titleId} className="zolv-cont-seal-dialog-title">
          {text('Z_UPDATE_CONTAINER_AND_SEAL_NUM')}
        </h2>
        {row(1, TakePhotoAt.cont, text(state.is2x20 ? 'Z_FIRST_CONT_NUMBER' : 'Z_CONT_NO'))}
        {row(1, TakePhotoAt.seal, text(state.is2x20 ? 'Z_FIRST_SEAL_NUMBER' : 'Z_SEAL_NO'))}
        {state.is2x20 && (
          <>
            {row(2, TakePhotoAt.cont, text('Z_SECOND_CONT_NUMBER'))}
            {row(2, TakePhotoAt.seal, text('Z_SECOND_SEAL_NUMBER'))}
          </>
        )}
      </div>
      <div className="zolv-cont-seal-buttons">
        <IonButton fill="outline" onClick={cancel} data-testid="update-cont-seal-cancel">
          {text('Cancel')}
        </IonButton>
        <IonButton onClick={save} data-testid="update-cont-seal-save">
          {text('Z_SAVE')}
        </IonButton>
      </div>
    </div>
  );
}
