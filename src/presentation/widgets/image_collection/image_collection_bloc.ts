import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { ImageApp } from '@/core/image_app';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { FclSurchargeDocumentItem } from '@/domain/entities/surcharge';
import type { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { ImageCollectionViewInitialEvent, type ImageCollectionViewEvent } from './image_collection_event';
import { ImageCollectionViewState } from './image_collection_state';

/** A photo taken or picked on the device: a new id and its file, no name, no data. */
export function deviceImage(file: PhotoFile): ImageApp {
  return new ImageApp({ file: file.path });
}

/** A photo the server holds: a new id, the document's name and Base64 data, no file. */
export function serverImage(document: FclSurchargeDocumentItem): ImageApp {
  return new ImageApp({ name: document.name, data: document.data });
}

/**
 * One photo collection of a form. Every edit gives a new `images` list, and the collection counts as
 * changed while its photos differ from those it was last filled with: deleting one of two added photos
 * still leaves a change to save, deleting the only added one leaves none.
 */
export class ImageCollectionBloc extends Bloc<ImageCollectionViewEvent, ImageCollectionViewState> {
  /** The photos of the last fill: what "changed" is measured against. */
  private filledWith: readonly ImageApp[];

  constructor(
    private readonly useCase: ImageCollectionUseCase,
    initialState: ImageCollectionViewState = ImageCollectionViewState.empty(),
  ) {
    super(initialState);
    this.filledWith = initialState.images;

    this.on('ImageCollectionViewInitialEvent', (event, emit) => {
      const { images, allowAdd, allowDelete } = event.state;
      this.filledWith = images;
      emit.emit(
        ImageCollectionViewState.of({
          images,
          imagesVisible: this.useCase.imagesVisible(images),
          isDataChanged: false,
          allowAdd,
          allowDelete,
        }),
      );
    });
    // The surcharge fills take effect one event later, through the initial event they add.
    this.on('ImageCollectionViewInitialFromFclTransportSurchargeEvent', (event) => {
      const surcharge = event.transportSurcharge;
      const editable = !surcharge.locked;
      this.fill(surcharge.document.map(serverImage), editable, editable);
    });
    this.on('ImageCollectionViewInitialFromFclSurchargeItemEvent', (event) => {
      const { action, document } = event.surchargeItem;
      this.fill(document.map(serverImage), action?.update === true, action?.delete === true);
    });
    this.on('ImageCollectionViewAddEvent', (event, emit) => {
      emit.emit(this.edited(this.useCase.addImage(this.state.images, event.image)));
    });
    this.on('ImageCollectionViewDeleteEvent', (event, emit) => {
      emit.emit(this.edited(this.useCase.removeImage(this.state.images, event.image)));
    });
  }

  /** Photos added or removed since the last fill, not yet sent. */
  get hasUnsentChanges(): boolean {
    return this.state.isDataChanged;
  }

  private fill(images: ImageApp[], allowAdd: boolean, allowDelete: boolean): void {
    const state = ImageCollectionViewState.initial({ images, allowAdd, allowDelete });
    this.add(ImageCollectionViewInitialEvent(state));
  }

  private edited(images: readonly ImageApp[]): ImageCollectionViewState {
    const { allowAdd, allowDelete } = this.state;
    return ImageCollectionViewState.of({
      images,
      imagesVisible: this.useCase.imagesVisible(images),
      isDataChanged: this.useCase.isDiff(this.filledWith, images),
      allowAdd,
      allowDelete,
    });
  }
}

export const ImageCollectionBlocToken = createToken<ImageCollectionBloc>('ImageCollectionBloc');
