import { IonApp, setupIonicReact } from '@ionic/react';
import { LocalizationProvider } from './config/localization/localization_provider';
import { AppNavigatorHost } from './config/routes/navigator_host';

setupIonicReact({ mode: 'md' });

/** The root view: the app's texts and the navigator, whose first page is the route "root". */
export function App() {
  return (
    <IonApp>
      <LocalizationProvider>
        <AppNavigatorHost />
      </LocalizationProvider>
    </IonApp>
  );
}
