// Route "take-container-photo": the camera of the container photo chain. Each photo taken or picked
// opens the editor; the editor's result, addressed to the container and seal dialog, passes through
// this page to its caller (the route forwards PopWithResults), any other outcome keeps the camera open.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { EditContainerPhotoArguments, type TakeContainerPhotoArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, updateContainerAndSealTarget } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { TakePhotoBaseView, type TakePhotoServices } from '@/presentation/widgets/take_photo_base_view';
import './container_photo_views.css';

export function TakeContainerPhotoView({ args, services }: { args: TakeContainerPhotoArguments; services?: Partial<TakePhotoServices> }) {
  const localization = useLocalization();
  const navigator = useNavigator();

  const openEditor = (file: PhotoFile | null) => {
    if (file === null) return;
    void navigator.pushNamed(
      RouteNames.editContainerPhoto,
      new EditContainerPhotoArguments({ ...args, rootRoute: updateContainerAndSealTarget, filePath: file.path }),
    );
  };

  return (
    <>
      <IonHeader className="zolv-photo-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={localization.getValueKey('Z_BACK')} onClick={() => navigator.maybePop()} data-testid="take-container-photo-back">
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <PageTitle>{localization.getValueKey('Take_a_photo')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zolv-photo-content" scrollY={false}>
        <div className="zolv-photo-body" data-testid="take-container-photo">
          <TakePhotoBaseView onPictureTaken={openEditor} onImagePicked={openEditor} services={services} />
        </div>
      </IonContent>
    </>
  );
}
