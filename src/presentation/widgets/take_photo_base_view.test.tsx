// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { FakeAppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle_fake';
import type { CameraDescription, PhotoFile } from '@/core/platform/camera_device/camera_device';
import { FakeCameraDevice } from '@/core/platform/camera_device/camera_device_fake';
import { FakePhotoPicker } from '@/core/platform/photo_picker/photo_picker_fake';
import { TakePhotoBaseView, type TakePhotoBaseViewProps } from './take_photo_base_view';
import { initialCamera, switchTarget } from '@/presentation/widgets/take_photo/camera_choice';
import { cameraErrorLogLine, cameraInitializeErrorText } from '@/presentation/widgets/take_photo/camera_texts';
import { fittedPictureBox, previewPointOf } from '@/presentation/widgets/take_photo/preview_geometry';
import { CameraException } from '@/core/platform/camera_device/camera_device';

// Unmounting also runs the hooks' cleanups, and it keeps `screen` from finding the views of
// earlier tests.
afterEach(cleanup);

const back: CameraDescription = { id: 'b', name: 'Back', lensDirection: 'back' };
const front: CameraDescription = { id: 'f', name: 'Front', lensDirection: 'front' };
const usb: CameraDescription = { id: 'u', name: 'USB', lensDirection: 'external' };
const photo: PhotoFile = { path: '/tmp/p.jpg', name: 'p.jpg' };

/**
 * Lets chains of promises run out, up to 20 microtask turns, with React's updates flushed by
 * `act`. It waits on no timer, so it also works while fake timers are on.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

/**
 * Renders the view with fakes and returns them for steering and checking. `services` comes after
 * the spread props, so the fakes win over any services a test passes. The opening of the camera is
 * still pending on return; tests call `settle` first to see it done.
 */
function mount(cameras: CameraDescription[], props: Partial<TakePhotoBaseViewProps> = {}) {
  const camera = new FakeCameraDevice(cameras);
  const photoPicker = new FakePhotoPicker();
  const lifecycle = new FakeAppLifecycle();
  const onPictureTaken = vi.fn();
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
      <TakePhotoBaseView onPictureTaken={onPictureTaken} {...props} services={{ camera, photoPicker, lifecycle }} />
    </LocalizationProvider>,
  );
  return { camera, photoPicker, lifecycle, onPictureTaken, view };
}

const button = (testId: string) => screen.getByTestId(testId);
const isDisabled = (element: HTMLElement) => element.hasAttribute('disabled') && element.getAttribute('disabled') !== 'false';

describe('camera choice', () => {
  it.each([
    ['back first when there is one', [front, back], back],
    ['the first of the list otherwise', [usb, front], usb],
    ['nothing without cameras', [], null],
  ])('%s', (_name, cameras, expected) => {
    // `toBe` compares identity: the choice has to be the very object from the list, not a copy.
    expect(initialCamera(cameras)).toBe(expected);
  });

  it.each([
    ['back → front', [back, front], 'back', front],
    ['front → back', [back, front], 'front', back],
    ['external stays', [back, front], 'external', null],
    ['nothing selected stays', [back, front], null, null],
    ['only a front camera', [front], 'front', null],
  ] as const)('%s', (_name, cameras, current, expected) => {
    // Null stands for no switch: `switchCamera` then leaves the open controller alone.
    expect(switchTarget(cameras, current)).toBe(expected);
  });
});

describe('preview points', () => {
  it('a tap maps onto the fitted picture and stays in the unit square', () => {
    // The width is the tighter side: 400 / 1080 is less than 800 / 1920. The picture is therefore
    // 400 wide and about 711 high, with bars of about 44 above and below.
    const box = fittedPictureBox({ width: 400, height: 800 }, { width: 1080, height: 1920 });
    expect(box.width).toBe(400);
    expect(box.top).toBeCloseTo((800 - 400 * (1920 / 1080)) / 2);
    // The middle of the area is also the middle of the picture: (400 − 44.4) / 711.1 is 0.5.
    expect(previewPointOf({ x: 200, y: 400 }, box)).toEqual({ x: 0.5, y: 0.5 });
    // 50 px past the right edge and 10 px above the area: both coordinates are held at the nearest
    // edge.
    expect(previewPointOf({ x: 450, y: -10 }, box)).toEqual({ x: 1, y: 0 });
  });
});

describe('camera error texts', () => {
  // The first three codes have a wording of their own and drop the description 'busy'; the last
  // shows the general form, with code and description on two lines.
  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', 'Please go to Settings app to enable camera access.'],
    ['cameraPermission', 'Unknown permission error.'],
    ['cameraNotReadable', 'Error: cameraNotReadable\nbusy'],
  ])('%s', (code, text) => {
    expect(cameraInitializeErrorText(new CameraException(code, 'busy'))).toBe(text);
  });

  it('log lines', () => {
    expect(cameraErrorLogLine('x', null)).toBe('Error: x');
    expect(cameraErrorLogLine('x', 'y')).toBe('Error: x\nError Message: y');
  });
});

