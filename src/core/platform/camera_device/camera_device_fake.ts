/*
 * Imitates the camera in memory. The device keeps the controllers it makes, and each controller
 * records the calls it gets and publishes its state through a replaced value object and its
 * listeners. Errors, the capture gate, flash modes and the zoom limit come from the device's
 * behaviour object, which is read anew in each operation that uses it.
 */
import {
  CameraException,
  flashModes,
  isUnitPoint,
  uninitializedCameraValue,
  type CameraController,
  type CameraDescription,
  type CameraDevice,
  type CameraSettings,
  type CameraValue,
  type FlashMode,
  type PhotoFile,
  type UnitPoint,
} from './camera_device';

export interface FakeCameraBehaviour {
  /** Code of a `CameraException` that initialise throws. */
  initializeError?: string | null;
  /** Code of a `CameraException` that takePicture throws. */
  captureError?: string | null;
  /**
   * Code of a `CameraException` that setFlashMode throws.
   */
  flashError?: string | null;
  /** When set, takePicture waits for it. */
  captureGate?: Promise<void> | null;
  /**
   * All flash modes when left out.
   */
  supportedFlashModes?: readonly FlashMode[];
  /** The zoom range the camera reports once open; 1 to 1 when left out. */
  maxZoomLevel?: number;
}

/**
 * Calls are accepted before initialize and after dispose; they fail only for a scripted error or a
 * point outside the unit square.
 */
export class FakeCameraController implements CameraController {
  private current: CameraValue = uninitializedCameraValue;
  private readonly listeners = new Set<() => void>();
  readonly focusPoints: UnitPoint[] = [];
  readonly exposurePoints: UnitPoint[] = [];
  readonly zoomLevels: number[] = [];
  readonly flashCalls: FlashMode[] = [];
  preview: HTMLVideoElement | null = null;
  disposed = false;
  pictures = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly settings: CameraSettings,
    private readonly behaviour: () => FakeCameraBehaviour,
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets a test mark a capture as running, as a camera does during its own capture. */
  setTakingPicture(taking: boolean): void {
    this.update({ isTakingPicture: taking });
  }

  async initialize(): Promise<void> {
    // Yields once, so the behaviour is read a step after the call, as opening a camera is
    // asynchronous.
    await Promise.resolve();
    const code = this.behaviour().initializeError;
    if (code) throw new CameraException(code, `fake ${code}`);
    this.update({
      isInitialized: true,
      supportedFlashModes: this.behaviour().supportedFlashModes ?? flashModes,
      previewSize: { width: 1920, height: 1080 },
      maxZoomLevel: this.behaviour().maxZoomLevel ?? uninitializedCameraValue.maxZoomLevel,
    });
  }

  /**
   * Listeners stay registered and hear of the closed state.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.update({ isInitialized: false });
    return Promise.resolve();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Recorded before the outcome is known, so refused calls are listed too.
    this.flashCalls.push(mode);
    await Promise.resolve();
    const code = this.behaviour().flashError;
    if (code) throw new CameraException(code, `fake ${code}`);
    this.update({ flashMode: mode });
  }

  setFocusPoint(point: UnitPoint): Promise<void> {
    // A refused point is not recorded.
    if (!isUnitPoint(point)) return Promise.reject(new CameraException('setFocusPointFailed', 'out of range'));
    this.focusPoints.push(point);
    return Promise.resolve();
  }

  setExposurePoint(point: UnitPoint): Promise<void> {
    if (!isUnitPoint(point)) return Promise.reject(new CameraException('setExposurePointFailed', 'out of range'));
    this.exposurePoints.push(point);
    return Promise.resolve();
  }

  setZoomLevel(level: number): Promise<void> {
    this.zoomLevels.push(level);
    return Promise.resolve();
  }

  async takePicture(): Promise<PhotoFile> {
    // Set before the first await, so listeners hear of the running capture during the call itself.
    this.update({ isTakingPicture: true });
    try {
      // An open gate holds the capture in its running state until the test resolves it; the error
      // code is read only afterwards.
      const gate = this.behaviour().captureGate;
      if (gate) await gate;
      const code = this.behaviour().captureError;
      if (code) throw new CameraException(code, `fake ${code}`);
      // Rises only on success, so camera "0" gives CAP_0_1.jpg and then CAP_0_2.jpg, whatever
      // failed in between.
      this.pictures += 1;
      const name = `CAP_${this.camera.id}_${this.pictures}.jpg`;
      return { path: `/tmp/${name}`, name };
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  private update(change: Partial<CameraValue>): void {
    // A new object each time, so a value read earlier does not change under its holder.
    this.current = { ...this.current, ...change };
    // Goes over a copy, so a listener added during the round is first called in the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Cameras and controllers in memory; every controller made is kept for inspection. */
export class FakeCameraDevice implements CameraDevice {
  readonly controllers: FakeCameraController[] = [];
  behaviour: FakeCameraBehaviour = {};
  listError: Error | null = null;
  listCalls = 0;

  constructor(public cameras: CameraDescription[] = []) {}

  get lastController(): FakeCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  availableCameras(): Promise<CameraDescription[]> {
    // Failed listings are counted as well.
    this.listCalls += 1;
    // The copy keeps callers from altering the fake's own list.
    return this.listError ? Promise.reject(this.listError) : Promise.resolve([...this.cameras]);
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    // The function reads the field at call time, so a behaviour object assigned later also reaches
    // controllers already made.
    const controller = new FakeCameraController(camera, settings, () => this.behaviour);
    this.controllers.push(controller);
    return controller;
  }
}
