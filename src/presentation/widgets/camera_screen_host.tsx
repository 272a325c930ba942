// The full-screen camera the photo picker shows for "take a photo": lent to the picker's camera slot
// while the root view is shown, drawn on the dialog layer so that the back button closes it.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { CameraScreenSlotToken } from '@/core/platform/media_tokens';
import type { CameraScreenSlot } from '@/core/platform/photo_picker/camera_screen';
import { toolkitCloseLabel } from './dialogs/dialog_contents';
import { useDialogs, type DialogController } from './dialogs/dialog_host';
import { TakePhotoBaseView } from './take_photo_base_view';
import './widgets.css';

function CameraScreenContent({ close }: { close: (file?: PhotoFile) => void }) {
  const localization = useLocalization();
  // A failed shot stays on the camera (the camera body has said why); the first photo closes it.
  const done = (file: PhotoFile | null) => {
    if (file !== null) close(file);
  };
  return (
    <div className="zolv-camera-screen" data-testid="camera-screen">
      <TakePhotoBaseView onPictureTaken={done} onImagePicked={done} />
      <IonButton
        className="zolv-camera-screen-close"
        fill="clear"
        color="light"
        data-testid="camera-screen-close"
        aria-label={toolkitCloseLabel(localization.locale.languageCode)}
        onClick={() => close()}
      >
        <AppIcon slot="icon-only" icon={closeIcon} />
      </IonButton>
    </div>
  );
}

/** Shows the camera until a photo is taken (or picked with its gallery button) or it is closed. */
export async function showCameraScreen(dialogs: DialogController): Promise<PhotoFile | null> {
  const file = await dialogs.open<PhotoFile>((close) => <CameraScreenContent close={close} />, { barrier: false, back: true }).result;
  return file ?? null;
}

/** Lends the camera screen to the photo picker while mounted; draws nothing itself. */
export function CameraScreenHost({ slot }: { slot?: CameraScreenSlot }) {
  const dialogs = useDialogs();
  useEffect(() => {
    const target = slot ?? injector.get(CameraScreenSlotToken);
    return target.attach({ takePicture: () => showCameraScreen(dialogs) });
  }, [slot, dialogs]);
  return null;
}
