// The toolkit's half of the root view, loaded as a module of its own: the toolkit's set-up, the host
// that shows the navigator's pages in the toolkit's outlet, and the camera layer.
import { IonApp, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { AppNavigatorHost } from '@/app/routes/navigator_host';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { setLazyPageFallback } from '@/app/routes/route_table_lazy';
import { ToolkitLazyPageFallback } from '@/app/routes/route_table_lazy_fallback';
import { BlocProvider } from './core/bloc/bloc_react';
import type { Injector } from './core/di/injector';
import { HubConnectionBlocToken } from './presentation/global_blocs/hub_connection_bloc';
import { ListPlaceDistanceBlocToken } from './presentation/global_blocs/list_place_distance_bloc';
import { CameraScreenHost } from './presentation/widgets/camera_screen_host';
import { DialogProvider } from './presentation/widgets/dialogs/dialog_host';

setupIonicReact({ mode: 'md' });
setLazyPageFallback(ToolkitLazyPageFallback);

/**
 * Takes the navigator's stack over from the plain host and shows it from its top page on, under the
 * hub connection's and the place distances' state holders (one each for the rest of the run). Its own
 * dialog layer sits below them, so a dialog's content reaches them as the pages do.
 */
export function FullNavigatorHost({ navigator, injector }: { navigator: AppNavigator; injector: Injector }) {
  const [scope] = useState(() => ({
    hubConnectionBloc: injector.get(HubConnectionBlocToken),
    listPlaceDistanceBloc: injector.get(ListPlaceDistanceBlocToken),
  }));
  return (
    <BlocProvider token={HubConnectionBlocToken} value={scope.hubConnectionBloc}>
      <BlocProvider token={ListPlaceDistanceBlocToken} value={scope.listPlaceDistanceBloc}>
        {/* Dialogs reach the navigator too: the session-expired dialog opens the sign-in over the page. */}
        <NavigatorContext.Provider value={navigator}>
          <DialogProvider backButton={navigator}>
            <IonApp>
              <AppNavigatorHost navigator={navigator} />
              <CameraScreenHost />
            </IonApp>
          </DialogProvider>
        </NavigatorContext.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}
