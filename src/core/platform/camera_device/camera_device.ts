// The camera: list cameras, open one with a resolution preset, live preview, flash, focus and exposure
// point, zoom and JPEG capture. A controller is created for one camera, initialised, used and released.

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export const flashModes: readonly FlashMode[] = ['off', 'auto', 'always', 'torch'];

/** Target resolutions; veryHigh is 1080p. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export const resolutionPresetSize: Readonly<Record<ResolutionPreset, { width: number; height: number } | null>> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: null,
};

export interface CameraSettings {
  readonly preset: ResolutionPreset;
  readonly enableAudio: boolean;
  readonly imageFormat: 'jpeg';
}

/** A file on the device (a path in the `FileStore`). */
export interface PhotoFile {
  readonly path: string;
  readonly name: string;
}

/** A point in the unit square: (0, 0) top left, (1, 1) bottom right. */
export interface UnitPoint {
  readonly x: number;
  readonly y: number;
}

export function isUnitPoint(point: UnitPoint): boolean {
  return Number.isFinite(point.x) && Number.isFinite(point.y) && point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1;
}

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: FlashMode;
  /** The flash modes this camera can honour; "off" is always among them. */
  readonly supportedFlashModes: readonly FlashMode[];
  /** Size of the camera's frames as the camera delivers them; null until initialised. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  readonly minZoomLevel: number;
  readonly maxZoomLevel: number;
}

export const uninitializedCameraValue: CameraValue = {
  isInitialized: false,
  isTakingPicture: false,
  flashMode: 'auto',
  supportedFlashModes: ['off'],
  previewSize: null,
  minZoomLevel: 1,
  maxZoomLevel: 1,
};

/** Error codes follow the camera permission model; "CameraAccessDenied" and so on. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null = null,
  ) {
    super(description === null ? code : `${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly camera: CameraDescription;
  readonly value: CameraValue;
  /** Called on every change of `value`; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Opens the camera; throws `CameraException`. */
  initialize(): Promise<void>;
  /** Releases the camera; safe to call more than once. */
  dispose(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Refuses a point outside the unit square. */
  setFocusPoint(point: UnitPoint): Promise<void>;
  /** Refuses a point outside the unit square. */
  setExposurePoint(point: UnitPoint): Promise<void>;
  setZoomLevel(level: number): Promise<void>;
  /** A JPEG written to the file store. */
  takePicture(): Promise<PhotoFile>;
  /** Shows the live picture in the element; null detaches it. */
  attachPreview(video: HTMLVideoElement | null): void;
}

export interface CameraDevice {
  /** Empty when the device has no camera or camera access is impossible. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
