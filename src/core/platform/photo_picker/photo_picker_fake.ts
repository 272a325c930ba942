import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { PhotoPickOptions, PhotoPicker } from './photo_picker';

/**
 * Answers the next picks from queues; an empty queue means the person cancelled, an Error in a queue
 * is thrown as the picker's failure. Every call's options are kept.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly singleAnswers: (PhotoFile | null | Error)[] = [];
  readonly multiAnswers: (PhotoFile[] | Error)[] = [];
  readonly cameraAnswers: (PhotoFile | null | Error)[] = [];
  readonly calls: { readonly source: 'gallery' | 'multi' | 'camera'; readonly options: PhotoPickOptions | undefined }[] = [];
  singleCalls = 0;
  multiCalls = 0;
  cameraCalls = 0;
  /** When set, a pick waits for it before answering. */
  gate: Promise<void> | null = null;

  async pickImage(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    this.singleCalls += 1;
    this.calls.push({ source: 'gallery', options });
    return this.answer(this.singleAnswers.shift() ?? null);
  }

  async pickMultiImage(options?: PhotoPickOptions): Promise<PhotoFile[]> {
    this.multiCalls += 1;
    this.calls.push({ source: 'multi', options });
    return this.answer(this.multiAnswers.shift() ?? []);
  }

  async takePhoto(options?: PhotoPickOptions): Promise<PhotoFile | null> {
    this.cameraCalls += 1;
    this.calls.push({ source: 'camera', options });
    return this.answer(this.cameraAnswers.shift() ?? null);
  }

  private async answer<T>(answer: T | Error): Promise<T> {
    if (this.gate) await this.gate;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
