// Renders the trip information view (or a part of it) with everything the route and the root view would
// give it: real state holders over scripted use cases, a fake app-wide state holder, dialogs and services.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import type { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { withFields } from '@/core/bloc/union';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PlaceDistance } from '@/domain/entities/place';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider, type ApplicationBlocPort } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import type { ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { ListPlaceDistanceBloc, ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { ListPlaceDistanceLoadState, ListPlaceDistanceState } from '@/presentation/global_blocs/list_place_distance_state';
import { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { FclTripInformationBlocToken, type FclTripInformationBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { FclTripTariffBlocToken, type FclTripTariffBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_bloc';
import { UpdateHalfTripBlocToken, type UpdateHalfTripBloc } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import { FclTripInformationServicesContext } from '@/presentation/fcl_trip_information/widgets/fcl_trip_information_services';
import { baseRequest, distances } from './trip_information_fixtures';

/**
 * Only the fields the fake has to supply, not the full state of the real holder.
 */
interface AppState {
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
  /**
   * An array of never can only be empty, so a test cannot fill this list without changing the
   * type.
   */
  readonly tripPlaceForDriverSelectOnAddressField: readonly never[];
}

/** The app-wide state holder as far as the screen uses it: its broadcasts and the events it was told. */
export class FakeApplicationBloc implements ApplicationBlocPort {
  /**
   * Kept in the order the events were added, for tests to check afterwards.
   */
  readonly events: ApplicationEvent[] = [];
  /**
   * A plain Subject does not replay: a subscriber that arrives after a broadcast gets nothing
   * until the next one and has to read state for the current value.
   */
  private readonly states = new Subject<AppState>();
  state: AppState = { globalFclDropPoint: null, tripPlaceForDriverSelectOnAddressField: [] };
  readonly stream = this.states.asObservable();

  add(event: ApplicationEvent): void {
    // Recorded before the broadcast, so a subscriber that reacts at once already finds the event
    // in the list.
    this.events.push(event);
    // The real one broadcasts a changed drop point to every screen, this one included.
    if (event.kind === 'UpdateGlobalFclDropPointEvent') this.broadcast(event.globalFclDropPoint);
  }

  /**
   * Tests can also call this directly to imitate a change made by another screen; no event is
   * recorded then. Equal values are not filtered out, so each call emits.
   */
  broadcast(globalFclDropPoint: GlobalFclDropPoint | null): void {
    // Replaced before the emission, so a listener that reads state instead of the emitted value
    // sees the same thing. A new object is made each time, which lets comparisons by reference
    // notice the change.
    this.state = { ...this.state, globalFclDropPoint };
    this.states.next(this.state);
  }

  /**
   * Resolves at once and does not complete the stream.
   */
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Builds a new request on each call, from the same base arguments as the record and tariff
 * requests.
 */
export const distanceRequest = () => new GetPlaceDistancesListRequestParams(baseRequest().baseArgs);

/** The app-wide distances, already loaded unless `loaded` is false. */
export function distanceBloc(loaded = true, answer: () => Promise<DataStateV2<PlaceDistance[]>> = async () => DataStateV2.success({ data: distances })) {
  // Wrapped in a mock so that tests can count the calls. The answer matters only if the bloc
  // really asks for distances.
  const call = vi.fn(answer);
  // The loaded state holds the list and a matching loadSuccess with its request, as after a
  // finished load. With loaded false the bloc starts from the empty state, and the distances come
  // only from the answer.
  const state = loaded
    ? withFields(ListPlaceDistanceState.empty, {
        listPlaceDistance: distances,
        listPlaceDistanceLoadState: ListPlaceDistanceLoadState.loadSuccess(DataStateV2.success({ data: distances }), distanceRequest()),
      })
    : ListPlaceDistanceState.empty;
  return { bloc: new ListPlaceDistanceBloc({ call }, state), call };
}

/**
 * The caller builds these and keeps hold of them, so it can choose their scripted answers and
 * drive them after rendering. Nothing here closes them.
 */
export interface TripInformationBlocs {
  readonly information: FclTripInformationBloc;
  readonly tariff: FclTripTariffBloc;
  readonly halfTrip: UpdateHalfTripBloc;
  readonly distances: ListPlaceDistanceBloc;
}

/**
 * Builds a fresh app holder, dialog controller and navigator on each call, so these are not shared
 * between tests. dialogSaves is what the trip item dialog will resolve to: pass false to play a
 * user who leaves without saving.
 */
export function renderTripInformation(node: ReactNode, blocs: TripInformationBlocs, { dialogSaves = true } = {}) {
  const app = new FakeApplicationBloc();
  // Back handlers are accepted and dropped, and the returned remover does nothing, so no back
  // button can reach the dialogs in these tests.
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  // Started before rendering, so the navigator already has a page when the view first reads it.
  navigator.start('e2e-root');
  // No dialog is drawn: the mock records its arguments and answers at once. The unused parameters
  // give the recorded calls their types.
  const openTripItemDialog = vi.fn(async (_dialogs: DialogController, _args: FclTripItemUpdateViewArguments) => dialogSaves);
  const showSnackBar = vi.fn((_text: string) => undefined);
  // The same fake is provided twice, through ApplicationBlocProvider and under
  // ApplicationBlocToken, so whichever way a widget looks it up, its events land in one list. The
  // cast is needed because the fake implements only the port, not the whole bloc.
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={app} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={app as unknown as ApplicationBloc}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={dialogs}>
              <BlocProvider token={ListPlaceDistanceBlocToken} value={blocs.distances}>
                <BlocProvider token={FclTripInformationBlocToken} value={blocs.information}>
                  <BlocProvider token={FclTripTariffBlocToken} value={blocs.tariff}>
                    <BlocProvider token={UpdateHalfTripBlocToken} value={blocs.halfTrip}>
                      <FclTripInformationServicesContext.Provider value={{ openTripItemDialog, showSnackBar }}>
                        {node}
                      </FclTripInformationServicesContext.Provider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </DialogProvider>
          </NavigatorContext.Provider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Hands back the collaborators along with the view, so a test can broadcast through app and
  // check the mocks.
  return { view, app, dialogs, navigator, openTripItemDialog, showSnackBar };
}

/**
 * Runs an action inside act, so the state updates it causes are rendered before the test goes on.
 */
export async function run(action: () => void | Promise<unknown>) {
  await act(async () => {
    await action();
    // A zero timer fires after the promise callbacks already queued, so answers that resolve at
    // once are handled before act ends. Work that waits on a longer timer is not covered, and
    // under fake timers this would hang until they are advanced.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
