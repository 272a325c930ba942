import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/config/routes/navigator_context';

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
