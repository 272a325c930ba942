// A settings store, notifications and a rendering of the tab the way the app shows it: texts, dialogs,
// the app-wide streams, a recording navigator and the locator filled over a scripted user repository.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { injector } from '@/core/di/injector';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import { Notification } from '@/domain/entities/notification';
import { FakeUserRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { LoadNotificationUseCase } from '@/domain/usecases/load_notification_usecase';
import { LoadNotificationUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { AppStreamsProvider, type ReloadRequest } from '@/presentation/global_blocs/app_streams';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { FakePreferences } from '@/presentation/__fixtures__/fake_preferences';
import type { NotificationPreferences } from '@/presentation/notification/blocs/notification_preferences';
import { registerNotification } from '@/presentation/notification/register_notification';

/** The settings store as the notification tab sees it, in memory. */
export class FakeNotificationPreferences extends FakePreferences implements NotificationPreferences {
  /**
   * The two range ends are kept under separate keys, so a test can store one and leave the other
   * on its default.
   */
  getFilterNotificationFromDate(): Date {
    return this.readDate('filter_notification_from_date', this.defaultFrom);
  }

  getFilterNotificationToDate(): Date {
    return this.readDate('filter_notification_to_date', this.defaultTo);
  }
}

/**
 * The type of `payload` decides `multiData`: left out gives null, an object is serialised (`{ a: 1
 * }` becomes `{"a":1}`), and a string goes in unchanged, so a test can also pass text that is not
 * valid JSON.
 */
export const notification = (id: number, datetimeCreated: string | null, payload?: Record<string, unknown> | string) =>
  new Notification({
    id,
    subject: `Subject ${id}`,
    message: `Message ${id}`,
    seen: false,
    datetimeCreated,
    multiData: payload === undefined ? null : typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

export const serverError = () =>
  DataStateV2.serverError({ statusCode: 500, dataStatusCode: 500, path: '/x', headers: '{}', message: 'boom' });

/**
 * May return a promise, so a test can hold the answer back and look at the view while the load is
 * still pending.
 */
export type HistoryAnswer = (
  request: GetNotificationRequestParams,
) => DataStateV2<Notification[]> | Promise<DataStateV2<Notification[]>>;

/**
 * Stands in for the app's navigator with `pushNamed` alone: pushes are noted in order and no page
 * opens. A view that calls `canPop`, `addBackHandler` or another navigator method fails here with
 * a TypeError.
 */
export class RecordingNavigator {
  readonly pushed: { name: string; args: unknown }[] = [];
  /**
   * An arrow function in a field keeps `this` even when the method is passed around detached. The
   * promise resolves at once with undefined, as if the opened page had closed without a result.
   */
  pushNamed = (name: string, args?: unknown): Promise<undefined> => {
    this.pushed.push({ name, args });
    return Promise.resolve(undefined);
  };
  asAppNavigator(): AppNavigator {
    // The cast goes through `unknown` because the class lacks the other navigator members, so the
    // compiler will not report a missing one.
    return this as unknown as AppNavigator;
  }
}

/**
 * Fills the shared `injector` and returns the fakes behind it together with `show`. Call it before
 * rendering, and once per test, since a later call resets the injector that an earlier setup
 * filled.
 */
export function setUpNotification(options: { preferences?: FakeNotificationPreferences; history?: HistoryAnswer } = {}) {
  const preferences = options.preferences ?? new FakeNotificationPreferences();
  const repository = new FakeUserRepository();
  // Without a scripted `history` the server answers successfully with an empty list.
  repository.answer('getHistoryNotification', options.history ?? (() => DataStateV2.success({ data: [] })));
  injector.reset();
  registerNotification(injector, () => preferences);
  // Use cases made by this factory share the one repository, which is why `historyCalls` sees the
  // requests of them all.
  injector.registerFactory(LoadNotificationUseCaseToken, () => new LoadNotificationUseCase(repository));

  const navigator = new RecordingNavigator();
  // The controller needs somewhere to register for back presses; this stub ignores the handler and
  // returns a remover that does nothing.
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  // A plain Subject replays nothing: a reload request emitted before the view has subscribed is
  // lost, so call `show` first.
  const notificationStream = new Subject<ReloadRequest>();
  const streams = { shipmentStreamController: new Subject<ReloadRequest>(), notificationStreamController: notificationStream };

  // Each call mounts a new tree with its own locale store and bloc, while dialogs, navigator and
  // streams stay those of this setup. No `PageContext` is provided, so `useNavigator` falls back
  // to the recording navigator.
  const show = (node: ReactNode) =>
    render(
      <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
        <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
          <DialogProvider controller={dialogs}>
            <NavigatorContext.Provider value={navigator.asAppNavigator()}>
              <AppStreamsProvider streams={streams}>{node}</AppStreamsProvider>
            </NavigatorContext.Provider>
          </DialogProvider>
        </ApplicationBlocProvider>
      </LocalizationProvider>,
    );

  // Filters the recorded calls anew each time, so call it again after an action; an array taken
  // earlier does not grow.
  const historyCalls = () =>
    repository.calls
      .filter((call) => call.operation === 'getHistoryNotification')
      .map((call) => call.request as GetNotificationRequestParams);

  return { preferences, repository, navigator, dialogs, notificationStream, show, historyCalls };
}
