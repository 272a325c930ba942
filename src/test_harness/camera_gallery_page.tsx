// Browser-test page of the camera screen's body and the crop-and-rotate executor, on the real web ports:
// the browser's camera, the run's file store and the canvas image editor.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { localeStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import type { CameraDescription, CameraDevice, PhotoFile } from '@/core/platform/camera_device/camera_device';
import { CameraDeviceToken, FileStoreToken, ImageEditorToken } from '@/core/platform/media_tokens';
import { blobToBytes, bytesToBlob } from '@/core/utils/base64_bytes';
import { cropImageDataWithNativeLibrary } from '@/presentation/utils/crop_editor_helper';
import { TakePhotoBaseView } from '@/presentation/widgets/take_photo_base_view';

/** The fixture photo and the edit the crop section runs on it. */
export const cropFixture = {
  width: 640,
  height: 480,
  cropRect: { left: 10, top: 20, width: 320, height: 200 },
  rotateAngle: 90,
  /** Bands along the crop's top and left edges, so the output shows which way it was turned. */
  band: 40,
} as const;

/** A JPEG of known size: yellow outside the crop, blue inside with a green left band and a red top band. */
function fixturePhoto(): Promise<Blob> {
  const { width, height, cropRect: r, band } = cropFixture;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffff00';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#0000ff';
  context.fillRect(r.left, r.top, r.width, r.height);
  context.fillStyle = '#00ff00';
  context.fillRect(r.left, r.top, band, r.height);
  context.fillStyle = '#ff0000';
  context.fillRect(r.left, r.top, r.width, band);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error('JPEG encoding failed')) : resolve(blob)), 'image/jpeg', 0.95),
  );
}

function colourName([red, green, blue]: readonly number[]): string {
  const [r, g, b] = [red ?? 0, green ?? 0, blue ?? 0];
  if (r > 150 && g > 150 && b < 100) return 'yellow';
  if (r > 150 && g < 100 && b < 100) return 'red';
  if (g > 150 && r < 100 && b < 100) return 'green';
  if (b > 150 && r < 100 && g < 100) return 'blue';
  return `rgb(${r},${g},${b})`;
}

interface CropOutput {
  readonly size: string;
  readonly colours: string;
}

/** The natural size of the edited photo and the colours at its top, right and centre. */
async function describeOutput(bytes: Uint8Array): Promise<CropOutput> {
  const url = URL.createObjectURL(bytesToBlob(bytes, 'image/jpeg'));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) => colourName(Array.from(context.getImageData(x, y, 1, 1).data));
    const inset = cropFixture.band / 2;
    const colours = `top:${at(width / 2, inset)} right:${at(width - inset, height / 2)} centre:${at(width / 2, height / 2)}`;
    return { size: `${width}x${height}`, colours };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function CameraSection() {
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [active, setActive] = useState<CameraDescription | null>(null);
  const [camera] = useState<CameraDevice>(() => {
    const real = injector.get(CameraDeviceToken);
    // The real camera, watched: the page shows what the view was given and which camera it opened.
    return {
      availableCameras: async () => {
        const list = await real.availableCameras();
        setCameras(list);
        return list;
      },
      createController: (description, settings) => {
        setActive(description);
        return real.createController(description, settings);
      },
    };
  });
  const [shots, setShots] = useState(0);
  const [photo, setPhoto] = useState<{ path: string; size: string } | null>(null);

  const onPictureTaken = (file: PhotoFile | null) => {
    setShots((n) => n + 1);
    if (file === null) {
      setPhoto({ path: 'none', size: '0' });
      return;
    }
    injector
      .get(FileStoreToken)
      .read(file.path)
      .then(
        (blob) => setPhoto({ path: file.path, size: String(blob.size) }),
        (error: unknown) => setPhoto({ path: file.path, size: `unreadable: ${String(error)}` }),
      );
  };

  return (
    <section data-testid="camera-section">
      <div style={{ height: 360 }}>
        <TakePhotoBaseView onPictureTaken={onPictureTaken} services={{ camera }} />
      </div>
      <p>
        cameras: <span data-testid="camera-count">{cameras === null ? '' : String(cameras.length)}</span>
      </p>
      <p>
        facing: <span data-testid="camera-facing">{active?.lensDirection ?? ''}</span> id:{' '}
        <span data-testid="camera-id">{active?.id ?? ''}</span>
      </p>
      <p>
        shots: <span data-testid="shot-count">{shots}</span> path: <span data-testid="photo-path">{photo?.path ?? ''}</span> size:{' '}
        <span data-testid="photo-size">{photo?.size ?? ''}</span>
      </p>
    </section>
  );
}

function CropSection() {
  const [output, setOutput] = useState<CropOutput | null>(null);
  const [failure, setFailure] = useState('');

  const run = async () => {
    setOutput(null);
    setFailure('');
    try {
      const rawImageData = await blobToBytes(await fixturePhoto());
      const edited = await cropImageDataWithNativeLibrary(
        { cropRect: cropFixture.cropRect, isCropped: true, rotateAngle: cropFixture.rotateAngle, isRotated: true, rawImageData },
        injector.get(ImageEditorToken),
      );
      if (edited === null) setFailure('no output');
      else setOutput(await describeOutput(edited));
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <section data-testid="crop-section">
      <IonButton data-testid="run-crop" onClick={() => void run()}>
        Crop and rotate
      </IonButton>
      <p>
        output: <span data-testid="crop-output-size">{output?.size ?? ''}</span>
      </p>
      <p data-testid="crop-output-colours">{output?.colours ?? ''}</p>
      <p data-testid="crop-error">{failure}</p>
    </section>
  );
}

/** The camera body with what it found and shot, and the photo editor's executor on a drawn photo. */
export function CameraGalleryPage() {
  return (
    <LocalizationProvider store={localeStore}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Camera</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <CameraSection />
        <CropSection />
      </IonContent>
    </LocalizationProvider>
  );
}
