/*
 * Runs the phone's camera through a plugin whose live picture lies behind the WebView. The device
 * lists cameras and makes controllers; a controller obtains access, starts the preview where its
 * element sits, makes the page see-through and then publishes the camera's abilities in its value.
 * Flash, focus, zoom and capture are refused until that value says initialised. The started and
 * disposed flags settle the race between opening and release. Controllers of one device share the
 * page object, so the last one to show or restore decides how the page looks.
 */
import type { CameraPreviewFlashMode, CameraPreviewPlugin } from '@capgo/camera-preview';
import { base64ToBytes } from '@/core/utils/base64_bytes';
import { systemClock, type Clock } from '@/core/utils/clock';
import { errorText, isPluginMissing, lazyPlugin } from '@/core/platform/native_plugin';
import { fileBaseName, uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';
import {
  CameraException,
  isUnitPoint,
  uninitializedCameraValue,
  type CameraController,
  type CameraDescription,
  type CameraDevice,
  type CameraSettings,
  type CameraValue,
  type FlashMode,
  type LensDirection,
  type PhotoFile,
  type UnitPoint,
} from './camera_device';

/**
 * Narrowed to the calls used here, so a test can supply them without the whole plugin.
 */
export type CameraPreviewCalls = Pick<
  CameraPreviewPlugin,
  | 'getAvailableDevices'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'start'
  | 'stop'
  | 'capture'
  | 'getSupportedFlashModes'
  | 'setFlashMode'
  | 'setFocus'
  | 'getZoom'
  | 'setZoom'
  | 'setPreviewSize'
>;

const loadCameraPreview = lazyPlugin<CameraPreviewCalls>(async () => (await import('@capgo/camera-preview')).CameraPreview);

/** Where the preview sits on the page, in CSS pixels. */
export interface PreviewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The native preview draws behind the WebView: while it runs, the preview element and the page around
 * it are made see-through, and given back their own backgrounds afterwards.
 */
export interface SeeThroughPage {
  rectOf(element: HTMLElement | null): PreviewRect;
  show(element: HTMLElement | null): void;
  restore(): void;
}

export class DocumentSeeThroughPage implements SeeThroughPage {
  /**
   * The inline styles each element had before show, from the preview element upwards; empty while
   * the page has its own look.
   */
  private changed: { element: HTMLElement; background: string; variable: string }[] = [];

  rectOf(element: HTMLElement | null): PreviewRect {
    const box = element?.getBoundingClientRect();
    // An element that is absent or not laid out has no area; the whole window is used instead.
    if (box !== undefined && box.width > 0 && box.height > 0) {
      // Whole pixels: a top of 55.6 becomes 56.
      return { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) };
    }
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    return { x: 0, y: 0, width, height };
  }

  show(element: HTMLElement | null): void {
    // Keeps the saved styles the page's own. Without it, a second show would save "transparent" as
    // the original, and restore would leave the page see-through.
    this.restore();
    // One opaque ancestor would hide the native picture, so the walk goes up to the root element.
    // A null element changes nothing.
    for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
      this.changed.push({ element: node, background: node.style.background, variable: node.style.getPropertyValue('--background') });
      node.style.background = 'transparent';
      // Ionic's content and page colours come from this variable.
      node.style.setProperty('--background', 'transparent');
    }
  }

  restore(): void {
    for (const { element, background, variable } of this.changed) {
      element.style.background = background;
      // An empty text means there was no inline value; removing the property lets the style sheets
      // apply again.
      if (variable === '') element.style.removeProperty('--background');
      else element.style.setProperty('--background', variable);
    }
    this.changed = [];
  }
}

function lensDirectionOf(position: string): LensDirection {
  if (position === 'rear') return 'back';
  if (position === 'front') return 'front';
  return 'external';
}

/**
 * The plugin says "on" where the app says "always"; the other names agree.
 */
const toPluginFlash: Readonly<Record<FlashMode, CameraPreviewFlashMode>> = { off: 'off', auto: 'auto', always: 'on', torch: 'torch' };

function flashModesOf(modes: readonly string[]): FlashMode[] {
  // "off" is listed without asking the plugin, and plugin modes outside the table are dropped: on
  // and torch give off, always, torch.
  const supported: FlashMode[] = ['off'];
  for (const mode of ['auto', 'always', 'torch'] as const) {
    if (modes.includes(toPluginFlash[mode])) supported.push(mode);
  }
  return supported;
}

/** Missing plugin, refused access or a camera that will not open, in the codes the camera screen knows. */
function startFailure(error: unknown): CameraException {
  // Has to come first, so that a code chosen during opening is not replaced by one derived from
  // the error's text.
  if (error instanceof CameraException) return error;
  if (isPluginMissing(error)) return new CameraException('cameraNotSupported', errorText(error));
  // Plugin errors are sorted by their wording: "Permission denied" becomes CameraAccessDenied, and
  // text without such a word becomes cameraNotReadable.
  if (/permission|denied|not authori[sz]ed/i.test(errorText(error))) return new CameraException('CameraAccessDenied', errorText(error));
  return new CameraException('cameraNotReadable', errorText(error));
}

