// The sheet that asks where new photos come from: the camera, one gallery photo or several, or nothing.
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { camera, close as closeIcon, image, images } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import './image_collection.css';

export type PhotoSource = 'camera' | 'gallery' | 'galleryMulti';

/** The platform's own cancel label, not one of the app's text keys. */
const toolkitCancelLabels: Readonly<Record<string, string>> = { en: 'Cancel', vi: 'Hủy' };

export function toolkitCancelLabel(languageCode: string): string {
  return toolkitCancelLabels[languageCode] ?? toolkitCancelLabels.en!;
}

function PhotoSourceSheet({ close }: { close: (source?: PhotoSource) => void }) {
  const localization = useLocalization();
  const rows: [string, string, PhotoSource | undefined, string][] = [
    ['source-camera', camera, 'camera', localization.getTakeAPhoto],
    ['source-gallery', image, 'gallery', localization.getGallery],
    ['source-gallery-multi', images, 'galleryMulti', localization.getGalleryMulti],
    ['source-cancel', closeIcon, undefined, toolkitCancelLabel(localization.locale.languageCode)],
  ];
  return (
    <IonList className="zolv-bottom-sheet" lines="none" data-testid="photo-source-sheet">
      {rows.map(([testId, icon, source, text]) => (
        <IonItem key={testId} button detail={false} data-testid={testId} onClick={() => close(source)}>
          <AppIcon icon={icon} slot="start" />
          <IonLabel>{text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** Resolves with the chosen source once the sheet has closed; nothing when cancelled or dismissed. */
export function showPhotoSourceSheet(dialogs: DialogController): Promise<PhotoSource | undefined> {
  return dialogs.open<PhotoSource>((close) => <PhotoSourceSheet close={close} />, { barrier: true, back: true }).result;
}
