// The container and seal dialog of an FCL transport: the numbers of each container beside the photos
// that prove them, a camera per photo slot within its photo checks, and one save of it all.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { TakePhotoAt } from '@/core/utils/enums';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useDialogTitleId } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { UpdateContainerAndSealBlocToken } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import type { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import {
  contSlotOf,
  numberChanged,
  sealSlotOf,
  submitForm,
  type Group,
  type NumberSlot,
} from '@/presentation/update_container_seal_no/widgets/container_seal_dialog_events';
import { ContainerSealRow, fieldOf } from '@/presentation/update_container_seal_no/widgets/container_seal_row';
import type { PrepareFocusedImage } from '@/presentation/update_container_seal_no/widgets/photo_widget';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import { useContainerSealSave } from './use_container_seal_save';
import '@/presentation/update_container_seal_no/widgets/container_seal.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** How often each number was put in from code (a photo, the preview): its input starts over each time. */
const noReplacements: Record<NumberSlot, number> = { firstCont: 0, secondCont: 0, firstSeal: 0, secondSeal: 0 };

/** A photo taken in this dialog has not been saved yet. */
const photoReplaced = (photos: ContainerAndSealPhotoState): boolean =>
  photos.firstContChanged || photos.secondContChanged || photos.firstSealChanged || photos.secondSealChanged;

export interface UpdateContainerAndSealViewProps {
  /** Closes the dialog: true after a save, nothing when the driver leaves. */
  readonly close: (saved?: boolean) => void;
  readonly prepareFocusedImage?: PrepareFocusedImage;
}

export function UpdateContainerAndSealView({ close, prepareFocusedImage }: UpdateContainerAndSealViewProps) {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const titleId = useDialogTitleId();
  const session = useStoredSession();
  const form = useBloc(UpdateContainerAndSealBlocToken);
  const photoBloc = useBloc(ContainerAndSealPhotoBlocToken);
  const state = useBlocState(form);
  const [replacements, setReplacements] = useState(noReplacements);
  useContainerSealSave(form, (current) => current.transportId, () => close(true));

  /** A number from the chain or the preview: the input starts over with it. */
  const replaceNumber = (slot: NumberSlot, number: string) => {
    setReplacements((current) => ({ ...current, [slot]: current[slot] + 1 }));
    numberChanged(form, slot, number);
  };

  const slotsShown: NumberSlot[] = state.is2x20 ? ['firstCont', 'firstSeal', 'secondCont', 'secondSeal'] : ['firstCont', 'firstSeal'];

  const save = () => {
    hideKeyBoard();
    const current = form.state;
    if (slotsShown.some((slot) => fieldOf(current, slot).getErrorText(localization) !== null)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    submitForm(form, photoBloc.state, baseZolvRequestOf(session));
  };

  // Cancel, back and Esc ask before typed numbers or new photos are dropped; a save closes at once.
  const leave = useLeaveGuard(() => form.hasUnsentChanges || photoReplaced(photoBloc.state), { close: () => close() });
  const cancel = () => {
    hideKeyBoard();
    leave();
  };

  if (!state.initDone) return <div data-testid="update-cont-seal-empty" />;

  const text = (key: LocalizationKey) => localization.getValueKey(key);
  const row = (group: Group, takePhotoAt: TakePhotoAt, label: string) => (
    <ContainerSealRow
      group={group}
      takePhotoAt={takePhotoAt}
      label={label}
      revision={replacements[takePhotoAt === TakePhotoAt.cont ? contSlotOf(group) : sealSlotOf(group)]}
      replaceNumber={replaceNumber}
      prepareFocusedImage={prepareFocusedImage}
    />
  );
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
