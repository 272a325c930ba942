// The camera body of the photo screens: live preview with tap to focus and expose, pinch zoom, a flash
// selector, and a bottom bar with the gallery, the shutter and the camera switch. It neither navigates
// nor uploads: each photo goes to the owning screen through its callbacks.
import { IonButton, IonIcon, IonSpinner, useIonToast, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { camera as cameraIcon, cameraReverse, flash, images } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import { WebAppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle_web';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraDevice,
  type CameraSettings,
  type FlashMode,
  type PhotoFile,
  type UnitPoint,
} from '@/core/platform/camera_device/camera_device';
import { AppLifecycleToken, CameraDeviceToken, PhotoPickerToken } from '@/core/platform/media_tokens';
import type { PhotoPicker } from '@/core/platform/photo_picker/photo_picker';

export interface TakePhotoServices {
  readonly camera: CameraDevice;
  readonly photoPicker: PhotoPicker;
  readonly lifecycle: AppLifecycle;
}

export interface TakePhotoBaseViewProps {
  /** After each shutter press, once the capture has ended: the photo, or null when there is none. */
  onPictureTaken: (file: PhotoFile | null) => void;
  /** One gallery photo, or null when the person cancelled. */
  onImagePicked?: (file: PhotoFile | null) => void;
  /** Several gallery photos, never an empty list; used when `onImagePicked` is not set. */
  onImagesPicked?: (files: PhotoFile[]) => void;
  /** The platform services; those left out come from the locator. */
  services?: Partial<TakePhotoServices>;
}

export const takePhotoCameraSettings: CameraSettings = { preset: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' };

export const flashModeTextKeys: Readonly<Record<FlashMode, string>> = {
  off: 'Z_OFF',
  auto: 'Z_AUTO',
  always: 'Z_ALWAYS_ON',
  torch: 'Z_TORCH',
};

const cameraErrorTexts: Readonly<Record<string, string>> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
  cameraPermission: 'Unknown permission error.',
};

/** The snack-bar text of a camera error. */
export function cameraExceptionText(error: CameraException): string {
  return `Error: ${error.code}\n${error.description ?? ''}`;
}

/** The text of a camera error while opening a camera; the permission codes have their own. */
export function cameraInitializeErrorText(error: CameraException): string {
  return cameraErrorTexts[error.code] ?? cameraExceptionText(error);
}

export function cameraErrorLogLine(code: string, description: string | null): string {
  return description === null ? `Error: ${code}` : `Error: ${code}\nError Message: ${description}`;
}

/** The camera to open first: the first back camera, else the first of the list. */
export function initialCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return cameras.find((c) => c.lensDirection === 'back') ?? cameras[0] ?? null;
}

/** The camera the switch selects: back and front alternate; nothing without both, or from an external one. */
export function switchTarget(cameras: readonly CameraDescription[], current: CameraDescription['lensDirection'] | null) {
  const back = cameras.find((c) => c.lensDirection === 'back');
  const front = cameras.find((c) => c.lensDirection === 'front');
  if (back === undefined || front === undefined) return null;
  if (current === 'back') return front;
  if (current === 'front') return back;
  return null;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the camera's picture lies inside the preview area: centred and scaled to fit whole, as the
 * preview draws it.
 */
export function fittedPictureBox(area: { width: number; height: number }, picture: { width: number; height: number } | null): Box {
  if (picture === null || picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { left: 0, top: 0, width: area.width, height: area.height };
  }
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/** A tap in the preview area as a point of the picture, kept inside the unit square. */
export function previewPointOf(tap: { x: number; y: number }, picture: Box): UnitPoint {
  const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5);
  return {
    x: clamp((tap.x - picture.left) / picture.width),
    y: clamp((tap.y - picture.top) / picture.height),
  };
}

type FlashRow = 'closed' | 'opening' | 'open' | 'closing';
const flashRowMs = 300;
const focusCircleMs = 2000;
const tapSlop = 10;
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

function devLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
}

function resolveServices(given: Partial<TakePhotoServices> | undefined): TakePhotoServices {
  return {
    camera: given?.camera ?? injector.get(CameraDeviceToken),
    photoPicker: given?.photoPicker ?? injector.get(PhotoPickerToken),
    lifecycle:
      given?.lifecycle ?? (injector.isRegistered(AppLifecycleToken) ? injector.get(AppLifecycleToken) : new WebAppLifecycle()),
  };
}

interface Pointer {
  x: number;
  y: number;
  startX: number;
  startY: number;
}

