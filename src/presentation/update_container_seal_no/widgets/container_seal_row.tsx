// One number row of the container and seal dialog: the number's input with its camera, the photo that
// proves it, and the notice once its photo checks are used up.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { TakePhotoAt } from '@/core/utils/enums';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { UpdateContainerAndSealBlocToken } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import type { UpdateContainerAndSealState } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_state';
import {
  containerPhotoChanged,
  contSlotOf,
  numberChanged,
  sealPhotoChanged,
  sealSlotOf,
  type Group,
  type NumberSlot,
} from './container_seal_dialog_events';
import { ContainerSealNumberInput } from './container_seal_number_input';
import { ContainerPhoto, SealPhoto, type PrepareFocusedImage } from './photo_widget';
import { maxPhotoChecks, scanTimesOf, TakePhotoWidget } from './take_photo_widget';

/** The form's field of a number slot. */
export function fieldOf(state: UpdateContainerAndSealState, slot: NumberSlot) {
  // The four cases cover every NumberSlot, so callers get a field without checking for undefined.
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

/**
 * Serves containers and seals alike: group and takePhotoAt together choose the field, the photo
 * tile and the check count. The row keeps no state of its own; it reads both state holders and
 * sends changes back as events or through replaceNumber.
 */
export function ContainerSealRow({
  group,
  takePhotoAt,
  label,
  revision,
  replaceNumber,
  prepareFocusedImage,
}: {
  group: Group;
  takePhotoAt: TakePhotoAt;
  label: string;
  /** How often the number was put in from code: its input starts over each time. */
  revision: number;
  /** A number from a photo or the preview. */
  replaceNumber: (slot: NumberSlot, number: string) => void;
  prepareFocusedImage?: PrepareFocusedImage;
}) {
  const localization = useLocalization();
  const form = useBloc(UpdateContainerAndSealBlocToken);
  const photoBloc = useBloc(ContainerAndSealPhotoBlocToken);
  const state = useBlocState(form);
  const photos = useBlocState(photoBloc);
  // Group 2 with a seal gives 'secondSeal', which then selects the text, the error, the input's
  // key and the test id 'number-secondSeal'.
  const slot = takePhotoAt === TakePhotoAt.cont ? contSlotOf(group) : sealSlotOf(group);
  const tileProps = {
    group,
    formState: state,
    // Goes through replaceNumber and not numberChanged: the input reads its text only once, so a
    // number set from code shows up only when the revision, and with it the key, changes.
    onContNumberChanged: (text: string) => replaceNumber(contSlotOf(group), text),
    onSealNumberChanged: (text: string) => replaceNumber(sealSlotOf(group), text),
    prepareFocusedImage,
    label,
  };
  // A new photo changes two state holders: its number goes to the form and the photo itself to the
  // photo state. Both calls are needed, or the number and its proof would no longer belong
  // together.
  const onContainerPhoto = (number: string, photo: ContainerScanTextPhoto) => {
    replaceNumber(contSlotOf(group), number);
    containerPhotoChanged(photoBloc, group, photo);
  };
  const onSealPhoto = (number: string, photo: SealScanTextPhoto) => {
    replaceNumber(sealSlotOf(group), number);
    sealPhotoChanged(photoBloc, group, photo);
  };
  // The key joins slot and revision: going from 'firstCont_0' to 'firstCont_1' mounts a fresh
  // input with the new text. Typing leaves the revision alone, so the input keeps its focus and
  // caret. The notice counts the checks of this group and kind only, and the number can still be
  // typed while it shows.
  return (
    <>
      <div className="zolv-cont-seal-row">
        <ContainerSealNumberInput
          key={`${slot}_${revision}`}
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
              onContainerPhoto={onContainerPhoto}
              onSealPhoto={onSealPhoto}
              label={label}
            />
          }
        />
        {takePhotoAt === TakePhotoAt.cont ? <ContainerPhoto {...tileProps} /> : <SealPhoto {...tileProps} />}
      </div>
      {scanTimesOf(photos, group, takePhotoAt) >= maxPhotoChecks ? (
        <div className="zolv-cont-seal-notice" data-testid={`photo-checks-${takePhotoAt}-${group}`}>
          {localization.format('Z_YOU_HAVE_USED_UP_TO_X_PHOTO_CHECKS', maxPhotoChecks)}
        </div>
      ) : null}
    </>
  );
}
