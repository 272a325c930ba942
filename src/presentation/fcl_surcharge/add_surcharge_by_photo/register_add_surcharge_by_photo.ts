/*
 * Binds the document photo screen's cubit token to a factory, so resolving the token builds a
 * cubit from the upload use case and the file store, both looked up at that moment.
 */
import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { UploadDocumentUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { TakeDocumentPhotoCubit, TakeDocumentPhotoCubitToken } from './blocs/take_document_photo_cubit';

/** The document photo screen's sender: a new one per screen. */
export function registerAddSurchargeByPhoto(injector: Injector): void {
  injector.registerFactory(
    TakeDocumentPhotoCubitToken,
    () => new TakeDocumentPhotoCubit(injector.get(UploadDocumentUseCaseToken), injector.get(FileStoreToken)),
  );
}
