/*
 * Lists the browser's cameras and runs a chosen one for preview, flash, focus, zoom and still
 * pictures, reporting media failures as CameraException. WebCameraDevice describes the cameras and
 * builds a WebCameraController, whose initialize must succeed before its setters or takePicture
 * are called. The stream opened there is shared by the preview element, a second video used for
 * grabbing frames, and the image capture object. State changes pass through update, which replaces
 * the value and notifies listeners. A picture comes from the browser's still capture or from a
 * video frame and ends as a JPEG in the file store.
 */
import { systemClock, type Clock } from '@/core/utils/clock';
import {
  CameraException,
  isUnitPoint,
  resolutionPresetSize,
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
import { fileBaseName, uniqueTemporaryPath, type FileStore } from '@/core/platform/file_store/file_store';

// getUserMedia serves both the browser and the phone WebView (Android's bridge grants the runtime camera
// permission; iOS WebKit has it since 14.3), so one implementation covers every build. Flash, focus point
// and zoom use the track's image-capture constraints where the browser exposes them and are quietly
// skipped where it does not.

/** Constraint members that the DOM typings do not all carry yet. */
interface ImageTrackConstraints extends MediaTrackConstraintSet {
  torch?: boolean;
  zoom?: number;
  pointsOfInterest?: { x: number; y: number }[];
  focusMode?: string;
  exposureMode?: string;
}

/**
 * A browser may report only some of these members; an absent one is treated as no support.
 */
interface ImageTrackCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  zoom?: { min: number; max: number; step?: number };
  focusMode?: string[];
  exposureMode?: string[];
  /**
   * Left unknown because applyPoint tests only whether it is present.
   */
  pointsOfInterest?: unknown;
}

interface PhotoCapabilitiesLike {
  fillLightMode?: string[];
}

interface ImageCaptureLike {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
}

type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

/** The camera exception of a getUserMedia failure, with the codes the camera screen knows. */
export function cameraExceptionFromMediaError(error: unknown): CameraException {
  // Returned as the same object, so an exception that already has a code is not turned into
  // cameraUnknownError.
  if (error instanceof CameraException) return error;
  // The typeof guard avoids a ReferenceError where DOMException does not exist. A thrown string
  // 'x' matches no case below and becomes cameraUnknownError with the message 'x'.
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
      return new CameraException('CameraAccessDenied', message);
    case 'SecurityError':
      return new CameraException('CameraAccessRestricted', message);
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    // initialize asks for an exact device id, and an id that no camera matches any longer fails
    // with this name, so it counts as not found.
    case 'OverconstrainedError':
      return new CameraException('cameraNotFound', message);
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return new CameraException('cameraNotReadable', message);
    default:
      return new CameraException('cameraUnknownError', message);
  }
}

/** Lens direction from what the browser tells of a camera: its facing mode, else words of its label. */
export function lensDirectionOf(label: string, facingModes: readonly string[] = []): LensDirection {
  // Facing modes win over the label, and 'environment' is tested first, so a camera reporting both
  // modes is a back camera.
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.includes('user')) return 'front';
  const text = label.toLowerCase();
  // Word boundaries keep partial words out: "Back Camera" gives back, while "Backup Cam" matches
  // neither pattern and ends as external.
  if (/\b(back|rear|environment)\b/.test(text)) return 'back';
  if (/\b(front|user|facetime|selfie)\b/.test(text)) return 'front';
  return 'external';
}

/**
 * Null outside a browser and where mediaDevices is undefined, as on pages served without a secure
 * context. Callers turn null into an empty list or cameraNotSupported.
 */
function mediaDevices(): MediaDevices | null {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return devices && typeof devices.getUserMedia === 'function' ? devices : null;
}

function stopStream(stream: MediaStream | null): void {
  // Stopping the tracks is what releases the camera; dropping the reference alone could leave it
  // running.
  stream?.getTracks().forEach((track) => track.stop());
}

function facingModesOf(device: MediaDeviceInfo): string[] {
  const withCapabilities = device as MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities };
  try {
    // Not every browser has getCapabilities on a listed device. The optional call then yields
    // undefined, which becomes an empty list, and the direction rests on the label.
    const facing = withCapabilities.getCapabilities?.().facingMode;
    return Array.isArray(facing) ? facing : [];
  } catch {
    return [];
  }
}

