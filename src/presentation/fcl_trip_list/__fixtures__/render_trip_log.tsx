// Renders trip logs with everything the root view would give them, all of it fake.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { Language } from '@/core/utils/enums';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider, type ApplicationBlocPort } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import { UpdateGlobalFclDropPointEvent, type ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';

interface AppState {
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
}

/** The app-wide state holder as far as the trip log uses it: it records events and keeps the broadcast drop point. */
export class FakeApplicationBloc implements ApplicationBlocPort {
  /**
   * Keeps events in the order they were added, including kinds that change no state, so a test can
   * check what was sent.
   */
  readonly events: ApplicationEvent[] = [];
  /**
   * A plain Subject replays nothing: a late subscriber gets no current value from the stream and
   * has to read `state` for it.
   */
  private readonly states = new Subject<AppState>();
  state: AppState = { globalFclDropPoint: null };
  readonly stream = this.states.asObservable();

  /**
   * The new state is stored before it is emitted, so a listener that reads `state` during the
   * emission already sees the new drop point. Events of another kind are recorded and emit
   * nothing.
   */
  add(event: ApplicationEvent): void {
    this.events.push(event);
    if (event.kind === 'UpdateGlobalFclDropPointEvent') {
      this.state = { globalFclDropPoint: event.globalFclDropPoint };
      this.states.next(this.state);
    }
  }

  /**
   * Wrapped in `act` so that React has applied the updates caused by the emission before the call
   * returns, and a test can assert straight after it.
   */
  broadcast(globalFclDropPoint: GlobalFclDropPoint): void {
    act(() => this.add(UpdateGlobalFclDropPointEvent(globalFclDropPoint)));
  }

  /**
   * Resolves without completing the stream, so subscribers stay attached after a close.
   */
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * One bloc instance goes into both providers, so components that reach it through the session
 * context and those that use the token see the same state and events. It is returned with the
 * dialog controller so that tests can drive both from outside the tree.
 */
export function renderTripLog(node: ReactNode) {
  const appBloc = new FakeApplicationBloc();
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={appBloc} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={appBloc as unknown as ApplicationBloc}>
          <DialogProvider controller={dialogs}>{node}</DialogProvider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  return { view, appBloc, dialogs };
}
