// The live camera: which cameras there are, the open controller, and when to let it go and reopen it
// (the view's end, the app in the background, another page on top).
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraDevice,
  type CameraSettings,
} from '@/core/platform/camera_device/camera_device';
import { initialCamera, switchTarget } from './camera_choice';
import { cameraDevLog, cameraInitializeErrorText } from './camera_texts';
import { fittedPictureBox, type Box } from './preview_geometry';

export interface CameraPreview {
  /** The cameras of the device; null until the device has answered. */
  readonly cameras: CameraDescription[] | null;
  /** The controller as of this draw. */
  readonly controller: CameraController | null;
  /** The controller right now, for handlers that run after an await. */
  readonly controllerRef: RefObject<CameraController | null>;
  /** False once the view has gone; late answers check it. */
  readonly mounted: RefObject<boolean>;
  readonly areaRef: RefObject<HTMLDivElement | null>;
  readonly attachVideo: (video: HTMLVideoElement | null) => void;
  /** Draws again after a change the controller does not report itself. */
  readonly redraw: () => void;
  /** Where the picture lies in the preview area right now. */
  readonly pictureBox: () => Box;
  readonly canSwitch: boolean;
  readonly switchCamera: () => void;
}

export function useCameraPreview(
  camera: CameraDevice,
  lifecycle: AppLifecycle,
  settings: CameraSettings,
  showInSnackBar: (message: string) => void,
): CameraPreview {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const controllerRef = useRef<CameraController | null>(null);
  const lensDirection = useRef<CameraDescription['lensDirection'] | null>(null);
  const mounted = useRef(false);
  // Set while the camera is let go for the background or another page, so that it reopens on return.
  const released = useRef<CameraDescription | null>(null);
  const selection = useRef(0);
  const detachListener = useRef<(() => void) | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const areaRef = useRef<HTMLDivElement | null>(null);

  /** Lets the camera go; with `forReturn`, the same camera opens again when the view is back in front. */
  const releaseController = (forReturn: boolean) => {
    const current = controllerRef.current;
    if (current === null) return;
    released.current = forReturn ? current.camera : null;
    selection.current += 1;
    void current.dispose().catch(() => undefined);
  };

  const onNewCameraSelected = async (description: CameraDescription) => {
    cameraDevLog(`onNewCameraSelected: ${new Date().toLocaleString()}`);
    lensDirection.current = description.lensDirection;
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
    const next = camera.createController(description, settings);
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
    camera.availableCameras().then(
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
    };
  }, [camera]);

  // Background and foreground: let the camera go, then open the same camera afresh.
  useEffect(() => {
    const subscription = lifecycle.states.subscribe((state) => {
      const current = controllerRef.current;
      if (state === 'inactive') {
        if (current !== null && current.value.isInitialized) latest.current.releaseController(true);
      } else if (released.current !== null) {
        void latest.current.onNewCameraSelected(released.current).catch(() => undefined);
      }
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);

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

  const pictureBox = (): Box => {
    const area = areaRef.current;
    const width = area?.clientWidth ?? 0;
    const height = area?.clientHeight ?? 0;
    const video = videoRef.current;
    const frame =
      video !== null && video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : (controllerRef.current?.value.previewSize ?? null);
    return fittedPictureBox({ width, height }, frame);
  };

  const switchCamera = () => {
    const target = switchTarget(cameras ?? [], lensDirection.current);
    if (target !== null) void onNewCameraSelected(target).catch(() => undefined);
  };

  return {
    cameras,
    controller: controllerRef.current,
    controllerRef,
    mounted,
    areaRef,
    attachVideo,
    redraw,
    pictureBox,
    canSwitch: switchTarget(cameras ?? [], 'back') !== null,
    switchCamera,
  };
}