export class WebCameraDevice implements CameraDevice {
  constructor(
    private readonly files: FileStore,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Resolves to an empty list when there is no camera support or no camera, and rejects when
   * access is denied or the camera cannot be opened for the probe.
   */
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = mediaDevices();
    if (devices === null) return [];
    let inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    if (inputs.length === 0) return [];
    // Facing modes learnt from the probe, by device id. They cover just the camera the browser
    // chose to open, so the others still depend on capabilities and labels.
    const facingByDevice = new Map<string, string>();
    if (inputs.some((d) => d.label === '' || d.deviceId === '')) {
      // Browsers hide labels and ids until camera access is granted: ask once, then list again.
      let probe: MediaStream | null = null;
      try {
        probe = await devices.getUserMedia({ video: true, audio: false });
        for (const track of probe.getVideoTracks()) {
          const settings = track.getSettings();
          if (settings.deviceId && settings.facingMode) facingByDevice.set(settings.deviceId, settings.facingMode);
        }
      } catch (error) {
        const failure = cameraExceptionFromMediaError(error);
        // No camera is an ordinary answer here, while a refusal must reach the caller so that it
        // is not mistaken for an empty list.
        if (failure.code === 'cameraNotFound') return [];
        throw failure;
      } finally {
        // Runs on success and failure alike; a probe left open could keep the camera busy when a
        // controller tries to open it.
        stopStream(probe);
      }
      // The first listing holds the blank entries, so it has to be replaced rather than reused.
      inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    }
    // A device still without a label is named by its position: the second one becomes "Camera 2".
    return inputs.map((device, index) => {
      const facing = facingModesOf(device);
      const seen = facingByDevice.get(device.deviceId);
      return {
        id: device.deviceId,
        name: device.label || `Camera ${index + 1}`,
        lensDirection: lensDirectionOf(device.label, seen ? [seen, ...facing] : facing),
      };
    });
  }

  /**
   * Opens nothing yet; the camera is claimed in the controller's initialize.
   */
  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new WebCameraController(camera, settings, this.files, this.clock);
  }
}

/**
 * Runs one camera from initialize to dispose. A disposed controller is not meant to be opened
 * again, because the disposed flag is never reset.
 */