/**
 * The phone's cameras through the camera preview plugin: a native live preview with flash, tap to
 * focus, zoom and switching, and full-quality stills. Without the plugin the device lists no camera,
 * so the camera base still offers the gallery.
 */
export class NativeCameraDevice implements CameraDevice {
  constructor(
    private readonly files: FileStore,
    private readonly plugin: () => Promise<CameraPreviewCalls> = loadCameraPreview,
    private readonly page: SeeThroughPage = new DocumentSeeThroughPage(),
    private readonly clock: Clock = systemClock,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const { devices } = await (await this.plugin()).getAvailableDevices();
      return devices.map((device, index) => ({
        id: device.deviceId,
        name: device.label || `Camera ${index + 1}`,
        lensDirection: lensDirectionOf(device.position),
      }));
    } catch (error) {
      // Only a missing plugin counts as having no camera; other failures are thrown, so the caller
      // can tell them from an empty list.
      if (isPluginMissing(error)) return [];
      throw new CameraException('cameraUnknownError', errorText(error));
    }
  }

  /**
   * Opens nothing yet; the camera is first asked for in initialize.
   */
  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new NativeCameraController(camera, settings, this.files, this.plugin, this.page, this.clock);
  }
}

export class NativeCameraController implements CameraController {
  private current: CameraValue = uninitializedCameraValue;
  private readonly listeners = new Set<() => void>();
  private preview: HTMLElement | null = null;
  /**
   * True from a successful start until release; tells dispose whether there is a camera to stop.
   */
  private started = false;
  /**
   * Set by dispose and not cleared again, so a released controller cannot be reopened.
   */
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly settings: CameraSettings,
    private readonly files: FileStore,
    private readonly plugin: () => Promise<CameraPreviewCalls>,
    private readonly page: SeeThroughPage,
    private readonly clock: Clock,
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Goes through access, start, page, abilities and value in that order. Release can happen during
   * any of the waits, so the disposed flag is looked at again before the camera starts, after it
   * has started and before the value is published. An opening overtaken by release resolves
   * normally with isInitialized still false.
   */
  async initialize(): Promise<void> {
    let plugin: CameraPreviewCalls;
    let rect: PreviewRect;
    try {
      plugin = await this.plugin();
      const before = await plugin.checkPermissions({ disableAudio: !this.settings.enableAudio });
      // Refused once on iOS (or "never ask again" on Android): the phone will not ask again.
      if (before.camera === 'denied') throw new CameraException('CameraAccessDeniedWithoutPrompt', 'Camera access was refused before.');
      if (before.camera !== 'granted') {
        const answer = await plugin.requestPermissions({ disableAudio: !this.settings.enableAudio });
        if (answer.camera !== 'granted') throw new CameraException('CameraAccessDenied', 'Camera access was refused.');
      }
      // Released while access was being settled: the camera has not been touched, so there is
      // nothing to stop.
      if (this.disposed) return;
      // Measured before the start, so the native picture opens where the element is.
      rect = this.page.rectOf(this.preview);
      await plugin.start({
        deviceId: this.camera.id === '' ? undefined : this.camera.id,
        position: this.camera.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        disableAudio: !this.settings.enableAudio,
        storeToFile: false,
        // The screen draws its own focus circle.
        disableFocusIndicator: true,
        ...rect,
      });
    } catch (error) {
      throw startFailure(error);
    }
    // From here on dispose stops the camera itself. While start was still pending it saw false and
    // left the camera alone, which is why the next check has to stop it.
    this.started = true;
    if (this.disposed) {
      // Released while the camera was opening: let the camera go at once.
      await plugin.stop().catch(() => undefined);
      this.started = false;
      return;
    }
    // Comes after a successful start, so a failed opening leaves the page's backgrounds untouched.
    this.page.show(this.preview);
    // A camera that cannot report its flash modes or zoom is still usable: it gets "off" alone and
    // the range 1 to 1.
    const flashModes = await plugin.getSupportedFlashModes().then(
      ({ result }) => flashModesOf(result),
      () => ['off'] as FlashMode[],
    );
    const zoom = await plugin.getZoom().then(
      ({ min, max }) => ({ min, max }),
      () => ({ min: 1, max: 1 }),
    );
    // Released while the abilities were read: dispose has already stopped the camera, and
    // publishing now would mark a released controller as initialised.
    if (this.disposed) return;
    // The starting flash mode "auto" is kept only when the camera offers it and otherwise becomes
    // "off". The preview size is that of the measured rectangle.
    this.update({
      isInitialized: true,
      supportedFlashModes: flashModes,
      flashMode: flashModes.includes(this.current.flashMode) ? this.current.flashMode : 'off',
      previewSize: { width: rect.width, height: rect.height },
      minZoomLevel: zoom.min,
      maxZoomLevel: zoom.max,
    });
  }