export function TakePhotoBaseView({ onPictureTaken, onImagePicked, onImagesPicked, services }: TakePhotoBaseViewProps) {
  const localization = useLocalization();
  const [presentToast] = useIonToast();
  const [ports] = useState(() => resolveServices(services));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [flashRow, setFlashRow] = useState<FlashRow>('closed');
  const [focus, setFocus] = useState({ shown: false, x: 0, y: 0 });

  const controllerRef = useRef<CameraController | null>(null);
  const lensDirection = useRef<CameraDescription['lensDirection'] | null>(null);
  const mounted = useRef(false);
  // Set while the camera is let go for the background or another page, so that it reopens on return.
  const released = useRef<CameraDescription | null>(null);
  const selection = useRef(0);
  const detachListener = useRef<(() => void) | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const areaRef = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Map<number, Pointer>());
  const scaleStart = useRef<number | null>(null);
  const zoom = useRef({ base: 1, current: 1 });
  const tapDown = useRef<{ x: number; y: number } | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onPictureTaken, onImagePicked, onImagesPicked });
  callbacks.current = { onPictureTaken, onImagePicked, onImagesPicked };

  const controller = controllerRef.current;
  const value = controller?.value;
  const initialised = value?.isInitialized === true;

  const showInSnackBar = (message: string) => void presentToast({ message, duration: 4000, position: 'bottom' });

  const showCameraException = (error: CameraException) => {
    devLog(cameraErrorLogLine(error.code, error.description));
    showInSnackBar(cameraExceptionText(error));
  };

  /** Lets the camera go; with `forReturn`, the same camera opens again when the view is back in front. */
  const releaseController = (forReturn: boolean) => {
    const current = controllerRef.current;
    if (current === null) return;
    released.current = forReturn ? current.camera : null;
    selection.current += 1;
    void current.dispose().catch(() => undefined);
  };

  const onNewCameraSelected = async (camera: CameraDescription) => {
    devLog(`onNewCameraSelected: ${new Date().toLocaleString()}`);
    lensDirection.current = camera.lensDirection;
    released.current = null;
    const ticket = ++selection.current;
    const previous = controllerRef.current;
    if (previous !== null) {
      controllerRef.current = null;
      detachListener.current?.();
      detachListener.current = null;
      await previous.dispose().catch(() => undefined);
    }
    // A newer selection, a release or the view's end came first.
    if (!mounted.current || ticket !== selection.current) return;
    const next = ports.camera.createController(camera, takePhotoCameraSettings);
    controllerRef.current = next;
    detachListener.current = next.addListener(() => {
      if (mounted.current) redraw();
    });
    next.attachPreview(videoRef.current);
    redraw();
    try {
      await next.initialize();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      if (mounted.current && ticket === selection.current) showInSnackBar(cameraInitializeErrorText(error));
    }
    if (mounted.current && ticket === selection.current) redraw();
  };

  // Effects below run once per view; they reach the latest closures through this.
  const latest = useRef({ onNewCameraSelected, releaseController, showInSnackBar });
  latest.current = { onNewCameraSelected, releaseController, showInSnackBar };

  // Mount: ask for the cameras once; let the camera go when the view goes.
  useEffect(() => {
    mounted.current = true;
    let stored = false;
    ports.camera.availableCameras().then(
      (list) => {
        if (!mounted.current || stored) return;
        stored = true;
        setCameras(list);
        const first = initialCamera(list);
        if (first !== null) void latest.current.onNewCameraSelected(first).catch(() => undefined);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setCameras([]);
        if (error instanceof CameraException) latest.current.showInSnackBar(cameraInitializeErrorText(error));
      },
    );
    return () => {
      mounted.current = false;
      const current = controllerRef.current;
      if (current !== null) {
        void current.setFlashMode('off').catch(() => undefined);
        detachListener.current?.();
        latest.current.releaseController(false);
      }
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
      if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    };
  }, [ports]);

  // Background and foreground: let the camera go, then open the same camera afresh.
  useEffect(() => {
    const subscription = ports.lifecycle.states.subscribe((state) => {
      const current = controllerRef.current;
      if (state === 'inactive') {
        if (current !== null && current.value.isInitialized) latest.current.releaseController(true);
      } else if (released.current !== null) {
        void latest.current.onNewCameraSelected(released.current).catch(() => undefined);
      }
    });
    return () => subscription.unsubscribe();
  }, [ports]);

  // Another page over this one: turn the flash off and let the camera go; reopen on return.
  useIonViewWillLeave(() => {
    const current = controllerRef.current;
    if (current === null) return;
    void current.setFlashMode('off').catch(() => undefined);
    latest.current.releaseController(true);
  }, []);
  useIonViewDidEnter(() => {
    if (released.current !== null) void latest.current.onNewCameraSelected(released.current).catch(() => undefined);
  }, []);

  const attachVideo = useCallback((video: HTMLVideoElement | null) => {
    videoRef.current = video;
    controllerRef.current?.attachPreview(video);
  }, []);

  const turnTorchOff = () => {
    const current = controllerRef.current;
    if (current !== null && current.value.flashMode === 'torch') void current.setFlashMode('off').catch(() => undefined);
  };

  const takePicture = async (): Promise<PhotoFile | null> => {
    const current = controllerRef.current;
    if (current === null || !current.value.isInitialized) {
      showInSnackBar('Error: select a camera first.');
      return null;
    }
    if (current.value.isTakingPicture) return null;
    try {
      return await current.takePicture();
    } catch (error) {
      if (error instanceof CameraException) showCameraException(error);
      else showCameraException(new CameraException('captureFailed', error instanceof Error ? error.message : String(error)));
      return null;
    }
  };

  const onTakePictureButtonPressed = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const file = await takePicture();
      if (!mounted.current) return;
      turnTorchOff();
      callbacks.current.onPictureTaken(file);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const onGalleryPressed = async () => {
    const { onImagePicked: single, onImagesPicked: many } = callbacks.current;
    if (single !== undefined) {
      let file: PhotoFile | null = null;
      try {
        file = await ports.photoPicker.pickImage();
      } catch (error) {
        showInSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!mounted.current) return;
      turnTorchOff();
      single(file);
    } else if (many !== undefined) {
      let files: PhotoFile[] = [];
      try {
        files = await ports.photoPicker.pickMultiImage();
      } catch (error) {
        showInSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!mounted.current) return;
      turnTorchOff();
      if (files.length > 0) many(files);
    }
  };

  const onSwitchPressed = () => {
    const target = switchTarget(cameras ?? [], lensDirection.current);
    if (target !== null) void onNewCameraSelected(target).catch(() => undefined);
  };

  const onFlashModeButtonPressed = () => {
    const next: FlashRow = flashRow === 'open' ? 'closing' : 'opening';
    setFlashRow(next);
    if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashRow(next === 'opening' ? 'open' : 'closed'), flashRowMs);
  };

  const onSetFlashModeButtonPressed = async (mode: FlashMode) => {
    const current = controllerRef.current;
    if (current === null) return;
    try {
      await current.setFlashMode(mode);
    } catch (error) {
      if (error instanceof CameraException) showCameraException(error);
      return;
    }
    if (mounted.current) redraw();
  };

  const pictureBox = (): Box => {
    const area = areaRef.current;
    const width = area?.clientWidth ?? 0;
    const height = area?.clientHeight ?? 0;
    const video = videoRef.current;
    const frame =
      video !== null && video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : (controllerRef.current?.value.previewSize ?? null);
    return fittedPictureBox({ width, height }, frame);
  };

  const localPosition = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onViewFinderTap = (position: { x: number; y: number }) => {
    const current = controllerRef.current;
    if (current === null) return;
    const point = previewPointOf(position, pictureBox());
    void current.setExposurePoint(point).catch(() => undefined);
    void current.setFocusPoint(point).catch(() => undefined);
  };

  const onTapUp = async (position: { x: number; y: number }) => {
    const current = controllerRef.current;
    if (current === null || !current.value.isInitialized) return;
    setFocus({ shown: true, x: position.x, y: position.y });
    const point = previewPointOf(position, pictureBox());
    devLog(`point : (${point.x}, ${point.y})`);
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    // The circle hides 2 s after the tap, whatever the camera made of the point.
    focusTimer.current = setTimeout(() => {
      if (mounted.current) setFocus((f) => ({ ...f, shown: false }));
    }, focusCircleMs);
    try {
      await current.setFocusPoint(point);
    } catch {
      // The camera refused the point; nothing to tell the person.
    }
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const position = localPosition(event);
    pointers.current.set(event.pointerId, { ...position, startX: position.x, startY: position.y });
    if (pointers.current.size === 1) {
      tapDown.current = position;
      onViewFinderTap(position);
    } else {
      tapDown.current = null;
      if (pointers.current.size === 2) {
        scaleStart.current = distance();
        zoom.current.base = zoom.current.current;
      }
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (pointer === undefined) return;
    const position = localPosition(event);
    pointer.x = position.x;
    pointer.y = position.y;
    if (Math.hypot(pointer.x - pointer.startX, pointer.y - pointer.startY) > tapSlop) tapDown.current = null;
    const current = controllerRef.current;
    const start = scaleStart.current;
    if (current === null || pointers.current.size !== 2 || start === null || start === 0) return;
    const { minZoomLevel, maxZoomLevel } = current.value;
    const level = Math.min(maxZoomLevel, Math.max(minZoomLevel, zoom.current.base * (distance() / start)));
    if (level === zoom.current.current) return;
    zoom.current.current = level;
    void current.setZoomLevel(level).catch(() => undefined);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const wasTap = pointers.current.size === 1 && tapDown.current !== null && event.type === 'pointerup';
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) scaleStart.current = null;
    if (wasTap) void onTapUp(localPosition(event));
    tapDown.current = null;
  };

  const hasCameras = (cameras?.length ?? 0) > 0;
  const canShoot = !busy && hasCameras && initialised;
  const canSwitch = !busy && switchTarget(cameras ?? [], 'back') !== null;
  const rowOpen = flashRow === 'opening' || flashRow === 'open';
  const supported = value?.supportedFlashModes ?? [];
  const gallerySet = onImagePicked !== undefined || onImagesPicked !== undefined;

  return (
    <div style={styles.root} data-testid="take-photo-base-view">
      <div style={styles.preview}>
        <div
          ref={areaRef}
          style={styles.area}
          data-testid="camera-preview"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <video ref={attachVideo} style={{ ...styles.video, display: initialised ? 'block' : 'none' }} muted playsInline autoPlay />
          {!initialised && (
            <span style={styles.placeholder}>{cameras !== null && cameras.length === 0 ? 'No camera found.' : '...'}</span>
          )}
          {initialised && focus.shown && (
            <div data-testid="focus-circle" style={{ ...styles.focusCircle, left: focus.x - 20, top: focus.y - 20 }} />
          )}
        </div>
        <div style={styles.topStrip}>
          <IonButton fill="clear" disabled={controller === null} onClick={onFlashModeButtonPressed} aria-label="flash" data-testid="flash-button" style={styles.flashButton}>
            <IonIcon icon={flash} slot="icon-only" />
          </IonButton>
          <div style={{ ...styles.flashRow, maxHeight: rowOpen ? 56 : 0 }} data-testid="flash-row" data-state={flashRow}>
            {(Object.keys(flashModeTextKeys) as FlashMode[]).map((mode) => (
              <IonButton
                key={mode}
                size="small"
                disabled={controller === null || !supported.includes(mode)}
                onClick={() => void onSetFlashModeButtonPressed(mode)}
                style={{ '--background': value?.flashMode === mode ? 'orange' : 'grey' } as CSSProperties}
              >
                {localization.getLanguageNullSafety(flashModeTextKeys[mode])}
              </IonButton>
            ))}
          </div>
        </div>
      </div>
      <div style={styles.bottomBar}>
        <IonButton
          fill="clear"
          disabled={busy || !gallerySet}
          onClick={() => void onGalleryPressed()}
          data-testid="gallery-button"
          aria-label={localization.getLanguageNullSafety('Gallery')}
          style={styles.sideButton}
        >
          <IonIcon icon={images} style={{ fontSize: 36 }} />
        </IonButton>
        {busy ? (
          <div style={styles.busyBox} data-testid="capture-busy">
            <IonSpinner name="circular" style={styles.spinner} />
          </div>
        ) : (
          <IonButton
            fill="clear"
            disabled={!canShoot}
            onClick={() => void onTakePictureButtonPressed()}
            data-testid="shutter-button"
            aria-label={localization.getLanguageNullSafety('Take_a_photo')}
            style={styles.shutter}
          >
            <IonIcon icon={cameraIcon} style={{ fontSize: 64 }} />
          </IonButton>
        )}
        <IonButton fill="clear" disabled={!canSwitch} onClick={onSwitchPressed} aria-label="switch camera" data-testid="switch-button" style={styles.sideButton}>
          <IonIcon icon={cameraReverse} style={{ fontSize: 36 }} />
        </IonButton>
      </div>
    </div>
  );
}

const styles = {
  root: { display: 'flex', flexDirection: 'column', height: '100%', background: 'black', color: 'white' },
  preview: { position: 'relative', flex: 1, minHeight: 0, padding: 1 },
  area: { position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', overflow: 'hidden' },
  video: { width: '100%', height: '100%', objectFit: 'contain' },
  placeholder: { color: 'white', fontSize: 24, fontWeight: 900 },
  focusCircle: { position: 'absolute', width: 40, height: 40, borderRadius: '50%', border: '1.5px solid white', boxSizing: 'border-box', pointerEvents: 'none' },
  topStrip: { position: 'absolute', left: 0, top: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  flashButton: { color: 'grey' },
  flashRow: { display: 'flex', justifyContent: 'space-evenly', width: '100%', overflow: 'hidden', transition: `max-height ${flashRowMs}ms ${easeInCubic}` },
  bottomBar: { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '8px 0' },
  sideButton: { '--color': 'white', '--color-activated': 'white', opacity: 1 },
  shutter: { '--color': 'white', height: 80, width: 80 },
  busyBox: { width: 80, height: 80, padding: 14, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  spinner: { color: 'white', width: 52, height: 52 },
} satisfies Record<string, CSSProperties | Record<string, string | number>>;
