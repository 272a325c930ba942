/*
 * Drives WebPhotoPicker with a scripted file chooser, a fake image editor, a camera slot and an
 * in-memory store. Chosen files are filtered, scaled only when limits are asked for, and then
 * written; camera photos take a similar path but start from a file already in the store. The fake
 * editor's fixed result shows which stored bytes went through it.
 */
import { describe, expect, it } from 'vitest';
import { systemClock } from '@/core/utils/clock';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { FakeImageEditor } from '@/core/platform/image_editor/image_editor_fake';
import { CameraScreenSlot } from './camera_screen';
import { WebPhotoPicker, jpegName, type FileChooser } from './photo_picker_web';

/**
 * The type is image/jpeg whatever the name says, and the picker filters by type, so a.heic counts
 * as an image.
 */
const jpeg = (name: string, bytes = [1, 2, 3]) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
const fixed = { ...systemClock, now: () => 7 };

/**
 * Each inner array answers one opening of the chooser, in order; once they run out, the chooser
 * acts as dismissed.
 */
function setUp(answers: File[][]) {
  const files = new MemoryFileStore();
  const editor = new FakeImageEditor();
  // Bytes 9, 9 in the store mean the photo was edited.
  editor.editResult = new Uint8Array([9, 9]);
  const camera = new CameraScreenSlot();
  const chosen: boolean[] = [];
  const choose: FileChooser = (multiple) => {
    chosen.push(multiple);
    return Promise.resolve(answers.shift() ?? []);
  };
  const picker = new WebPhotoPicker(files, { choose, clock: fixed, editor, camera });
  return { files, editor, camera, chosen, picker };
}

describe('WebPhotoPicker', () => {
  it('keeps a photo as it came when no limits are asked for', async () => {
    const { picker, files, editor } = setUp([[jpeg('IMG 1.png', [5, 6])]]);
    const photo = await picker.pickImage();
    expect(photo?.name).toBe('IMG 1.png');
    expect(await files.readBytes(photo!.path)).toEqual(new Uint8Array([5, 6]));
    expect(editor.editCalls).toHaveLength(0);
  });

  it('fits each photo into the limits and stores it as JPEG of the asked quality', async () => {
    // notes.txt is dropped for its text/plain type, which leaves two names and two editor calls.
    const { picker, files, editor, chosen } = setUp([[jpeg('a.heic'), jpeg('b.jpg'), new File(['x'], 'notes.txt', { type: 'text/plain' })]]);
    const photos = await picker.pickMultiImage({ maxWidth: 2014, maxHeight: 1024, imageQuality: 80 });
    expect(chosen).toEqual([true]);
    expect(photos.map((photo) => photo.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(editor.editCalls.map((call) => [call.operations, call.output])).toEqual([
      [[{ kind: 'fit', maxWidth: 2014, maxHeight: 1024 }], { format: 'jpeg', quality: 80 }],
      [[{ kind: 'fit', maxWidth: 2014, maxHeight: 1024 }], { format: 'jpeg', quality: 80 }],
    ]);
    expect(await files.readBytes(photos[1]!.path)).toEqual(new Uint8Array([9, 9]));
  });

  it('keeps none of several photos when one cannot be read', async () => {
    const { picker, files, editor } = setUp([[jpeg('a.jpg'), jpeg('b.jpg')]]);
    // The edit fails while photos are still being prepared, before the loop that writes them
    // starts.
    editor.failure = new Error('The image cannot be decoded');
    const stored: string[] = [];
    // The original method is bound before it is replaced, so the recording wrapper can still store
    // files without calling itself.
    const write = files.write.bind(files);
    files.write = (path, data) => {
      stored.push(path);
      return write(path, data);
    };
    await expect(picker.pickMultiImage({ maxWidth: 2014, maxHeight: 1024, imageQuality: 80 })).rejects.toThrow('decoded');
    expect(stored).toEqual([]);
  });

  it('answers null for a dismissed chooser and for a camera that is not there', async () => {
    const { picker } = setUp([[]]);
    expect(await picker.pickImage({ maxWidth: 1024 })).toBeNull();
    // Nothing is attached to the camera slot, so takePicture gives null and the picker passes it
    // on.
    expect(await picker.takePhoto({ maxWidth: 1024 })).toBeNull();
  });

  it('takes a photo with the lent camera screen, scales it and lets the camera file go', async () => {
    const { picker, files, editor, camera } = setUp([]);
    // takePhoto reads the camera's file from the store by its path, so it must exist first.
    await files.write('/tmp/1_CAP.jpg', new Uint8Array([4, 4, 4]));
    const detach = camera.attach({ takePicture: () => Promise.resolve({ path: '/tmp/1_CAP.jpg', name: '1_CAP.jpg' }) });
    const photo = await picker.takePhoto({ maxWidth: 1024, maxHeight: 1024, imageQuality: 80 });
    expect(photo?.name).toBe('1_CAP.jpg');
    expect(editor.editCalls[0]?.image).toEqual(new Uint8Array([4, 4, 4]));
    expect(await files.readBytes(photo!.path)).toEqual(new Uint8Array([9, 9]));
    // The scaled copy is written to a new path before the camera's file is deleted, so a failed
    // edit or write leaves the original in place.
    expect(await files.exists('/tmp/1_CAP.jpg')).toBe(false);
    detach();
    expect(camera.isAttached).toBe(false);
  });

  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('names %j as %j', (name, expected) => {
    // Only a dot after the first character starts an extension: IMG_1.HEIC is cut at index 5,
    // while .hidden has its dot at 0 and keeps its whole name.
    expect(jpegName(name)).toBe(expected);
  });
});
