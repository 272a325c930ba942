// Route "preview-image": the shown photos of a collection, full screen, opened on the tapped one.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonContent, IonHeader, IonToolbar, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { useLocalization } from '@/config/localization/localization_provider';
import type { ImageApp } from '@/core/image_app';
import { launchPhotoFlight, photoFlightTagAttribute } from '@/presentation/widgets/photo_flight';
import { ZoomablePhotoPager } from '@/presentation/widgets/zoomable_photo_pager';

/**
 * `initialIndex` counts from 0 and decides only where the pager opens; later page changes are not
 * reported back here.
 */
export function PreviewImageView({ images, initialIndex }: { images: readonly ImageApp[]; initialIndex: number }) {
  const localization = useLocalization();
  // Wraps the pager so that the leave handler can look up the photo on show at that moment,
  // without this view keeping a page index.
  const pages = useRef<HTMLDivElement | null>(null);
  // Leaving, the photo shown moves back into its tile.
  useIonViewWillLeave(() => {
    // Ionic calls this before the page transition starts, while the photo is still in the
    // document. The tag has to be read now, as the user may have moved on from `initialIndex`.
    // With no tagged element the flight gets an empty tag and null.
    const shown = pages.current?.querySelector(`[${photoFlightTagAttribute}]`) ?? null;
    launchPhotoFlight(shown?.getAttribute(photoFlightTagAttribute) ?? '', shown);
  }, []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{localization.getValueKey('Z_PHOTOS')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="preview-image">
        <div ref={pages} style={{ height: '100%', paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'border-box' }}>
          <ZoomablePhotoPager photos={images} initialIndex={initialIndex} />
        </div>
      </IonContent>
    </>
  );
}
