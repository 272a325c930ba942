/*
 * Drives NativeCameraDevice with a mocked preview plugin, an in-memory file store, a page that
 * only remembers whether it is see-through, and a clock with a fixed time. One test follows a
 * controller from opening to release; the others cover listing, refused access, a missing plugin,
 * release during opening and a failed capture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/core/utils/clock';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { CameraException, type CameraDescription } from './camera_device';
import { NativeCameraDevice, type PreviewRect, type SeeThroughPage } from './camera_device_native';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object. The default
 * answers describe a phone that asks for camera access, gets it, and zooms from 1 to 8.
 */
const plugin = vi.hoisted(() => ({
  getAvailableDevices: vi.fn(() =>
    Promise.resolve({
      devices: [
        { deviceId: '0', label: 'Back Camera', position: 'rear' },
        { deviceId: '1', label: '', position: 'front' },
      ],
    }),
  ),
  checkPermissions: vi.fn(() => Promise.resolve({ camera: 'prompt' })),
  requestPermissions: vi.fn(() => Promise.resolve({ camera: 'granted' })),
  start: vi.fn((options: Record<string, unknown>) => Promise.resolve({ x: 0, y: 56, width: 390, height: 600, ...options })),
  stop: vi.fn(() => Promise.resolve()),
  capture: vi.fn(() => Promise.resolve({ value: '/9j/2w==', exif: {} })),
  getSupportedFlashModes: vi.fn(() => Promise.resolve({ result: ['off', 'on', 'auto', 'torch'] })),
  setFlashMode: vi.fn(() => Promise.resolve()),
  setFocus: vi.fn(() => Promise.resolve()),
  getZoom: vi.fn(() => Promise.resolve({ min: 1, max: 8, current: 1 })),
  setZoom: vi.fn(() => Promise.resolve()),
  setPreviewSize: vi.fn(() => Promise.resolve({ x: 0, y: 0, width: 1, height: 1 })),
}));
// Covers the dynamic import too, so setUp can leave the device's plugin loader at its default.
vi.mock('@capgo/camera-preview', () => ({ CameraPreview: plugin }));

class FakePage implements SeeThroughPage {
  seeThrough = false;
  rectOf(): PreviewRect {
    return { x: 0, y: 56, width: 390, height: 600 };
  }
  show(): void {
    this.seeThrough = true;
  }
  restore(): void {
    this.seeThrough = false;
  }
}

const back: CameraDescription = { id: '0', name: 'Back Camera', lensDirection: 'back' };
const settings = { preset: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' } as const;
/**
 * Carries the code Capacitor uses for a plugin the platform does not implement.
 */
const missing = () => Object.assign(new Error('"CameraPreview" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });

function setUp() {
  const files = new MemoryFileStore();
  const page = new FakePage();
  const device = new NativeCameraDevice(files, undefined, page, { ...systemClock, now: () => 1700000000000 });
  return { files, page, device, controller: device.createController(back, settings) };
}

describe('NativeCameraDevice', () => {
  // Drops call counts and unused one-time answers between tests. The default answers given to
  // vi.fn have to survive this, since the tests build on them.
  beforeEach(() => vi.resetAllMocks());

  it('lists the phone cameras with their lens direction', async () => {
    // The second device has an empty label, so it is named by its place: index 1 gives "Camera 2".
    expect(await setUp().device.availableCameras()).toEqual([
      { id: '0', name: 'Back Camera', lensDirection: 'back' },
      { id: '1', name: 'Camera 2', lensDirection: 'front' },
    ]);
  });

  it('without the plugin there is no camera, so the gallery still serves', async () => {
    plugin.getAvailableDevices.mockRejectedValueOnce(missing());
    expect(await setUp().device.availableCameras()).toEqual([]);
  });

  it('opens the preview behind the page, then flashes, focuses, zooms and takes a JPEG into the file store', async () => {
    const { controller, page, files } = setUp();
    await controller.initialize();
    // The rectangle is the one FakePage reports, and "rear" is derived from the back lens.
    expect(plugin.start).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: '0', position: 'rear', toBack: true, disableAudio: true, x: 0, y: 56, width: 390, height: 600 }),
    );
    expect(page.seeThrough).toBe(true);
    // The plugin lists off, on, auto, torch; "on" comes back as "always", in the controller's own
    // order. The preview size is that of the page rectangle.
    expect(controller.value).toMatchObject({
      isInitialized: true,
      supportedFlashModes: ['off', 'auto', 'always', 'torch'],
      previewSize: { width: 390, height: 600 },
      maxZoomLevel: 8,
    });
    await controller.setFlashMode('always');
    expect(plugin.setFlashMode).toHaveBeenCalledWith({ flashMode: 'on' });
    await controller.setFocusPoint({ x: 0.25, y: 0.75 });
    expect(plugin.setFocus).toHaveBeenCalledWith({ x: 0.25, y: 0.75 });
    await controller.setZoomLevel(2);
    // 9 lies above the reported maximum of 8, so the controller refuses it itself.
    await expect(controller.setZoomLevel(9)).rejects.toMatchObject({ code: 'zoomLevelInvalid' });
    await expect(controller.setFocusPoint({ x: 2, y: 0 })).rejects.toMatchObject({ code: 'setFocusPointFailed' });
    const photo = await controller.takePicture();
    // The plugin answers with base64 text, so matching bytes show it was decoded before being
    // written.
    expect([...(await files.readBytes(photo.path))]).toEqual([0xff, 0xd8, 0xff, 0xdb]);
    expect(controller.value.isTakingPicture).toBe(false);
    await controller.dispose();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect(page.seeThrough).toBe(false);
  });

  // Each row holds the answer to the check, the answer to the request and the expected code. In
  // the second row the first denial ends the opening, so the queued request answer goes unused
  // until the reset drops it.
  it.each([
    ['refused now', { camera: 'prompt' }, { camera: 'denied' }, 'CameraAccessDenied'],
    ['refused before', { camera: 'denied' }, { camera: 'denied' }, 'CameraAccessDeniedWithoutPrompt'],
  ])('camera access %s is a camera error and the camera is never opened', async (_case, before, answer, code) => {
    plugin.checkPermissions.mockResolvedValueOnce(before);
    plugin.requestPermissions.mockResolvedValueOnce(answer);
    const { controller, page } = setUp();
    await expect(controller.initialize()).rejects.toMatchObject({ code });
    expect(plugin.start).not.toHaveBeenCalled();
    expect(page.seeThrough).toBe(false);
    expect(controller.value.isInitialized).toBe(false);
  });

  it('a phone project without the plugin gives a camera error, not a crash', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(missing());
    const { controller } = setUp();
    // The rejection is turned into a value so that both its class and its code can be checked.
    const failure = await controller.initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraException);
    expect(failure).toMatchObject({ code: 'cameraNotSupported' });
  });

  it('a camera released while it opened is let go at once; a failed capture is a capture error', async () => {
    const { controller } = setUp();
    const opening = controller.initialize();
    // Release comes while initialize still waits on the plugin; initialize then finds the disposed
    // flag before start and returns without an error.
    await controller.dispose();
    await opening;
    expect(plugin.start).not.toHaveBeenCalled();

    // A released controller does not open again, so the capture case takes a new one.
    const second = setUp().controller;
    await second.initialize();
    plugin.capture.mockRejectedValueOnce(new Error('Camera is not running'));
    await expect(second.takePicture()).rejects.toMatchObject({ code: 'captureFailed' });
    // The flag has to fall after a failure, or the next capture would be refused as already
    // active.
    expect(second.value.isTakingPicture).toBe(false);
  });
});
