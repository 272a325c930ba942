// The camera body of the photo screens: live preview with tap to focus and expose, pinch zoom, a flash
// selector, and a bottom bar with the gallery, the shutter and the camera switch. It neither navigates
// nor uploads: each photo goes to the owning screen through its callbacks. The behaviour lives in the
// hooks of ./take_photo; this file puts them together and draws.
import { IonButton, IonSpinner } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { camera as cameraIcon, cameraReverse, flash, images } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { CameraDevice, CameraSettings, FlashMode, PhotoFile } from '@/core/platform/camera_device/camera_device';
import { AppLifecycleToken, CameraDeviceToken, PhotoPickerToken } from '@/core/platform/media_tokens';
import type { PhotoPicker } from '@/core/platform/photo_picker/photo_picker';
import { useCameraCapture } from '@/presentation/widgets/take_photo/use_camera_capture';
import { flashRowMs, useCameraFlash } from '@/presentation/widgets/take_photo/use_camera_flash';
import { useCameraFocus } from '@/presentation/widgets/take_photo/use_camera_focus';
import { useCameraPreview } from '@/presentation/widgets/take_photo/use_camera_preview';
import { useCameraSnackBar } from '@/presentation/widgets/take_photo/use_camera_snack_bar';
import { useCameraZoom } from '@/presentation/widgets/take_photo/use_camera_zoom';
import { usePreviewGestures } from '@/presentation/widgets/take_photo/use_preview_gestures';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The view needs all three. Its props accept a part of them, and `resolveServices` fills the gaps.
 */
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

/**
 * A constant outside the component, so each controller the view creates, including those after a
 * switch or a return, gets the same settings.
 */
