// Route "preview-image": the shown photos of a collection, full screen, opened on the tapped one.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/config/routes/navigator_context';
import type { ImageApp } from '@/core/image_app';
import { ZoomablePhotoPager } from '@/presentation/widgets/zoomable_photo_pager';

export function PreviewImageView({ images, initialIndex }: { images: readonly ImageApp[]; initialIndex: number }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <IonButton aria-label={localization.getValueKey('Z_BACK')} onClick={() => navigator.maybePop()}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <PageTitle>{localization.getValueKey('Z_PHOTOS')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="preview-image">
        <div style={{ height: '100%', paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'border-box' }}>
          <ZoomablePhotoPager photos={images} initialIndex={initialIndex} />
        </div>
      </IonContent>
    </>
  );
}
