import type { CameraPlugin, GalleryPhoto } from '@capacitor/camera';
import { systemClock, type Clock } from '@/core/utils/clock';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';
import { isCancel, lazyPlugin } from '@/core/platform/native_plugin';
import type { PhotoPicker } from './photo_picker';

export type GalleryCalls = Pick<CameraPlugin, 'pickImages'>;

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

  async pickImage(): Promise<PhotoFile | null> {
    const [first] = await this.pick(1);
    return first ?? null;
  }

  pickMultiImage(): Promise<PhotoFile[]> {
    // 0 is the plugin's "no limit".
    return this.pick(0);
  }

  private async pick(limit: number): Promise<PhotoFile[]> {
    const plugin = await this.plugin();
    let photos: GalleryPhoto[];
    try {
      ({ photos } = await plugin.pickImages({ quality: 100, correctOrientation: true, limit }));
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

function photoName(photo: GalleryPhoto): string {
  const last = (photo.path ?? photo.webPath).split(/[/\\]/).pop() ?? '';
  return last.replace(/\.[^.]*$/, '') || 'image';
}