export class WebCameraController implements CameraController {
  private current: CameraValue = uninitializedCameraValue;
  private readonly listeners = new Set<() => void>();
  /**
   * Null before initialize and after dispose; the helpers below treat null as having no track.
   */
  private stream: MediaStream | null = null;
  /**
   * Stays null where the browser has no ImageCapture or refuses the track; pictures then come from
   * video frames.
   */
  private imageCapture: ImageCaptureLike | null = null;
  /**
   * Created here and never added to the page, so a picture can be taken even when no preview is
   * attached.
   */
  private grabVideo: HTMLVideoElement | null = null;
  /**
   * Belongs to the caller of attachPreview; this class only sets or clears its stream and playback
   * properties.
   */
  private preview: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly settings: CameraSettings,
    private readonly files: FileStore,
    private readonly clock: Clock,
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  /**
   * Returns the function that removes the listener. The set holds a function once, so adding it
   * twice gives one call per change and one removal ends it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opens the camera, finds out what it supports and then publishes everything in one update, so
   * listeners never see isInitialized true with half-filled limits.
   */
  async initialize(): Promise<void> {
    const devices = mediaDevices();
    if (devices === null) throw new CameraException('cameraNotSupported', 'This browser offers no camera access.');
    const size = resolutionPresetSize[this.settings.preset];
    // With an id the match is exact, so the browser fails rather than opening a different camera.
    // Without one, the choice is left to the browser.
    const video: MediaTrackConstraints = { deviceId: this.camera.id === '' ? undefined : { exact: this.camera.id } };
    if (size !== null) {
      // Ideal sizes are wishes: the browser may deliver a near size instead of refusing the
      // camera.
      video.width = { ideal: size.width };
      video.height = { ideal: size.height };
    }
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video, audio: this.settings.enableAudio });
    } catch (error) {
      throw cameraExceptionFromMediaError(error);
    }
    if (this.disposed) {
      // Released while the camera was opening: let the camera go at once.
      stopStream(stream);
      return;
    }
    // Must be set before capabilities and attachStream are called, since both read this field.
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const trackSettings = track?.getSettings() ?? {};
    const capabilities = this.capabilities();
    // These two are offered for every camera; the others are added after a check. A camera with a
    // flash and a torch ends with off, auto, always, torch.
    const supported: FlashMode[] = ['off', 'auto'];
    this.imageCapture = this.makeImageCapture(track);
    if (this.imageCapture !== null) {
      try {
        const photo = await this.imageCapture.getPhotoCapabilities();
        if (photo.fillLightMode?.includes('flash')) supported.push('always');
      } catch {
        // No photo capabilities: stills come from the preview frames.
      }
    }
    if (capabilities.torch === true) supported.push('torch');
    this.grabVideo = this.attachStream(typeof document === 'undefined' ? null : document.createElement('video'));
    // A preview attached before the camera opened was only remembered, so it receives the stream
    // now.
    if (this.preview !== null) this.attachStream(this.preview);
    // The track's real size is preferred because the requested one was only a wish. Without zoom
    // support the range becomes 1..1, which makes level 1 the only accepted one.
    this.update({
      isInitialized: true,
      supportedFlashModes: supported,
      previewSize:
        trackSettings.width && trackSettings.height ? { width: trackSettings.width, height: trackSettings.height } : size,
      minZoomLevel: capabilities.zoom?.min ?? 1,
      maxZoomLevel: capabilities.zoom?.max ?? 1,
    });
  }

  dispose(): Promise<void> {
    // Set first, so an initialize still waiting for getUserMedia stops its stream on arrival
    // instead of keeping the camera.
    this.disposed = true;
    stopStream(this.stream);
    this.stream = null;
    this.imageCapture = null;
    if (this.grabVideo !== null) this.grabVideo.srcObject = null;
    if (this.preview !== null) this.preview.srcObject = null;
    this.grabVideo = null;
    // Comes before the listeners are cleared, so they still hear that the camera is gone.
    this.update({ isInitialized: false, isTakingPicture: false });
    this.listeners.clear();
    return Promise.resolve();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.requireInitialized('setFlashMode');
    if (!this.current.supportedFlashModes.includes(mode)) {
      throw new CameraException('setFlashModeFailed', `Flash mode "${mode}" is not supported by this camera.`);
    }
    const torchNow = this.current.flashMode === 'torch';
    // The track is touched only when the torch is chosen or left: going from torch to auto applies
    // torch false. The modes auto and always are just remembered here and read by captureJpeg.
    if (mode === 'torch' || torchNow) {
      try {
        await this.applyAdvanced({ torch: mode === 'torch' });
      } catch (error) {
        throw new CameraException('setFlashModeFailed', error instanceof Error ? error.message : String(error));
      }
    }
    // Reached only after the track accepted the change, so a failure leaves the former mode in the
    // value.
    this.update({ flashMode: mode });
  }

  async setFocusPoint(point: UnitPoint): Promise<void> {
    await this.applyPoint(point, 'setFocusPointFailed', 'focusMode');
  }

  async setExposurePoint(point: UnitPoint): Promise<void> {
    await this.applyPoint(point, 'setExposurePointFailed', 'exposureMode');
  }

  async setZoomLevel(level: number): Promise<void> {
    this.requireInitialized('setZoomLevel');
    const { minZoomLevel, maxZoomLevel } = this.current;
    // Written as a negated range test so that NaN is refused too; level < min || level > max would
    // let it through.
    if (!(level >= minZoomLevel && level <= maxZoomLevel)) {
      throw new CameraException('zoomLevelInvalid', `Zoom level ${level} is outside ${minZoomLevel}..${maxZoomLevel}.`);
    }
    // Without zoom support only level 1 gets this far, and there is nothing to apply.
    if (this.capabilities().zoom !== undefined) await this.applyAdvanced({ zoom: level });
  }

  async takePicture(): Promise<PhotoFile> {
    this.requireInitialized('takePicture');
    if (this.current.isTakingPicture) throw new CameraException('captureAlreadyActive', 'A picture is already being taken.');
    // Set before the first await, so a second call made during the capture is refused with
    // captureAlreadyActive.
    this.update({ isTakingPicture: true });
    try {
      const jpeg = await this.captureJpeg();
      const path = uniqueTemporaryPath(this.files, 'CAP.jpg', this.clock.now());
      await this.files.write(path, jpeg);
      return { path, name: fileBaseName(path) };
    } catch (error) {
      // Camera exceptions keep their own code; other failures, such as a failed file write, become
      // captureFailed.
      throw error instanceof CameraException
        ? error
        : new CameraException('captureFailed', error instanceof Error ? error.message : String(error));
    } finally {
      // dispose has already reset the flag, so a capture that ends afterwards leaves the value
      // alone.
      if (!this.disposed) this.update({ isTakingPicture: false });
    }
  }

  /**
   * Passing null detaches the current element. A replaced element is cleared first so it no longer
   * holds the stream.
   */
  attachPreview(video: HTMLVideoElement | null): void {
    if (this.preview !== null && this.preview !== video) this.preview.srcObject = null;
    this.preview = video;
    if (video !== null && this.stream !== null) this.attachStream(video);
  }

  private async captureJpeg(): Promise<Blob> {
    const flash = this.current.flashMode;
    // With flash off or the torch already lit, no flash has to fire, so a video frame is enough.
    if (this.imageCapture !== null && (flash === 'always' || flash === 'auto')) {
      try {
        // Auto asks for automatic flash only if the camera reported one; otherwise the still is
        // requested with 'off'.
        const fillLightMode = flash === 'always' ? 'flash' : this.current.supportedFlashModes.includes('always') ? 'auto' : 'off';
        const blob = await this.imageCapture.takePhoto({ fillLightMode });
        // The await keeps a failed re-encoding inside this try, so it also falls back to a video
        // frame.
        return blob.type === 'image/jpeg' ? blob : await reencodeJpeg(blob);
      } catch {
        // Some cameras refuse stills while previewing; a preview frame serves instead.
      }
    }
    return this.grabFrame();
  }

  private grabFrame(): Promise<Blob> {
    const video = this.grabVideo;
    // The dimensions are 0 until the video has loaded its metadata, and a canvas of that size
    // could not give a picture.
    if (video === null || video.videoWidth === 0 || video.videoHeight === 0) {
      return Promise.reject(new CameraException('captureFailed', 'The camera has not delivered a picture yet.'));
    }
    const canvas = document.createElement('canvas');
    // Uses the pixel size of the stream, not the size at which a preview is shown.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) return Promise.reject(new CameraException('captureFailed', 'No drawing context.'));
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvasToJpeg(canvas);
  }

  private async applyPoint(point: UnitPoint, code: string, modeKey: 'focusMode' | 'exposureMode'): Promise<void> {
    this.requireInitialized(code);
    if (!isUnitPoint(point)) throw new CameraException(code, 'The point must lie in the unit square.');
    const capabilities = this.capabilities();
    // Ends without an error, so a tap to focus does nothing on cameras that take no points.
    if (capabilities.pointsOfInterest === undefined) return;
    const constraint: ImageTrackConstraints = { pointsOfInterest: [{ x: point.x, y: point.y }] };
    const modes = capabilities[modeKey];
    // The mode is sent only when the camera lists it; otherwise the point goes alone and the
    // current mode stays.
    if (modes?.includes('single-shot')) constraint[modeKey] = 'single-shot';
    try {
      await this.applyAdvanced(constraint);
    } catch (error) {
      throw new CameraException(code, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Resolves without doing anything when there is no video track, as after dispose.
   */
  private applyAdvanced(constraint: ImageTrackConstraints): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined) return Promise.resolve();
    return track.applyConstraints({ advanced: [constraint] });
  }

  /**
   * Gives an empty object when there is no track, no getCapabilities or a failing call, so callers
   * can test members directly.
   */
  private capabilities(): ImageTrackCapabilities {
    const track = this.stream?.getVideoTracks()[0];
    try {
      return (track?.getCapabilities?.() ?? {}) as ImageTrackCapabilities;
    } catch {
      return {};
    }
  }

  private makeImageCapture(track: MediaStreamTrack | undefined): ImageCaptureLike | null {
    // Looked up at run time through globalThis, because naming an undeclared global directly would
    // throw in browsers without it.
    const ctor = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
    if (track === undefined || ctor === undefined) return null;
    try {
      return new ctor(track);
    } catch {
      return null;
    }
  }

  private attachStream(video: HTMLVideoElement | null): HTMLVideoElement | null {
    if (video === null || this.stream === null) return video;
    // Muted inline playback is what browsers commonly allow to start without a tap, and it keeps a
    // recorded microphone from being played back. Both properties are set before play.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // play rejects when playback is blocked or interrupted; catching it avoids an unhandled
    // rejection.
    void video.play().catch(() => undefined);
    return video;
  }

  private requireInitialized(operation: string): void {
    if (!this.current.isInitialized) {
      throw new CameraException('Uninitialized CameraController', `${operation}() was called on an uninitialized CameraController.`);
    }
  }

  private update(change: Partial<CameraValue>): void {
    this.current = { ...this.current, ...change };
    // Walks a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Wraps the toBlob callback in a promise. A null blob means the encoding failed and becomes a
 * captureFailed rejection.
 */
function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new CameraException('captureFailed', 'JPEG encoding failed.')) : resolve(blob)),
      'image/jpeg',
      0.95,
    );
  });
}

/**
 * Decodes a still of another image type and draws it at full size on a canvas to obtain a JPEG.
 */
async function reencodeJpeg(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await canvasToJpeg(canvas);
  } finally {
    // Frees the decoded pixels at once, also when the encoding fails, instead of waiting for
    // garbage collection.
    bitmap.close();
  }
}
