import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { PhotoPicker } from './photo_picker';

/** Answers the next picks from queues; an empty queue means the person cancelled. */
export class FakePhotoPicker implements PhotoPicker {
  readonly singleAnswers: (PhotoFile | null)[] = [];
  readonly multiAnswers: PhotoFile[][] = [];
  singleCalls = 0;
  multiCalls = 0;
  /** When set, a pick waits for it before answering. */
  gate: Promise<void> | null = null;

  async pickImage(): Promise<PhotoFile | null> {
    this.singleCalls += 1;
    if (this.gate) await this.gate;
    return this.singleAnswers.shift() ?? null;
  }

  async pickMultiImage(): Promise<PhotoFile[]> {
    this.multiCalls += 1;
    if (this.gate) await this.gate;
    return this.multiAnswers.shift() ?? [];
  }
}
