// The photo grid of a form over the `ImageCollectionBloc` provided above it: an add tile when adding is
// allowed, one tile per shown photo with its delete button, and a tap that opens the photo preview. Its
// icons are plain ones: a form draws several grids at once, each toolkit icon costing a shadow root.
import { cameraOutline, trash } from 'ionicons/icons';
import { useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { PreviewImageViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { ImageApp } from '@/core/image_app';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { FileStoreToken, PhotoPickerToken } from '@/core/platform/media_tokens';
import type { PhotoPickOptions, PhotoPicker } from '@/core/platform/photo_picker/photo_picker';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { isContainerImageName, isSealImageName, isSignatureImageName } from '@/core/utils/photo_helpers';
import { showConfirmationDialog, showFailureDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { launchPhotoFlight, photoFlightTagAttribute } from '@/presentation/widgets/photo_flight';
import { PhotoPicture } from '@/presentation/widgets/photo_picture';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { deviceImage, ImageCollectionBlocToken } from './image_collection_bloc';
import { ImageCollectionViewAddEvent, ImageCollectionViewDeleteEvent } from './image_collection_event';
import { showPhotoSourceSheet, type PhotoSource } from './photo_source_sheet';
import './image_collection.css';

/** One photo at a time: within 1024 × 1024, JPEG 80. */
export const singlePhotoOptions: PhotoPickOptions = { maxWidth: 1024, maxHeight: 1024, imageQuality: 80 };
/** Several photos at once: within 2014 wide and 1024 high, JPEG 80. */
export const multiPhotoOptions: PhotoPickOptions = { maxWidth: 2014, maxHeight: 1024, imageQuality: 80 };

/** Signature, container and seal photos belong to other records: never deleted from a collection. */
export function isProtectedImageName(name: string | null | undefined): boolean {
  return isSignatureImageName(name) || isContainerImageName(name) || isSealImageName(name);
}

export interface ImageCollectionServices {
  readonly photoPicker: PhotoPicker;
  readonly fileStore: FileStore;
}

export interface ImageCollectionViewProps {
  /** The platform services; those left out come from the locator. */
  readonly services?: Partial<ImageCollectionServices>;
}

export function ImageCollectionView({ services }: ImageCollectionViewProps = {}) {
  const bloc = useBloc(ImageCollectionBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const ports = useRef<ImageCollectionServices | null>(null);
  const resolve = (): ImageCollectionServices =>
    (ports.current ??= {
      photoPicker: services?.photoPicker ?? injector.get(PhotoPickerToken),
      fileStore: services?.fileStore ?? injector.get(FileStoreToken),
    });

  const pick = async (source: PhotoSource): Promise<void> => {
    const { photoPicker } = resolve();
    if (source === 'galleryMulti') {
      let files;
      try {
        files = await photoPicker.pickMultiImage(multiPhotoOptions);
      } catch {
        await showFailureDialog(dialogs, 'Z_Error', 'Z_PLEASE_USE_THE_FUNCTION_OF_SELECTING_1_PHOTO_AT_A_TIME');
        return;
      }
      for (const file of files) bloc.add(ImageCollectionViewAddEvent(deviceImage(file)));
      return;
    }
    // A single pick that fails (no permission, no camera) adds nothing and says nothing.
    const file = await (source === 'camera' ? photoPicker.takePhoto(singlePhotoOptions) : photoPicker.pickImage(singlePhotoOptions)).catch(
      () => null,
    );
    if (file !== null) bloc.add(ImageCollectionViewAddEvent(deviceImage(file)));
  };

  const onAdd = async (): Promise<void> => {
    hideKeyBoard();
    const source = await showPhotoSourceSheet(dialogs);
    if (source !== undefined) await pick(source);
  };

  const onDelete = async (image: ImageApp): Promise<void> => {
    const contentText = `${localization.getDoYouWantToDeleteThePhoto}?`;
    if (await showConfirmationDialog(dialogs, { contentText })) bloc.add(ImageCollectionViewDeleteEvent(image));
  };

  const onOpen = (index: number, tile: Element): void => {
    const images = state.imagesVisible;
    // The tapped photo moves into its page of the preview.
    launchPhotoFlight(images[index]?.id ?? '', tile);
    void navigator.pushNamed(RouteNames.previewImage, new PreviewImageViewArguments({ images, initialIndex: index }));
  };

  return (
    <div className="zolv-image-grid" data-testid="image-collection">
      {state.allowAdd && (
        <button type="button" className="zolv-image-add" data-testid="image-add" aria-label={localization.getTakeAPhoto} onClick={() => void onAdd()}>
          <PlainIcon icon={cameraOutline} />
        </button>
      )}
      {state.imagesVisible.map((image, index) => (
        <div key={image.id} className="zolv-image-tile" data-testid="image-tile" data-photo-id={image.id}>
          <button
            type="button"
            className="zolv-image-tile-photo"
            data-testid="image-open"
            {...{ [photoFlightTagAttribute]: image.id }}
            aria-label={`${localization.getLanguageNullSafety('Z_Preview')} ${index + 1}`}
            onClick={(event) => onOpen(index, event.currentTarget)}
          >
            <PhotoPicture file={image.file} data={image.data} cacheTag={image.id} fit="cover" brokenIconSize={40} fileStore={services?.fileStore} />
          </button>
          <button
            type="button"
            className="zolv-image-delete"
            data-testid="image-delete"
            aria-label={localization.getLanguageNullSafety('Z_DELETE')}
            disabled={!state.allowDelete || isProtectedImageName(image.name)}
            onClick={() => void onDelete(image)}
          >
            <PlainIcon icon={trash} />
          </button>
        </div>
      ))}
    </div>
  );
}
