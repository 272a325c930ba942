import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { ImageApp } from '@/core/image_app';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { FclSurchargeDocumentItem, type FclSurchargeItem } from '@/domain/entities/surcharge';
import { PHOTOS_UNREADABLE } from '@/domain/usecases/update_qrv_sku_usecase';
import type { SurchargeImagesViewEvent } from './surcharge_images_event';
import { SurchargeImagesViewState } from './surcharge_images_state';

/**
 * A line's photos as its document list, in collection order: server photos go back under their name (a
 * removed one without data), new photos as unnamed Base64 read from their files. A file that cannot be
 * read rejects, so no photo is silently lost.
 */
export async function surchargeDocumentsOf(
  fileStore: Pick<FileStore, 'readBase64'>,
  images: readonly ImageApp[],
): Promise<FclSurchargeDocumentItem[]> {
  const documents: FclSurchargeDocumentItem[] = [];
  for (const image of images) {
    if ((image.name ?? '') !== '') {
      documents.push(new FclSurchargeDocumentItem({ name: image.name, data: image.data }));
    } else if (image.file === null) {
      if ((image.data ?? '') !== '') documents.push(new FclSurchargeDocumentItem({ name: null, data: image.data }));
    } else {
      documents.push(new FclSurchargeDocumentItem({ name: null, data: await fileStore.readBase64(image.file) }));
    }
  }
  return documents;
}

/** The photos screen of one surcharge line: it shows the line and hands back its documents on save. */
export class SurchargeImagesBloc extends Bloc<SurchargeImagesViewEvent, SurchargeImagesViewState> {
  private item: FclSurchargeItem | null = null;

  constructor(
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    initialState: SurchargeImagesViewState = SurchargeImagesViewState.initial(),
  ) {
    super(initialState);
    this.on('SurchargeImagesViewInitialEvent', (event, emit) => {
      this.item = event.fclSurchargeItem;
      emit.emit(SurchargeImagesViewState.load(event.fclSurchargeItem));
    });
    // One save at a time: a second tap while the files are read is dropped.
    this.on(
      'SurchargeImagesViewSaveFclSurchargeEvent',
      async (event, emit) => {
        let documents: FclSurchargeDocumentItem[];
        try {
          documents = await surchargeDocumentsOf(this.fileStore, event.images);
        } catch {
          emit.emit(SurchargeImagesViewState.saveFailure(PHOTOS_UNREADABLE));
          // Back to the line, so a failure of the next try is told again.
          if (this.item !== null) emit.emit(SurchargeImagesViewState.load(this.item));
          return;
        }
        emit.emit(SurchargeImagesViewState.save(documents));
      },
      droppable(),
    );
  }
}

export const SurchargeImagesBlocToken = createToken<SurchargeImagesBloc>('SurchargeImagesBloc');