  /**
   * Everything up to the stop runs before the first await, so an opening in progress finds the
   * flag at its next check. Listeners hear the closing state once and are then dropped. A second
   * call finds started false and does not stop the camera again.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.page.restore();
    const wasStarted = this.started;
    this.started = false;
    this.update({ isInitialized: false, isTakingPicture: false });
    this.listeners.clear();
    // A stop that fails is ignored, since the controller already counts as released.
    if (wasStarted) await (await this.plugin()).stop().catch(() => undefined);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.requireInitialized('setFlashMode');
    // Checked against the published list, so an unsupported mode does not reach the plugin.
    if (!this.current.supportedFlashModes.includes(mode)) {
      throw new CameraException('setFlashModeFailed', `Flash mode "${mode}" is not supported by this camera.`);
    }
    try {
      await (await this.plugin()).setFlashMode({ flashMode: toPluginFlash[mode] });
    } catch (error) {
      throw new CameraException('setFlashModeFailed', errorText(error));
    }
    // Follows the plugin's consent, so a refused mode leaves the value as it was.
    this.update({ flashMode: mode });
  }

  async setFocusPoint(point: UnitPoint): Promise<void> {
    this.requireInitialized('setFocusPointFailed');
    if (!isUnitPoint(point)) throw new CameraException('setFocusPointFailed', 'The point must lie in the unit square.');
    try {
      // The point is handed on in unit coordinates, without scaling to the preview's size.
      await (await this.plugin()).setFocus({ x: point.x, y: point.y });
    } catch (error) {
      throw new CameraException('setFocusPointFailed', errorText(error));
    }
  }

  /** The plugin meters where it focuses; a separate exposure point is quietly left to that. */
  setExposurePoint(point: UnitPoint): Promise<void> {
    this.requireInitialized('setExposurePointFailed');
    if (!isUnitPoint(point)) {
      return Promise.reject(new CameraException('setExposurePointFailed', 'The point must lie in the unit square.'));
    }
    return Promise.resolve();
  }

  async setZoomLevel(level: number): Promise<void> {
    this.requireInitialized('setZoomLevel');
    const { minZoomLevel, maxZoomLevel } = this.current;
    // The negated form also refuses NaN, for which both comparisons are false. With a range of 1
    // to 8, 8 passes and 8.5 does not.
    if (!(level >= minZoomLevel && level <= maxZoomLevel)) {
      throw new CameraException('zoomLevelInvalid', `Zoom level ${level} is outside ${minZoomLevel}..${maxZoomLevel}.`);
    }
    try {
      await (await this.plugin()).setZoom({ level });
    } catch (error) {
      throw new CameraException('zoomLevelInvalid', errorText(error));
    }
  }

  async takePicture(): Promise<PhotoFile> {
    this.requireInitialized('takePicture');
    // No await lies between this check and setting the flag, so of two calls in a row only the
    // first starts a capture.
    if (this.current.isTakingPicture) throw new CameraException('captureAlreadyActive', 'A picture is already being taken.');
    this.update({ isTakingPicture: true });
    try {
      const { value } = await (await this.plugin()).capture({ quality: 95, format: 'jpeg' });
      // Cuts a data URL prefix such as "data:image/jpeg;base64," up to its first comma; bare
      // base64 passes unchanged.
      const jpeg = base64ToBytes(value.replace(/^data:[^,]*,/, ''));
      // Stops before the write, so an empty picture leaves no file behind.
      if (jpeg.length === 0) throw new CameraException('captureFailed', 'The camera gave an empty picture.');
      const path = uniqueTemporaryPath(this.files, 'CAP.jpg', this.clock.now());
      // The path is returned only once the write has finished, so the caller can read the file at
      // once.
      await this.files.write(path, jpeg);
      return { path, name: fileBaseName(path) };
    } catch (error) {
      // Keeps a code that is already set; failures of the plugin, the decoding or the file store
      // become captureFailed.
      throw error instanceof CameraException ? error : new CameraException('captureFailed', errorText(error));
    } finally {
      // After release the flag is already down, because dispose lowered it.
      if (!this.disposed) this.update({ isTakingPicture: false });
    }
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
    // Before the start the element is only remembered, and initialize measures and shows it. Null
    // forgets the element but leaves the page see-through until it is restored.
    if (!this.started || video === null) return;
    // A new element while the camera runs: show gives the old element's chain its styles back
    // first, then the native picture is moved to the new place.
    this.page.show(video);
    const rect = this.page.rectOf(video);
    // Not awaited, as the caller gets no promise; a failed move is dropped and the preview goes
    // on.
    void this.plugin()
      .then((plugin) => plugin.setPreviewSize(rect))
      .catch(() => undefined);
  }

  private requireInitialized(operation: string): void {
    if (!this.current.isInitialized) {
      throw new CameraException('Uninitialized CameraController', `${operation}() was called on an uninitialized CameraController.`);
    }
  }

  private update(change: Partial<CameraValue>): void {
    // Replaces the object instead of changing it, so a value read earlier stays as it was.
    this.current = { ...this.current, ...change };
    // The copy lets a listener unsubscribe, or dispose clear the set, without cutting the current
    // round short.
    for (const listener of [...this.listeners]) listener();
  }
}
