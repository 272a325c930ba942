// Renders an update form's view (or a screen that opens one) with everything the root view would give it,
// all of it fake.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider, type Closable } from '@/core/bloc/bloc_react';
import type { Token } from '@/core/di/injector';
import { injector } from '@/core/di/injector';
import { Language } from '@/core/utils/enums';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { RecordingApplicationBloc, fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import { AppStreamsProvider, type ReloadRequest } from '@/presentation/global_blocs/app_streams';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { RatingBloc, RatingBlocToken } from '@/presentation/widgets/rating/rating_bloc';

/** Fixed position for the send: latitude 10.7769, longitude 106. */
export const fakePosition = () => ({ latitude: 10.7769, longitude: 106 });

/**
 * Builds the surroundings in the order they depend on each other, renders the view inside them and
 * returns the render result with the fakes to check against. The caller must call cleanUp
 * afterwards, because the injector is shared between tests.
 */
export function renderUpdateForm<B extends Closable>(token: Token<B>, bloc: B, view: ReactNode) {
  // Both factories must be registered before the render: a view that calls useEmptyPhotoCollection
  // asks the injector for its collection while it renders.
  injector.registerFactory(ImageCollectionBlocToken, () => new ImageCollectionBloc(new ImageCollectionUseCase()));
  injector.registerFactory(RatingBlocToken, () => new RatingBloc());
  const application = new RecordingApplicationBloc();
  const reloads: ReloadRequest[] = [];
  const shipmentStreamController = new Subject<ReloadRequest>();
  // A Subject does not replay, so the recording starts before the render; a request sent while the
  // view mounts would otherwise be lost. Requests on the notification stream are not recorded.
  shipmentStreamController.subscribe((request) => reloads.push(request));
  const streams = { shipmentStreamController, notificationStreamController: new Subject<ReloadRequest>() };
  // Any route name resolves to a stub, so a view can open other pages without their real screens
  // being built.
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  // The navigator takes the back button, as in the app: an open dialog first, then the form's page.
  const dialogs = new DialogController(navigator);
  // The form is pushed on top of a root page, so that closing it leaves a page to return to.
  navigator.start('e2e-root');
  /** What the form's page closed with. */
  const closed = navigator.pushNamed('form');
  // This must be read after the push, when the last entry is the form's own page. The view
  // receives it through PageContext, since it is rendered directly here and not by the navigator.
  const page = navigator.entries[navigator.entries.length - 1];
  const result = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <AppStreamsProvider streams={streams}>
        <ApplicationBlocProvider bloc={application} session={fakeStoredSession()}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={dialogs}>
              <PageContext.Provider value={page}>
                <BlocProvider token={token} value={bloc}>
                  {view}
                </BlocProvider>
              </PageContext.Provider>
            </DialogProvider>
          </NavigatorContext.Provider>
        </ApplicationBlocProvider>
      </AppStreamsProvider>
    </LocalizationProvider>,
  );
  // Takes the two registrations out of the shared injector, so that they do not reach the next
  // test. It does not unmount the view.
  const cleanUp = () => {
    injector.unregister(ImageCollectionBlocToken);
    injector.unregister(RatingBlocToken);
  };
  // reloads is the live array and keeps growing as requests arrive, so a test can read it after
  // the action it checks.
  return { ...result, application, reloads, navigator, closed, cleanUp };
}