export const takePhotoCameraSettings: CameraSettings = { preset: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' };

/**
 * The order of the keys is the order of the buttons in the flash row, and the `Record` type makes
 * the compiler ask for an entry when a mode is added.
 */
export const flashModeTextKeys: Readonly<Record<FlashMode, LocalizationKey>> = {
  off: 'Z_OFF',
  auto: 'Z_AUTO',
  always: 'Z_ALWAYS_ON',
  torch: 'Z_TORCH',
};

/**
 * Starts slowly and speeds up; the flash row's height uses it in both directions.
 */
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * Each service falls back on its own, and the locator is asked only for those not given. A caller
 * that passes all three needs no registrations.
 */
function resolveServices(given: Partial<TakePhotoServices> | undefined): TakePhotoServices {
  return {
    camera: given?.camera ?? injector.get(CameraDeviceToken),
    photoPicker: given?.photoPicker ?? injector.get(PhotoPickerToken),
    lifecycle: given?.lifecycle ?? injector.get(AppLifecycleToken),
  };
}

export function TakePhotoBaseView({ onPictureTaken, onImagePicked, onImagesPicked, services }: TakePhotoBaseViewProps) {
  const localization = useLocalization();
  // Resolved once, on the first draw; a later change of the `services` prop has no effect. The
  // preview's effects depend on the camera and the lifecycle, so a new instance on a redraw would
  // let the camera go.
  const [ports] = useState(() => resolveServices(services));
  const { showInSnackBar, showCameraException } = useCameraSnackBar();
  // Comes before the other camera hooks because they work on its `controllerRef`, `mounted`,
  // `pictureBox` and `redraw`. The snack bar comes earlier still, as this hook reports failed
  // openings through it.
  const preview = useCameraPreview(ports.camera, ports.lifecycle, takePhotoCameraSettings, showInSnackBar);
  // `controller` is for drawing and `controllerRef` for handlers: after an await the first may
  // already be an old controller.
  const { controllerRef, mounted, cameras, controller } = preview;
  const zoom = useCameraZoom(controllerRef);
  const { focus, onViewFinderTap, onTapUp } = useCameraFocus(controllerRef, mounted, preview.pictureBox);
  // Finger down sets exposure and focus at once, and the finished tap focuses again and shows the
  // circle. The first finger of a pinch also counts as a finger down, so a pinch moves the
  // exposure point too.
  const gestures = usePreviewGestures({
    onTapDown: onViewFinderTap,
    onTap: (position) => void onTapUp(position),
    onPinchStart: zoom.pinchStart,
    onPinchMove: zoom.pinchMove,
    onPinchEnd: zoom.pinchEnd,
  });
  // Must stand before the capture hook, which is handed `turnTorchOff`.
  const { flashRow, onFlashModeButtonPressed, onSetFlashModeButtonPressed, turnTorchOff } = useCameraFlash(
    controllerRef,
    mounted,
    preview.redraw,
    showCameraException,
  );
  const { busy, onTakePictureButtonPressed, onGalleryPressed } = useCameraCapture(
    { onPictureTaken, onImagePicked, onImagesPicked },
    { controllerRef, mounted, photoPicker: ports.photoPicker, turnTorchOff, showInSnackBar, showCameraException },
  );

  // Read from the controller at each draw. A change inside it shows only after a redraw, which the
  // preview hook's listener or `redraw` brings about.
  const value = controller?.value;
  const initialised = value?.isInitialized === true;
  // While the device has not answered, `cameras` is null and counts as none.
  const hasCameras = (cameras?.length ?? 0) > 0;
  // A listed camera is not enough: when opening is refused, `hasCameras` is true but `initialised`
  // stays false, and the shutter stays off.
  const canShoot = !busy && hasCameras && initialised;
  // Switching disposes the open controller, so it has to wait until a capture has ended.
  const canSwitch = !busy && preview.canSwitch;
  // 'closing' already counts as shut: the height goes to 0 when that state begins, and the CSS
  // transition then fills the time until 'closed'.
  const rowOpen = flashRow === 'opening' || flashRow === 'open';
  // Without a controller the list is empty, which disables every mode button.
  const supported = value?.supportedFlashModes ?? [];
  // With neither callback there is nobody to take a picked photo, so the gallery button is
  // disabled.
  const gallerySet = onImagePicked !== undefined || onImagesPicked !== undefined;

  // The video element stays in the page, only hidden, until the camera is ready, because the
  // controller needs it attached before it initialises. The focus circle is 40 px wide, hence the
  // 20 px shift: a tap at (100, 60) puts its corner at (80, 40) and its centre on the tap.
  return (
    <div style={styles.root} data-testid="take-photo-base-view">
      <div style={styles.preview}>
        <div
          ref={preview.areaRef}
          style={styles.area}
          data-testid="camera-preview"
          onPointerDown={gestures.onPointerDown}
          onPointerMove={gestures.onPointerMove}
          onPointerUp={gestures.onPointerUp}
          onPointerCancel={gestures.onPointerCancel}
        >
          <video ref={preview.attachVideo} style={{ ...styles.video, display: initialised ? 'block' : 'none' }} muted playsInline autoPlay />
          {!initialised && (
            <span style={styles.placeholder}>{cameras !== null && cameras.length === 0 ? 'No camera found.' : '...'}</span>
          )}
          {initialised && focus.shown && (
            <div data-testid="focus-circle" style={{ ...styles.focusCircle, left: focus.x - 20, top: focus.y - 20 }} />
          )}
        </div>
        <div style={styles.topStrip}>
          <IonButton fill="clear" disabled={controller === null} onClick={onFlashModeButtonPressed} aria-label={localization.getValueKey('Z_FLASH')} data-testid="flash-button" style={styles.flashButton}>
            <AppIcon icon={flash} slot="icon-only" />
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
          <AppIcon icon={images} style={{ fontSize: 36 }} />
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
            <AppIcon icon={cameraIcon} style={{ fontSize: 64 }} />
          </IonButton>
        )}
        <IonButton fill="clear" disabled={!canSwitch} onClick={preview.switchCamera} aria-label={localization.getValueKey('Z_SWITCH_CAMERA')} data-testid="switch-button" style={styles.sideButton}>
          <AppIcon icon={cameraReverse} style={{ fontSize: 36 }} />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Some values depend on each other. `touchAction: 'none'` keeps the browser from taking pinches
 * and drags for itself, which would end them with a 'pointercancel'. `area` is positioned so that
 * the circle's coordinates count from its corner. The row's transition shares `flashRowMs` with
 * the hook's timer, so slide and state end together. `busyBox` is as large as the shutter, which
 * keeps the bar still during a capture, and its padding leaves 80 − 2 × 14 = 52 for the spinner.
 */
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