describe('TakePhotoBaseView', () => {
  it('opens the back camera first; the switch alternates and releases the previous camera', async () => {
    const { camera } = mount([front, back]);
    await settle();
    // The front camera is first in the list, so this shows that the lens direction decides and not
    // the order.
    expect(camera.controllers.map((c) => c.camera.id)).toEqual(['b']);
    expect(camera.lastController?.settings).toEqual({ preset: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' });
    fireEvent.click(button('switch-button'));
    await settle();
    fireEvent.click(button('switch-button'));
    await settle();
    // Coming back to the back camera makes a third controller instead of reusing the first, and
    // only the newest is left undisposed.
    expect(camera.controllers.map((c) => [c.camera.id, c.disposed])).toEqual([
      ['b', true],
      ['f', true],
      ['b', false],
    ]);
  });

  it('with only a front camera opens it and keeps the switch disabled', async () => {
    const { camera } = mount([front]);
    await settle();
    expect(camera.lastController?.camera).toBe(front);
    expect(isDisabled(button('switch-button'))).toBe(true);
  });

  it('shows the busy ring during a capture, turns the torch off, then hands over the photo', async () => {
    let open: () => void = () => undefined;
    const { camera, onPictureTaken } = mount([back]);
    await settle();
    const controller = camera.lastController!;
    await act(() => controller.setFlashMode('torch'));
    // Holds the capture open so that the busy state can be looked at. The promise's executor runs
    // at once, so `open` is the real resolver before the shutter is pressed.
    camera.behaviour.captureGate = new Promise((resolve) => (open = resolve));
    fireEvent.click(button('shutter-button'));
    await settle();
    expect(screen.getByTestId('capture-busy')).toBeInTheDocument();
    expect(screen.queryByTestId('shutter-button')).toBeNull();
    expect(isDisabled(button('gallery-button'))).toBe(true);
    open();
    await settle();
    // The 'torch' is the test's own call above; the 'off' comes from the view, since
    // `turnTorchOff` acts only while the mode is 'torch'.
    expect(controller.flashCalls).toEqual(['torch', 'off']);
    expect(onPictureTaken).toHaveBeenCalledWith({ path: '/tmp/CAP_b_1.jpg', name: 'CAP_b_1.jpg' });
    expect(screen.queryByTestId('capture-busy')).toBeNull();
  });

  it('a failed capture hands over nothing and leaves the view usable', async () => {
    const { camera, onPictureTaken } = mount([back]);
    await settle();
    camera.behaviour.captureError = 'captureFailed';
    fireEvent.click(button('shutter-button'));
    await settle();
    // The owner gets an answer to a failed press as well, so a screen waiting for the callback is
    // not left hanging.
    expect(onPictureTaken).toHaveBeenCalledWith(null);
    expect(isDisabled(button('shutter-button'))).toBe(false);
  });

  it('a capture the camera still reports as running gives nothing', async () => {
    const { camera, onPictureTaken } = mount([back]);
    await settle();
    // Only the controller knows of this capture. The view's own `busy` stays false, so the shutter
    // is still there to be clicked.
    act(() => camera.lastController!.setTakingPicture(true));
    fireEvent.click(button('shutter-button'));
    await settle();
    expect(onPictureTaken).toHaveBeenCalledWith(null);
    expect(camera.lastController!.pictures).toBe(0);
  });

  it('without any camera says so, keeps the shutter off and the gallery usable', async () => {
    const onImagePicked = vi.fn();
    const { photoPicker } = mount([], { onImagePicked });
    await settle();
    expect(screen.getByText('No camera found.')).toBeInTheDocument();
    expect(isDisabled(button('shutter-button'))).toBe(true);
    // One answer for two presses: the first press takes the photo, the second finds the queue
    // empty and gives null, as a cancelled pick does.
    photoPicker.singleAnswers.push(photo);
    fireEvent.click(button('gallery-button'));
    await settle();
    fireEvent.click(button('gallery-button'));
    await settle();
    expect(onImagePicked.mock.calls).toEqual([[photo], [null]]);
  });

  it('a camera refused at opening leaves the gallery usable', async () => {
    const onImagesPicked = vi.fn();
    const camera = new FakeCameraDevice([back]);
    // Set before rendering, because the mount effect already starts the opening of the first
    // camera.
    camera.behaviour.initializeError = 'CameraAccessDenied';
    const photoPicker = new FakePhotoPicker();
    render(
      <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
        <TakePhotoBaseView onPictureTaken={vi.fn()} onImagesPicked={onImagesPicked} services={{ camera, photoPicker, lifecycle: new FakeAppLifecycle() }} />
      </LocalizationProvider>,
    );
    await settle();
    expect(isDisabled(screen.getByTestId('shutter-button'))).toBe(true);
    // The device does list a camera, so the placeholder is the waiting text and not 'No camera
    // found.'.
    expect(screen.getByText('...')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('gallery-button'));
    await settle();
    // Nothing was queued, so this pick comes back empty. The multi-photo callback is then not
    // called at all, whereas the single-photo one receives null.
    expect(onImagesPicked).not.toHaveBeenCalled();
    photoPicker.multiAnswers.push([photo, photo]);
    fireEvent.click(screen.getByTestId('gallery-button'));
    await settle();
    expect(onImagesPicked).toHaveBeenCalledWith([photo, photo]);
  });

  it('the single-photo callback wins over the multi-photo one', async () => {
    const onImagePicked = vi.fn();
    const onImagesPicked = vi.fn();
    const { photoPicker } = mount([back], { onImagePicked, onImagesPicked });
    await settle();
    fireEvent.click(button('gallery-button'));
    await settle();
    expect([photoPicker.singleCalls, photoPicker.multiCalls]).toEqual([1, 0]);
    expect(onImagePicked).toHaveBeenCalledWith(null);
  });

  it('lets the camera go in the background and opens the same camera afresh, flash back at auto', async () => {
    const { camera, lifecycle } = mount([back, front]);
    await settle();
    const first = camera.lastController!;
    // A mode other than 'auto', so that the check after the return can tell a fresh controller
    // from a kept setting.
    await act(() => first.setFlashMode('always'));
    act(() => lifecycle.states.next('inactive'));
    await settle();
    expect(first.disposed).toBe(true);
    // Any state but 'inactive' reopens the camera noted at the release. The new controller knows
    // nothing of the old one's flash mode.
    act(() => lifecycle.states.next('resumed'));
    await settle();
    expect(camera.controllers).toHaveLength(2);
    expect(camera.lastController!.camera).toBe(back);
    expect(camera.lastController!.value.flashMode).toBe('auto');
    // Orange marks the controller's current mode and grey the others, so the button colours show
    // that the row follows the new controller.
    expect(screen.getByText('Auto').closest('ion-button')?.getAttribute('style')).toContain('orange');
    expect(screen.getByText('Always on').closest('ion-button')?.getAttribute('style')).toContain('grey');
  });

  it('releases the camera and turns the flash off when the view goes', async () => {
    const { camera, view } = mount([back]);
    await settle();
    view.unmount();
    await settle();
    // The cleanup of the mount effect sends 'off' before it disposes the controller.
    expect(camera.lastController!.flashCalls).toContain('off');
    expect(camera.lastController!.disposed).toBe(true);
  });

  it('the focus circle hides 2 s after a tap even when the camera refuses the point', async () => {
    // Switched on before mounting so that the circle's timeout is a fake one; the `finally` gives
    // later tests their real timers back.
    vi.useFakeTimers();
    try {
      const { camera } = mount([back]);
      await settle();
      // Both focus calls of a tap meet this refusal, the one at finger down and the one at finger
      // up, and neither may surface as an unhandled rejection.
      camera.lastController!.setFocusPoint = () => Promise.reject(new CameraException('setFocusPointFailed'));
      const area = screen.getByTestId('camera-preview');
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
      await settle();
      expect(screen.getByTestId('focus-circle')).toBeInTheDocument();
      // Exactly the circle's 2000 ms; `act` flushes the state change that the timeout makes.
      await act(async () => {
        vi.advanceTimersByTime(2000);
      });
      expect(screen.queryByTestId('focus-circle')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a pinch zooms from the level the last pinch left, inside the camera range, and is no tap', async () => {
    const { camera } = mount([back]);
    // Still in time after `mount`: the controller is created only once the promise with the camera
    // list has resolved.
    camera.behaviour.maxZoomLevel = 4;
    await settle();
    const area = screen.getByTestId('camera-preview');
    // Finger 1 stays at 0, so the spread equals the x of finger 2. jsdom does no layout and
    // reports the area's rectangle at 0, which makes client and local coordinates the same.
    const pinch = (from: number, to: number) => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 0, clientY: 0 });
      fireEvent.pointerDown(area, { pointerId: 2, clientX: from, clientY: 0 });
      fireEvent.pointerMove(area, { pointerId: 2, clientX: to, clientY: 0 });
      fireEvent.pointerUp(area, { pointerId: 2, clientX: to, clientY: 0 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 0, clientY: 0 });
    };
    pinch(100, 200);
    pinch(100, 150);
    pinch(100, 300);
    await settle();
    // Each pinch multiplies the level before it: 1 × 2 = 2, then 2 × 1.5 = 3, then 3 × 3 = 9,
    // which the range cuts to 4.
    expect(camera.lastController!.zoomLevels).toEqual([2, 3, 4]);
    // The second finger dropped the tap candidate, so lifting the last finger shows no circle.
    expect(screen.queryByTestId('focus-circle')).toBeNull();
  });

  it('the flash button opens the mode row and a second press closes it', async () => {
    vi.useFakeTimers();
    try {
      mount([back]);
      await settle();
      const row = screen.getByTestId('flash-row');
      fireEvent.click(button('flash-button'));
      expect(row.dataset.state).toBe('opening');
      fireEvent.click(button('flash-button'));
      // The row is not 'open' yet, so the second press does not close it; it only starts the 300
      // ms again.
      expect(row.dataset.state).toBe('opening');
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      expect(row.dataset.state).toBe('open');
      // Now that the row has settled at 'open', the same button closes it.
      fireEvent.click(button('flash-button'));
      expect(row.dataset.state).toBe('closing');
    } finally {
      vi.useRealTimers();
    }
  });
});
