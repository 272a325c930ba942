import { blobToBytes } from '@/core/utils/base64_bytes';
import { systemClock, type Clock } from '@/core/utils/clock';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';
import type { ImageEditOperation, ImageEditor } from '@/core/platform/image_editor/image_editor';
import { CameraScreenSlot, type CameraScreen } from './camera_screen';
import { needsProcessing, type PhotoPickOptions, type PhotoPicker } from './photo_picker';

/** Opens the platform's chooser and resolves with the chosen files, or none when it was dismissed. */
export type FileChooser = (multiple: boolean) => Promise<File[]>;

/**
 * The browser's file chooser, which in the phone WebView is the system photo picker. The "cancel" event
 * reports a dismissed chooser; where a browser lacks it, the window regaining focus without a choice does.
 */
export const inputFileChooser: FileChooser = (multiple) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      // The change event can follow the focus event; give it a moment before taking this as a cancel.
      window.setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });

export interface WebPhotoPickerOptions {
  readonly choose?: FileChooser;
  readonly clock?: Clock;
  /** Scales and re-encodes photos when a pick asks for it; without it photos are kept as they came. */
  readonly editor?: ImageEditor | null;
  /** The camera screen the root view lends; without it no photo can be taken. */
  readonly camera?: CameraScreen;
}

/** The photo's name with the extension of a JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
}

export class WebPhotoPicker implements PhotoPicker {
  private readonly choose: FileChooser;
  private readonly clock: Clock;
  private readonly editor: ImageEditor | null;
  private readonly camera: CameraScreen;

  constructor(
    private readonly files: FileStore,
    options: WebPhotoPickerOptions = {},
  ) {
    this.choose = options.choose ?? inputFileChooser;
    this.clock = options.clock ?? systemClock;
    this.editor = options.editor ?? null;
    this.camera = options.camera ?? new CameraScreenSlot();
  }

  async pickImage(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    const [first] = await this.store((await this.choose(false)).slice(0, 1), options);
    return first ?? null;
  }

  async pickMultiImage(options?: PhotoPickOptions): Promise<PhotoFile[]> {
    return this.store(await this.choose(true), options);
  }

  async takePhoto(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    const taken = await this.camera.takePicture();
    if (taken === null || !needsProcessing(options) || this.editor === null) return taken;
    const bytes = await this.process(await this.files.readBytes(taken.path), options);
    const name = jpegName(taken.name);
    const path = uniqueTemporaryPath(this.files, name, this.clock.now());
    await this.files.write(path, bytes);
    await this.files.delete(taken.path);
    return { path, name };
  }

  /** Every photo is read (and scaled) before any is stored, so a failure keeps none of them. */
  private async store(chosen: File[], options: PhotoPickOptions | undefined): Promise<PhotoFile[]> {
    const images = chosen.filter((file) => file.type === '' || file.type.startsWith('image/'));
    const ready: { name: string; data: Blob | Uint8Array }[] = [];
    for (const file of images) {
      if (needsProcessing(options) && this.editor !== null) {
        ready.push({ name: jpegName(file.name), data: await this.process(await blobToBytes(file), options) });
      } else {
        ready.push({ name: file.name, data: file });
      }
    }
    const stored: PhotoFile[] = [];
    for (const { name, data } of ready) {
      const path = uniqueTemporaryPath(this.files, name, this.clock.now());
      await this.files.write(path, data);
      stored.push({ path, name });
    }
    return stored;
  }

  private process(bytes: Uint8Array, options: PhotoPickOptions | undefined): Promise<Uint8Array> {
    const operations: ImageEditOperation[] = [
      { kind: 'fit', maxWidth: options?.maxWidth ?? Number.POSITIVE_INFINITY, maxHeight: options?.maxHeight ?? Number.POSITIVE_INFINITY },
    ];
    return this.editor!.edit(bytes, operations, { format: 'jpeg', quality: options?.imageQuality ?? 100 });
  }
}
