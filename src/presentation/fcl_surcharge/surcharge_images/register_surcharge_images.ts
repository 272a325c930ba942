import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { SurchargeImagesBloc, SurchargeImagesBlocToken } from './blocs/surcharge_images_bloc';

/** A new photos-screen state holder per lookup: the route makes one per opening. */
export function registerSurchargeImages(injector: Injector): void {
  injector.registerFactory(SurchargeImagesBlocToken, () => new SurchargeImagesBloc(injector.get(FileStoreToken)));
}
