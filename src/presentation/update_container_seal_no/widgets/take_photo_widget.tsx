// The camera button of one photo slot: starts the container photo chain and hands its result back,
// the container half first, then the seal half, whichever kind was photographed.
import { AppIcon } from '@/presentation/widgets/app_icon';
import { camera } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { TakeContainerPhotoArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, updateContainerAndSealTarget } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { PopWithResults } from '@/core/pop_with_results';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import type { TakePhotoAt } from '@/core/utils/enums';
import { ContainerScanTextPhoto, ScanContAndSealPostBack, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { useDialogSelf } from '@/presentation/widgets/dialogs/dialog_host';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import type { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import type { UpdateContainerAndSealState } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_state';
import type { Group } from './container_seal_dialog_events';
import './container_seal.css';

/** A slot whose recognition checks reached this many takes no new photo. */
export const maxPhotoChecks = 2;

/** The recognition checks made on a slot. */
export function scanTimesOf(photos: ContainerAndSealPhotoState, group: Group, takePhotoAt: TakePhotoAt): number {
  // Each of the four slots has its own count. Group 2 with "seal" reads secondSealScanTimes; any
  // place other than "cont" counts as the seal.
  if (takePhotoAt === 'cont') return group === 1 ? photos.firstContScanTimes : photos.secondContScanTimes;
  return group === 1 ? photos.firstSealScanTimes : photos.secondSealScanTimes;
}

/**
 * The held container and seal photo of one group. The photo tile uses it too, so both widgets
 * agree on which slot belongs to which group.
 */
export function groupPhotos(photos: ContainerAndSealPhotoState, group: Group): { cont: ContainerScanTextPhoto; seal: SealScanTextPhoto } {
  return group === 1 ? { cont: photos.firstCont, seal: photos.firstSeal } : { cont: photos.secondCont, seal: photos.secondSeal };
}

/**
 * The texts as they stand in the inputs now, typed or scanned, not the numbers last saved.
 */
export function groupNumbers(form: UpdateContainerAndSealState, group: Group): { cont: string; seal: string } {
  return group === 1
    ? { cont: form.firstContainerNumField.text, seal: form.firstSealNumField.text }
    : { cont: form.secondContainerNumField.text, seal: form.secondSealNumField.text };
}

/** The two photos of the chain's record, each with its zone and count, in the group of the button. */
export function photosOfPostBack(postBack: ScanContAndSealPostBack, group: Group): { cont: ContainerScanTextPhoto; seal: SealScanTextPhoto } {
  // A zone is a pair of corners: the first gives left and top, the second right and bottom. The
  // corners (10, 20) and (110, 60) become left 10, top 20, right 110, bottom 60. Each zone must
  // therefore hold two points, or reading x and y below fails.
  const [contFrom, contTo] = postBack.contFocusedZone;
  const [sealFrom, sealTo] = postBack.sealFocusedZone;
  // The group number comes from the button that started the chain, not from the record, so the
  // photos land in the slots the driver tapped.
  return {
    cont: ContainerScanTextPhoto.create({
      base64: postBack.contPhotoBase64,
      stt: group,
      scanTimes: postBack.contScanTimes,
      left: contFrom.x,
      top: contFrom.y,
      right: contTo.x,
      bottom: contTo.y,
      contNumber: postBack.contNum,
    }),
    seal: SealScanTextPhoto.create({
      base64: postBack.sealPhotoBase64,
      stt: group,
      scanTimes: postBack.sealScanTimes,
      left: sealFrom.x,
      top: sealFrom.y,
      right: sealTo.x,
      bottom: sealTo.y,
      sealNumber: postBack.sealNum,
    }),
  };
}

/**
 * Both callbacks are required whatever takePhotoAt says, because one round through the chain
 * reports a container half and a seal half.
 */
export interface TakePhotoWidgetProps {
  readonly formState: UpdateContainerAndSealState;
  readonly group: Group;
  readonly takePhotoAt: TakePhotoAt;
  readonly onContainerPhoto: (number: string, photo: ContainerScanTextPhoto) => void;
  readonly onSealPhoto: (number: string, photo: SealScanTextPhoto) => void;
  /** The label of the slot's number input; the button is named after it. */
  readonly label: string;
}

export function TakePhotoWidget({ formState, group, takePhotoAt, onContainerPhoto, onSealPhoto, label }: TakePhotoWidgetProps) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialog = useDialogSelf();
  const photoBloc = useBloc(ContainerAndSealPhotoBlocToken);
  const photos = useBlocState(photoBloc);
  // The button needs a finished load, since the counts come from the photo state, and fewer checks
  // than the limit. With a limit of 2, counts of 0 and 1 leave it active and 2 disables it.
  const active = photos.containerAndSealPhotoLoadState.kind === 'success' && scanTimesOf(photos, group, takePhotoAt) < maxPhotoChecks;

  // Sends the group's present numbers, photos and zones into the chain, waits for its record, and
  // passes both halves to the callbacks. It stores nothing itself; updating the form and the
  // photos is left to the caller.
  const takePhoto = async () => {
    hideKeyBoard();
    const numbers = groupNumbers(formState, group);
    // Reads the bloc at the moment of the tap, not the photos captured by the last render, so the
    // chain starts from the newest state.
    const held = groupPhotos(photoBloc.state, group);
    const args = new TakeContainerPhotoArguments({
      rootRoute: updateContainerAndSealTarget,
      transportId: formState.transportId,
      takePhotoAt,
      groupSequence: group,
      currentContNum: numbers.cont,
      currentContPhotoBase64: held.cont.base64 ?? '',
      currentContFocusedZone: held.cont.focusedZone,
      currentSealNum: numbers.seal,
      currentSealPhotoBase64: held.seal.base64 ?? '',
      currentSealFocusedZone: held.seal.focusedZone,
    });
    // The camera and the editor are pages: the dialog steps aside until they close.
    const result = await dialog.whileAside(() => navigator.pushNamed(RouteNames.takeContainerPhoto, args));
    // The chain may also close without a result or with one meant for another page. Only a
    // PopWithResults addressed to this dialog's target goes on, and the next check makes sure that
    // it carries the scan record; otherwise the slots stay unchanged.
    if (!(result instanceof PopWithResults) || result.targetRoute !== updateContainerAndSealTarget) return;
    if (!(result.result instanceof ScanContAndSealPostBack)) return;
    const postBack = result.result;
    const made = photosOfPostBack(postBack, group);
    // Both callbacks run even when only the seal was photographed. Each number is taken from the
    // same record as its photo, so the two stay matched.
    onContainerPhoto(postBack.contNum, made.cont);
    onSealPhoto(postBack.sealNum, made.seal);
  };

  // A native button fires no click while disabled, so takePhoto needs no check of its own for the
  // limit or the load.
  return (
    <button
      type="button"
      className="zolv-cont-seal-camera"
      disabled={!active}
      aria-label={`${localization.getValueKey('Take_a_photo')} - ${label}`}
      data-testid={`take-photo-${takePhotoAt}-${group}`}
      onClick={() => void takePhoto()}
    >
      <AppIcon icon={camera} />
    </button>
  );
}
