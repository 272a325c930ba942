// Renders the home screen as the app shows it: texts, dialogs, the three app-wide state holders as
// scriptable stand-ins, a recording navigator and the locator filled with fakes.
import { render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator, PageInfo } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { withFields } from '@/core/bloc/union';
import { injector } from '@/core/di/injector';
import { FakeAppLinks } from '@/core/platform/app_links/app_links_fake';
import { FakeExternalLauncher } from '@/core/platform/external_launcher/external_launcher_fake';
import { FakeGeolocation } from '@/core/platform/geolocation/geolocation_fake';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/local_notifications_fake';
import { AppLinksToken } from '@/core/platform/media_tokens';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { FakePushMessaging } from '@/core/platform/push_messaging/push_messaging_fake';
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { NotificationFromHub } from '@/domain/entities/notification';
import type { Place } from '@/domain/entities/place';
import { User } from '@/domain/entities/user';
import { GetLastSignalUseCaseToken, GetTripPlaceUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { ApplicationState } from '@/presentation/global_blocs/application_state';
import { AppStreamsProvider, type ReloadRequest } from '@/presentation/global_blocs/app_streams';
import { HubConnectionBlocToken, type HubConnectionBloc } from '@/presentation/global_blocs/hub_connection_bloc';
import { MyHubConnectionState } from '@/presentation/global_blocs/hub_connection_state';
import { ListPlaceDistanceBlocToken, type ListPlaceDistanceBloc } from '@/presentation/global_blocs/list_place_distance_bloc';
import { AppPreferencesToken, type AppPreferences } from '@/presentation/utils/app_preferences';
import { DeeplinkService } from '@/presentation/utils/deeplink_service';
import { FirebaseMessagingHelper } from '@/presentation/utils/firebase_messaging_helper';
import { LocationService } from '@/presentation/utils/location_service';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { registerHome } from '@/presentation/home/register_home';
import { HomeView } from '@/presentation/home/views/home_view';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';

/** A state holder stand-in: tests publish states; added events are recorded. */
export class ScriptedBloc<S, E = unknown> {
  /**
   * A Subject does not replay, so a late subscriber gets later states only and must read the
   * current one from the state field.
   */
  private readonly subject = new Subject<S>();
  readonly stream = this.subject.asObservable();
  readonly events: E[] = [];
  constructor(public state: S) {}
  /**
   * Records the event and changes nothing else; the state moves only when a test calls publish or
   * sets it.
   */
  add(event: E): void {
    this.events.push(event);
  }
  publish(state: S): void {
    // Set before the stream fires, so a listener that reads state from the bloc sees the new value
    // and not the previous one.
    this.state = state;
    this.subject.next(state);
  }
  /**
   * Does nothing, so the stream stays open and a test can still publish after the view has closed
   * the bloc.
   */
  close(): void {}
}

/** Records the stack changes; each push settles when the test pops that page. */
export class RecordingNavigator {
  readonly pushed: string[] = [];
  readonly resets: { name: string; keepsAny: boolean }[] = [];
  /**
   * Resolvers of the pushes not yet popped, the latest one last.
   */
  private readonly open: Array<(value: undefined) => void> = [];

  /**
   * An arrow field keeps its this even when the method is handed on by itself.
   */
  pushNamed = (name: string): Promise<undefined> => {
    this.pushed.push(name);
    // Stays pending until popTop, so code that awaits the push resumes only when the test closes
    // the page.
    return new Promise((resolve) => this.open.push(resolve));
  };

  /** Links and push messages open their page by a name read at run time. */
  pushNamedUnchecked = (name: string): Promise<undefined> => this.pushNamed(name);

  /**
   * Settles at once and adds nothing to pushed or to the open pages, so popTop has no effect on a
   * reset.
   */
  pushNamedAndRemoveUntil = (name: string, until: string | ((page: PageInfo) => boolean)): Promise<undefined> => {
    // A sample home page that answers whether the reset would keep it: the text 'home' or a
    // predicate true for this page gives keepsAny true, while a predicate that returns false for
    // it gives false.
    const page: PageInfo = { key: 'k', name: 'home', args: undefined, analyticsName: null };
    this.resets.push({ name, keepsAny: typeof until === 'string' ? until === 'home' : until(page) });
    return Promise.resolve(undefined);
  };

  /** Closes the latest pushed page. */
  popTop(): void {
    // After pushes of A and then B, the first call settles B and the second A; with no page open
    // it does nothing. The names stay in pushed.
    this.open.pop()?.(undefined);
  }

  asAppNavigator(): AppNavigator {
    // The cast hides that just the three push methods exist here; a view that calls another
    // navigator method fails at run time.
    return this as unknown as AppNavigator;
  }
}

/**
 * Preferences of a signed-in user that keep nothing. The given values are spread last, so they win
 * over the defaults, including the save and read functions.
 */
export function fakePreferences(values: Partial<AppPreferences> & { newVersion?: boolean } = {}): AppPreferences {
  return {
    ...fakeStoredSession({ environment: Environment.production }),
    username: 'lan.tran',
    password: 'pw',
    fcmMessageToken: '',
    appTarget: AppTarget.csDocument,
    user: new User({ driverID: 'clerk-1' }),
    // Answers a single key, false unless newVersion is set; another key reads as null, as if it
    // had never been stored.
    getFromDisk: (key: string) => (key === 'new_version_available' ? (values.newVersion ?? false) : null),
    saveToDisk: () => undefined,
    saveBoolToDisk: () => undefined,
    saveUserToDisk: () => undefined,
    flush: () => Promise.resolve(),
    ...values,
  };
}

/**
 * Bare markers in place of the real tab pages, so a test can tell by test id which tab is shown
 * without loading what those pages need.
 */
export const tabs: HomeTabs = {
  shipment: <div data-testid="tab-shipment" />,
  payment: <div data-testid="tab-payment" />,
  notification: <div data-testid="tab-notification" />,
  setting: <div data-testid="tab-setting" />,
  documentPhoto: <div data-testid="tab-document-photo" />,
};

/**
 * Fills the locator and the static services, renders the home view inside its providers, and
 * returns the fakes for a test to script and inspect. The set-up comes before the render because
 * the view may look things up as soon as it mounts.
 */
export function setUpHome(options: {
  appTarget: AppTarget;
  preferences?: AppPreferences;
  lastSignal?: (request: GetLastSignalRequestParams) => Promise<DataStateV2<NotificationFromHub>>;
  tripPlaces?: () => Promise<DataStateV2<Place[]>>;
}) {
  // Given preferences are used whole, and options.appTarget then reaches the application state
  // alone; a caller passing its own must set the same target there.
  const preferences = options.preferences ?? fakePreferences({ appTarget: options.appTarget });
  const lastSignal = vi.fn(
    options.lastSignal ?? (async () => DataStateV2.success({ data: new NotificationFromHub({ action: 'Canceled' }) })),
  );
  const tripPlaces = vi.fn(options.tripPlaces ?? (async () => DataStateV2.success({ data: [] as Place[] })));
  // The locator is shared by the whole module, so it is emptied first; a reset further down would
  // drop the registrations made here.
  injector.reset();
  registerHome(injector);
  // Unwraps params before calling the spy, so a test checks lastSignal against the bare request.
  injector.registerFactory(GetLastSignalUseCaseToken, () => ({ call: ({ params }: { params: GetLastSignalRequestParams }) => lastSignal(params) }) as never);
  injector.registerFactory(GetTripPlaceUseCaseToken, () => ({ call: () => tripPlaces() }) as never);
  injector.registerFactory(AppPreferencesToken, () => preferences);
  // Created outside the factory, so lookups share the instance that is returned to the test. The
  // launcher below is made anew per lookup and is not returned.
  const appLinks = new FakeAppLinks();
  injector.registerFactory(AppLinksToken, () => appLinks);
  injector.registerFactory(ExternalLauncherToken, () => new FakeExternalLauncher());
  // These services keep static state that outlives a render, so they are put back to a fresh start
  // for each set-up.
  LocationService.resetInstance();
  LocationService.geolocationFactory = () => new FakeGeolocation();
  DeeplinkService.reset();
  const push = new FakePushMessaging();
  FirebaseMessagingHelper.configure({ push, notifications: new FakeLocalNotifications(), store: { saveToDisk: () => undefined }, platform: 'web' });

  // Starts from the empty state with a user, a token and the target filled in, as after a sign-in.
  const application = new ScriptedBloc(
    withFields(ApplicationState.empty, { user: new User({ driverID: 'user-1' }), zOLVToken: 'token-1', appTarget: options.appTarget }),
  );
  const hub = new ScriptedBloc(MyHubConnectionState.empty);
  // Its state has no distance list, so it serves for recording added events; a test that needs
  // distances has to publish them.
  const distances = new ScriptedBloc<unknown>({});
  const navigator = new RecordingNavigator();
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  const streams = { shipmentStreamController: new Subject<ReloadRequest>(), notificationStreamController: new Subject<ReloadRequest>() };
  const reloads: string[] = [];
  // Subscribed before the render, since a Subject would not repeat a reload requested while the
  // view mounts.
  streams.shipmentStreamController.subscribe(() => reloads.push('shipment'));
  streams.notificationStreamController.subscribe(() => reloads.push('notification'));

  // Two application holders are provided: the recording one through ApplicationBlocProvider, and
  // the scripted one under the bloc token. Only the scripted one is returned, so states published
  // on it reach readers of the token.
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <DialogProvider controller={dialogs}>
          <NavigatorContext.Provider value={navigator.asAppNavigator()}>
            <AppStreamsProvider streams={streams}>
              <BlocProvider token={ApplicationBlocToken} value={application as unknown as ApplicationBloc}>
                <BlocProvider token={HubConnectionBlocToken} value={hub as unknown as HubConnectionBloc}>
                  <BlocProvider token={ListPlaceDistanceBlocToken} value={distances as unknown as ListPlaceDistanceBloc}>
                    <HomeView tabs={tabs} pageNotFound={<div data-testid="page-not-found" />} />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </AppStreamsProvider>
          </NavigatorContext.Provider>
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  return { view, application, hub, distances, navigator, dialogs, push, appLinks, reloads, lastSignal, tripPlaces, preferences };
}
