// Renders a detail screen's view with everything the root view would give it, all of it fake.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { FakeExternalLauncher } from '@/core/platform/external_launcher/external_launcher_fake';
import { FakeShare } from '@/core/platform/share/share_fake';
import { Language } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider, type ApplicationBlocPort } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import type { ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { DialogController, DialogProvider, type BackButtonRegistry } from '@/presentation/widgets/dialogs/dialog_host';
import { ShareToken } from '@/core/platform/platform_tokens';

interface AppState {
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
}

/** The app-wide state holder as far as the detail screens use it: its state, its stream, its events. */
export class FakeApplicationBloc implements ApplicationBlocPort {
  /**
   * Nothing to release; the method is there for the port's sake and leaves `stream` open.
   */
  close(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Events added by the view, in order. They are only recorded and change no state; a test changes
   * the state itself through `broadcast`.
   */
  readonly events: ApplicationEvent[] = [];
  /**
   * A plain Subject replays nothing, so a late subscriber has to read `state` for the current
   * value. It is declared before `stream`, whose initializer uses it.
   */
  private readonly states = new Subject<AppState>();
  state: AppState = { globalFclDropPoint: null };
  readonly stream = this.states.asObservable();

  add(event: ApplicationEvent): void {
    this.events.push(event);
  }

  broadcast(globalFclDropPoint: GlobalFclDropPoint | null): void {
    act(() => {
      // The state is set before it is sent, so a listener that reads `state` while being notified
      // sees the new value. `act` has React apply the resulting updates before `broadcast`
      // returns.
      this.state = { globalFclDropPoint };
      this.states.next(this.state);
    });
  }
}

const noBackButton: BackButtonRegistry = { addBackHandler: () => () => undefined };

export function renderDetail(node: ReactNode) {
  const share = new FakeShare();
  const launcher = new FakeExternalLauncher();
  // Both fakes go into the shared injector before the render, so the view can already resolve them
  // while mounting. The caller has to run `cleanUp` afterwards.
  injector.registerSingleton(ShareToken, share);
  injector.registerSingleton(ExternalLauncherToken, launcher);
  const appBloc = new FakeApplicationBloc();
  const dialogs = new DialogController(noBackButton);
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  // Creates the bottom entry, which `pushed` cuts off with `slice(1)`; right after the render
  // `pushed()` is therefore empty unless the view navigates by itself.
  navigator.start('e2e-root');
  // One `appBloc` is offered both through its context and under its token, so a broadcast reaches
  // the view whichever way it looks the bloc up. The cast is needed because the fake implements
  // only the port.
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={appBloc} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={appBloc as unknown as ApplicationBloc}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={dialogs}>{node}</DialogProvider>
          </NavigatorContext.Provider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Takes the two fakes out of the injector again, so they don't stay registered for the next
  // test. It does not unmount the view.
  const cleanUp = () => {
    injector.unregister(ShareToken);
    injector.unregister(ExternalLauncherToken);
  };
  /** The pages pushed above the screen, newest last. */
  const pushed = () => navigator.entries.slice(1);
  return { view, share, launcher, appBloc, dialogs, navigator, pushed, cleanUp };
}

/** No "null" or "undefined" may reach the screen. */
export function expectNoMissingValueText(element: HTMLElement): void {
  // The word boundaries let text such as "nullable" pass, while "NaN" is matched anywhere, also
  // when glued to a unit as in "NaNkg".
  expect(element.textContent ?? '').not.toMatch(/\bnull\b|\bundefined\b|NaN/);
}
