import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  boxSizing: 'border-box',
};

const picture: CSSProperties = { width: '100%', maxWidth: 320, height: 'auto', objectFit: 'fill' };

/**
 * Shown for every route the table cannot open, and by the home screen for a user of no audience. Takes
 * no arguments and keeps no state. Like every routed screen it draws the header and content of a page;
 * the navigator gives the page.
 */
export function PageNotFound() {
  const localization = useLocalization();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={column} data-testid="page-not-found">
          <img src={`${import.meta.env.BASE_URL}graphics/page_not_found.png`} alt="" style={picture} />
          <div style={{ height: 5 }} />
          <p>{localization.getPageNotFound}</p>
        </div>
      </IonContent>
    </>
  );
}
