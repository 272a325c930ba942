// Renders shipment views the way the app shows them: texts, dialogs, the app-wide state holder, a
// recording navigator and the locator filled with fakes over a scripted drop-point repository.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { injector } from '@/core/di/injector';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import type { DropPointInfo, GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { ConfirmDropPointUseCase } from '@/domain/usecases/confirm_drop_point_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadListDropPointInfoUseCase } from '@/domain/usecases/load_list_drop_point_info_usecase';
import {
  ConfirmDropPointUseCaseToken,
  DroppointItemUseCaseToken,
  LoadListDropPointInfoUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { AppStreamsProvider, type ReloadRequest } from '@/presentation/global_blocs/app_streams';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { registerShipment } from '@/presentation/shipment/register_shipment';
import { FakeShipmentPreferences } from './shipment_fixtures';

/** The part of the application state the lists listen to. */
interface GlobalFclDropPointState {
  /**
   * Null until a point is broadcast.
   */
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
}

/** The app-wide state holder as the lists hear it. */
export class FakeApplicationSource {
  /**
   * Replaced as a whole on every broadcast, never changed in place, so a listener that kept the
   * former state can still compare the two.
   */
  state: GlobalFclDropPointState = { globalFclDropPoint: null };
  /**
   * A plain Subject replays nothing: whoever subscribes after a broadcast hears only the next one
   * and has to read the state field for the current point.
   */
  private readonly subject = new Subject<GlobalFclDropPointState>();
  readonly stream = this.subject.asObservable();

  /**
   * The state is set before the stream fires, so a listener that reads it inside its callback
   * already sees the new point.
   */
  broadcast(point: GlobalFclDropPoint): void {
    this.state = { globalFclDropPoint: point };
    this.subject.next(this.state);
  }

  /**
   * Does nothing, so the stream stays usable even after a consumer closes the source.
   */
  close(): void {}

  /**
   * The double cast skips type checking: only state, stream, broadcast and close exist at run
   * time, and a view that touches another member of the bloc would fail there.
   */
  asApplicationBloc(): ApplicationBloc {
    return this as unknown as ApplicationBloc;
  }
}

export interface NavigatorCall {
  readonly name: string;
  readonly args: unknown;
}

/** Records pushes; a search page resolves with what the test queued. */
export class RecordingNavigator {
  /**
   * Kept in call order with the raw arguments, so a test can check both the route and what was
   * sent to it.
   */
  readonly pushed: NavigatorCall[] = [];
  /**
   * Answers are taken from the front, one for each anonymous push. With ['A', 'B'] queued, the
   * first push resolves with 'A', the second with 'B' and a third with undefined.
   */
  readonly searchAnswers: (string | undefined)[] = [];

  /**
   * An arrow field, so it keeps its own this when a view takes the function off the navigator. It
   * resolves at once with undefined, as if the page had closed without a result.
   */
  pushNamed = (name: string, args?: unknown): Promise<undefined> => {
    this.pushed.push({ name, args });
    return Promise.resolve(undefined);
  };

  pushAnonymous = (): Promise<unknown> => Promise.resolve(this.searchAnswers.shift());

  asAppNavigator(): AppNavigator {
    return this as unknown as AppNavigator;
  }
}

/**
 * May answer directly or with a promise, which lets a test hold a list in its loading phase until
 * it settles the answer.
 */
export type ScheduleAnswer = (request: ReloadScheduleRequestParams) => DataStateV2<DropPointInfo[]> | Promise<DataStateV2<DropPointInfo[]>>;

/**
 * Prepares the locator and the fakes, then returns them with a show function that draws a node
 * inside all the providers. Call it before drawing, and once per test: each call empties the
 * shared locator and so drops what an earlier call registered.
 */
export function setUpShipment(options: { preferences?: FakeShipmentPreferences; schedule?: ScheduleAnswer } = {}) {
  const preferences = options.preferences ?? new FakeShipmentPreferences();
  const repository = new FakeDropPointRepository();
  // Without a scripted schedule each load succeeds with an empty list.
  repository.answer('reloadSchedule', options.schedule ?? (() => DataStateV2.success({ data: [] })));
  repository.answer('confirmDropPoint', () => DataStateV2.success({ data: null }));
  // Has to come before the registrations below, which it would otherwise wipe out; it also clears
  // what a previous test left behind.
  injector.reset();
  registerShipment(injector, () => preferences);
  // The factories make a new use case for each request, but the two that call the server share
  // this one repository, so its call log covers every list and item.
  injector.registerFactory(LoadListDropPointInfoUseCaseToken, () => new LoadListDropPointInfoUseCase(repository));
  injector.registerFactory(DroppointItemUseCaseToken, () => new DroppointItemUseCase());
  injector.registerFactory(ConfirmDropPointUseCaseToken, () => new ConfirmDropPointUseCase(repository));

  const navigator = new RecordingNavigator();
  // The back handler registration is a stub that returns an empty unsubscribe function, so no
  // hardware back button is needed.
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  const application = new FakeApplicationSource();
  const shipmentStream = new Subject<ReloadRequest>();
  const streams = { shipmentStreamController: shipmentStream, notificationStreamController: new Subject<ReloadRequest>() };
  // Separate from the application source above: this one goes to the application provider, while
  // the source is what the views find under the bloc token.
  const appBloc = new RecordingApplicationBloc();

  const show = (node: ReactNode) =>
    render(
      <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
        <ApplicationBlocProvider bloc={appBloc} session={fakeStoredSession()}>
          <DialogProvider controller={dialogs}>
            <NavigatorContext.Provider value={navigator.asAppNavigator()}>
              <AppStreamsProvider streams={streams}>
                <BlocProvider token={ApplicationBlocToken} value={application.asApplicationBloc()}>
                  {node}
                </BlocProvider>
              </AppStreamsProvider>
            </NavigatorContext.Provider>
          </DialogProvider>
        </ApplicationBlocProvider>
      </LocalizationProvider>,
    );

  // Filters the log each time it is called, so it can be asked again after further loads; the
  // order is that of the calls.
  const scheduleCalls = () =>
    repository.calls.filter((call) => call.operation === 'reloadSchedule').map((call) => call.request as ReloadScheduleRequestParams);
  const confirmCalls = () => repository.calls.filter((call) => call.operation === 'confirmDropPoint').map((call) => call.request);

  return { preferences, repository, navigator, dialogs, application, shipmentStream, show, scheduleCalls, confirmCalls };
}
