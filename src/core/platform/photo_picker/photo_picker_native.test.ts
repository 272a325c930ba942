/*
 * Runs NativePhotoPicker against a mocked Camera plugin and an in-memory file store. Each pick
 * goes from the plugin's answer through the injected web path reader into the store, and the tests
 * check the options sent, the name built and the text stored. Cancelled calls must come back as
 * null or an empty list, while other failures must reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/core/utils/clock';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { NativePhotoPicker } from './photo_picker_native';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object. The second
 * photo has no path, so its name has to come from webPath.
 */
const camera = vi.hoisted(() => ({
  pickImages: vi.fn((_options: { limit?: number }) =>
    Promise.resolve({
      photos: [
        { path: '/data/user/0/vn.zolv.driver/cache/IMG_1.jpg', webPath: 'https://localhost/_capacitor_file_/IMG_1.jpg', format: 'jpeg' },
        { webPath: 'https://localhost/_capacitor_file_/IMG_2.png', format: 'png' },
      ],
    }),
  ),
  getPhoto: vi.fn((_options: Record<string, unknown>) =>
    Promise.resolve({ path: '/data/user/0/vn.zolv.driver/cache/CAM_1.jpg', webPath: 'https://localhost/_capacitor_file_/CAM_1.jpg', format: 'jpeg', saved: false }),
  ),
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

function setUp() {
  const files = new MemoryFileStore();
  // The blob's content is the address it was read from, so a stored file tells which webPath was
  // used.
  const read = vi.fn((webPath: string) => Promise.resolve(new Blob([webPath], { type: 'image/jpeg' })));
  // Passing undefined for the plugin selects the default lazy loader, whose import resolves to the
  // mock above.
  return { files, read, picker: new NativePhotoPicker(files, undefined, read, { ...systemClock, now: () => 1 }) };
}

describe('NativePhotoPicker', () => {
  // The tests rely on this bringing back the implementations given to vi.fn, since most of them
  // set no answer of their own.
  beforeEach(() => vi.resetAllMocks());

  it('copies the picked photo into the file store under its own name, at full quality', async () => {
    const { files, picker } = setUp();
    const photo = await picker.pickImage();
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100, correctOrientation: true, limit: 1 });
    // The mock answers with two photos even for limit 1, so the picker cuts the list to the first.
    // IMG_1.jpg loses its extension and gains the plugin's format, giving IMG_1.jpeg.
    expect(photo?.name).toBe('IMG_1.jpeg');
    expect(await (await files.read(photo!.path)).text()).toBe('https://localhost/_capacitor_file_/IMG_1.jpg');
  });

  it('several photos at once, without a limit', async () => {
    const photos = await setUp().picker.pickMultiImage();
    expect(camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 0 }));
    expect(photos.map((p) => p.name)).toEqual(['IMG_1.jpeg', 'IMG_2.png']);
  });

  it('asks the plugin to fit the photos into the bounds at the quality', async () => {
    await setUp().picker.pickMultiImage({ maxWidth: 2014, maxHeight: 1024, imageQuality: 80 });
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 80, width: 2014, height: 1024, correctOrientation: true, limit: 0 });
  });

  it('takes one photo with the system camera, and a closed camera is no photo', async () => {
    const { files, picker } = setUp();
    const photo = await picker.takePhoto({ maxWidth: 1024, maxHeight: 1024, imageQuality: 80 });
    expect(camera.getPhoto).toHaveBeenCalledWith({ quality: 80, width: 1024, height: 1024, correctOrientation: true, source: 'CAMERA', resultType: 'uri' });
    expect(photo?.name).toBe('CAM_1.jpeg');
    expect(await (await files.read(photo!.path)).text()).toBe('https://localhost/_capacitor_file_/CAM_1.jpg');
    // Only this one call rejects. The message counts as a cancel, so takePhoto answers null
    // instead of throwing.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.takePhoto()).toBeNull();
  });

  it('a dismissed picker is no photo', async () => {
    // A lasting rejection, because both pick methods call the plugin below.
    camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    const { picker } = setUp();
    expect(await picker.pickImage()).toBeNull();
    expect(await picker.pickMultiImage()).toEqual([]);
  });

  it.each([
    ['refused photo access', new Error('User denied access to photos')],
    ['a missing plugin', Object.assign(new Error('"Camera" plugin is not implemented on ios'), { code: 'UNIMPLEMENTED' })],
  ])('%s is an error the screen shows', async (_case, failure) => {
    // Neither message counts as a cancel, so pick rethrows the plugin's own error.
    camera.pickImages.mockRejectedValueOnce(failure);
    await expect(setUp().picker.pickImage()).rejects.toThrow(failure.message);
  });
});
