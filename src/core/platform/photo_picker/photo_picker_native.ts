import type { CameraPlugin, CameraResultType, CameraSource, GalleryPhoto, Photo } from '@capacitor/camera';
import { systemClock, type Clock } from '@/core/utils/clock';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';
import { isCancel, lazyPlugin } from '@/core/platform/native_plugin';
import type { PhotoPickOptions, PhotoPicker } from './photo_picker';

export type GalleryCalls = Pick<CameraPlugin, 'pickImages' | 'getPhoto'>;

const loadCamera = lazyPlugin<GalleryCalls>(async () => (await import('@capacitor/camera')).Camera);

/** Reads a picked photo through the WebView's address for it. */
export type WebPathReader = (webPath: string) => Promise<Blob>;

const fetchWebPath: WebPathReader = async (webPath) => {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked photo could not be read (${response.status}).`);
  return response.blob();
};

/**
 * The system photo picker through the Camera plugin, at full quality and size. A dismissed picker is a
 * cancel (null or none); a refused photo permission or a missing plugin is an error the screen shows.
 */
export class NativePhotoPicker implements PhotoPicker {
  constructor(
    private readonly files: FileStore,
    private readonly plugin: () => Promise<GalleryCalls> = loadCamera,
    private readonly readWebPath: WebPathReader = fetchWebPath,
    private readonly clock: Clock = systemClock,
  ) {}

  async pickImage(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    const [first] = await this.pick(1, options);
    return first ?? null;
  }

  pickMultiImage(options?: PhotoPickOptions): Promise<PhotoFile[]> {
    // 0 is the plugin's "no limit".
    return this.pick(0, options);
  }

  /** One photo from the system camera; null when the person closed it. */
  async takePhoto(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    const plugin = await this.plugin();
    let photo: Photo;
    try {
      photo = await plugin.getPhoto({
        ...sizeOf(options),
        correctOrientation: true,
        // The plugin's enum values, named here so the web build does not load the plugin.
        source: 'CAMERA' as CameraSource,
        resultType: 'uri' as CameraResultType,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const name = `${photoName({ path: photo.path, webPath: photo.webPath, format: photo.format })}.${photo.format || 'jpeg'}`;
    const path = uniqueTemporaryPath(this.files, name, this.clock.now());
    await this.files.write(path, await this.readWebPath(photo.webPath));
    return { path, name };
  }

  private async pick(limit: number, options: PhotoPickOptions | undefined): Promise<PhotoFile[]> {
    const plugin = await this.plugin();
    let photos: GalleryPhoto[];
    try {
      ({ photos } = await plugin.pickImages({ ...sizeOf(options), correctOrientation: true, limit }));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const stored: PhotoFile[] = [];
    for (const photo of limit === 1 ? photos.slice(0, 1) : photos) {
      const name = `${photoName(photo)}.${photo.format || 'jpeg'}`;
      const path = uniqueTemporaryPath(this.files, name, this.clock.now());
      await this.files.write(path, await this.readWebPath(photo.webPath));
      stored.push({ path, name });
    }
    return stored;
  }
}

/** The plugin scales a photo down to fit the bounds, never up, and encodes it as JPEG at the quality. */
function sizeOf(options: PhotoPickOptions | undefined): { quality: number; width?: number; height?: number } {
  return {
    quality: options?.imageQuality ?? 100,
    ...(options?.maxWidth !== undefined ? { width: options.maxWidth } : {}),
    ...(options?.maxHeight !== undefined ? { height: options.maxHeight } : {}),
  };
}

function photoName(photo: Pick<GalleryPhoto, 'path' | 'webPath' | 'format'>): string {
  const last = (photo.path ?? photo.webPath).split(/[/\\]/).pop() ?? '';
  return last.replace(/\.[^.]*$/, '') || 'image';
}
