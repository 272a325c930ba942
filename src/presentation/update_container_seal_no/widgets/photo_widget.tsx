// The small tile of a slot's photo in the container and seal dialog, drawn by the load of the photos:
// a tap on a photo opens its preview, whose numbers come back into the group's inputs.
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { image, imageOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { PreviewImageContainerViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, updateContainerAndSealTarget } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { ImageAppWithFocusedZone, ZonePoint } from '@/core/image_app';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import type { ScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { getImageWithFocusedZone } from '@/presentation/utils/image_with_focused_zone';
import { preparePhotoBehindProgress, showErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useDialogSelf } from '@/presentation/widgets/dialogs/dialog_host';
import { IconBrokenImageWidget } from '@/presentation/widgets/icon_broken_image_widget';
import { launchPhotoFlight } from '@/presentation/widgets/photo_flight';
import { PhotoPicture } from '@/presentation/widgets/photo_picture';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import type { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import type { UpdateContainerAndSealState } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_state';
import { loadPhotos, type Group } from './container_seal_dialog_events';
import { groupNumbers, groupPhotos } from './take_photo_widget';
import './container_seal.css';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/** Draws a photo with its number zone marked; rejects when the photo cannot be read. */
export type PrepareFocusedImage = (base64: string, zone: readonly ZonePoint[]) => Promise<ImageAppWithFocusedZone>;

/**
 * What one tile needs from the dialog. The form state supplies the numbers sent along to the
 * preview, and the two callbacks take the numbers it returns. Both are needed for either kind of
 * tile, since one preview can change the container and the seal of its group.
 */
export interface PhotoWidgetProps {
  readonly group: Group;
  readonly formState: UpdateContainerAndSealState;
  readonly onContNumberChanged: (text: string) => void;
  readonly onSealNumberChanged: (text: string) => void;
  readonly prepareFocusedImage?: PrepareFocusedImage;
  /** The label of the slot's number input; the tile is named after it. */
  readonly label: string;
}

type Kind = 'cont' | 'seal';

/**
 * The common body of the container and the seal tile; kind only picks the photo and the test id.
 * The photos come from the bloc, the numbers from the form state in the props. The preparation of
 * the picture can be replaced through a prop and otherwise draws the number zone with
 * getImageWithFocusedZone.
 */
function PhotoWidget({
  kind,
  group,
  formState,
  onContNumberChanged,
  onSealNumberChanged,
  prepareFocusedImage = getImageWithFocusedZone,
  label,
}: PhotoWidgetProps & { kind: Kind }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const dialog = useDialogSelf();
  const photoBloc = useBloc(ContainerAndSealPhotoBlocToken);
  const photos = useBlocState(photoBloc);
  const testId = `photo-${kind}-${group}`;

  // Runs from the tap to the returned numbers: close the keyboard, draw the zone into the picture
  // behind a progress dialog, start the flight from the tile, open the preview, then write its
  // numbers into the form. The order matters, because both the flight and the preview use the
  // prepared picture.
  const openPreview = useOneAtATime(async (photo: ScanTextPhoto, tile: Element) => {
    hideKeyBoard();
    const prepared = await preparePhotoBehindProgress(dialogs, () => prepareFocusedImage(photo.base64 ?? '', photo.focusedZone));
    // Without a prepared picture there is nothing to show, so the dialog stays as it was and no
    // page is opened.
    if (prepared === undefined) return;
    // The tile's photo moves into the preview's page of the picture made from it.
    launchPhotoFlight(prepared.id, tile);
    // The numbers of the tile's own group go along as the original ones. For group 2 these are the
    // texts of the second container and second seal fields, while all four field texts are also
    // passed separately.
    const numbers = groupNumbers(formState, group);
    const args = new PreviewImageContainerViewArguments({
      originContNo: numbers.cont,
      originSealNo: numbers.seal,
      transportId: formState.transportId,
      group,
      images: [prepared],
      initPage: 0,
      firstContText: formState.firstContainerNumField.text,
      firstSealText: formState.firstSealNumField.text,
      secondContText: formState.secondContainerNumField.text,
      secondSealText: formState.secondSealNumField.text,
      isBothContainer: formState.is2x20,
      isSaveTemp: true,
      rootRoute: updateContainerAndSealTarget,
      enableSaveButton: true,
    });
    // The preview is a page, so the dialog has to step aside until it closes; the code below runs
    // only after that.
    const result = await dialog.whileAside(() => navigator.pushNamed(RouteNames.previewContainerImage, args));
    // The null test is needed on its own because typeof null is also "object". A preview left
    // without a result object changes no input.
    if (result === null || typeof result !== 'object') return;
    const numbersBack = result as Record<string, unknown>;
    // Each half is checked separately: a result of { cont: "A" } changes the container input and
    // leaves the seal alone. An empty string is still a string and so does overwrite the input.
    if (typeof numbersBack.cont === 'string') onContNumberChanged(numbersBack.cont);
    if (typeof numbersBack.seal === 'string') onSealNumberChanged(numbersBack.seal);
  });

  // One load covers the photos of all slots, so the tiles that share this bloc wait, fail and
  // succeed together, whichever slot they draw.
  const loadState = photos.containerAndSealPhotoLoadState;
  switch (loadState.kind) {
    case 'initial':
      return (
        <span className="zolv-cont-seal-tile" data-testid={`${testId}-initial`}>
          <AppIcon icon={imageOutline} />
        </span>
      );
    case 'loading':
      return (
        <span className="zolv-cont-seal-tile zolv-cont-seal-tile-loading" data-testid={`${testId}-loading`}>
          <IonSpinner name="circular" />
          <AppIcon icon={image} />
        </span>
      );
    // A tap repeats the load with the parameters kept in the failed state, so the tile need not
    // know how they were built. A long press shows the error of that same attempt.
    case 'failure':
      return (
        <span className="zolv-cont-seal-tile" data-testid={`${testId}-failed`}>
          <IconBrokenImageWidget
            onTap={() => loadPhotos(photoBloc, loadState.requestParams)}
            onLongPress={() => void showErrorDialog(dialogs, loadState.dataState, localization.getError)}
          />
        </span>
      );
    // The accessible name joins the word for photos with the slot's label, so that tiles in one
    // dialog can be told apart.
    case 'success':
      return successWidget(kind, group, photos, openPreview, testId, `${localization.getValueKey('Z_PHOTOS')} - ${label}`);
  }
}

/** The 60 by 60 box of the slot's photo; without a picture an outlined icon that does nothing. */
function successWidget(
  kind: Kind,
  group: Group,
  photos: ContainerAndSealPhotoState,
  openPreview: (photo: ScanTextPhoto, tile: Element) => Promise<void>,
  testId: string,
  name: string,
) {
  const held = groupPhotos(photos, group);
  const photo = kind === 'cont' ? held.cont : held.seal;
  const base64 = photo.base64 ?? '';
  // A null photo text was turned into "" just above, so a slot without a photo and one with an
  // empty text both end here, as a plain span that cannot be tapped.
  if (base64 === '') {
    return (
      <span className="zolv-cont-seal-tile" data-testid={`${testId}-none`}>
        <AppIcon icon={imageOutline} />
      </span>
    );
  }
  // The handler passes currentTarget, which is the button even when the tap lands on the picture
  // inside, so the flight starts from the whole tile. The picture's text is also its cache tag, so
  // a replaced photo gets a different tag.
  return (
    <button
      type="button"
      className="zolv-cont-seal-tile"
      data-testid={testId}
      aria-label={name}
      onClick={(event) => void openPreview(photo, event.currentTarget)}
    >
      <PhotoPicture file={null} data={base64} cacheTag={base64} fit="cover" brokenIconSize={28} />
    </button>
  );
}

/**
 * Fixes the kind for the container slot; the props type has no kind, so a caller cannot set
 * another.
 */
export function ContainerPhoto(props: PhotoWidgetProps) {
  return <PhotoWidget kind="cont" {...props} />;
}

export function SealPhoto(props: PhotoWidgetProps) {
  return <PhotoWidget kind="seal" {...props} />;
}
