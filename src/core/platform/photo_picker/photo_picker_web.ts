import { systemClock, type Clock } from '@/core/utils/clock';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';
import type { PhotoPicker } from './photo_picker';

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

export class WebPhotoPicker implements PhotoPicker {
  constructor(
    private readonly files: FileStore,
    private readonly choose: FileChooser = inputFileChooser,
    private readonly clock: Clock = systemClock,
  ) {}

  async pickImage(): Promise<PhotoFile | null> {
    const [first] = await this.store(await this.choose(false));
    return first ?? null;
  }

  async pickMultiImage(): Promise<PhotoFile[]> {
    return this.store(await this.choose(true));
  }

  private async store(chosen: File[]): Promise<PhotoFile[]> {
    const images = chosen.filter((file) => file.type === '' || file.type.startsWith('image/'));
    const stored: PhotoFile[] = [];
    for (const file of images) {
      const path = uniqueTemporaryPath(this.files, file.name, this.clock.now());
      await this.files.write(path, file);
      stored.push({ path, name: file.name });
    }
    return stored;
  }
}
