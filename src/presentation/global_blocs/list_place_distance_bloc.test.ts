/*
 * Runs the distance state holder through its events with a stubbed use case and checks the
 * resulting state and the order of the load states. Events are handled asynchronously, so each
 * test adds an event and then waits with untilIdle before it looks. Each setUp builds its own
 * state holder and stub, and the shared list exists so that afterEach can close what a test
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { PlaceDistance } from '@/domain/entities/place';
import { ListPlaceDistanceBloc } from './list_place_distance_bloc';
import { InitListPlaceDistanceEvent } from './list_place_distance_event';
import { ListPlaceDistanceState } from './list_place_distance_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const request = () =>
  new GetPlaceDistancesListRequestParams({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'hung.nguyen',
    password: 'pw',
    zOlvToken: 'token-1',
  });

const distance = (from: string, to: string, length: number) =>
  new PlaceDistance({ placeFromName: from, placeToName: to, length });

/**
 * Lets a test choose when, and in which order, answers arrive. A promise runs its executor at
 * once, so resolve is already set when it is returned, which is what the ! relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const blocs: ListPlaceDistanceBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

function setUp() {
  // The standing answer is one distance of length 28. Answers queued with the Once methods are
  // used up first, after which this one applies again.
  const useCase = {
    call: vi.fn(
      async (): Promise<DataStateV2<PlaceDistance[]>> => DataStateV2.success({ data: [distance('Cát Lái', 'ICD Sóng Thần', 28)] }),
    ),
  };
  const bloc = new ListPlaceDistanceBloc(useCase, ListPlaceDistanceState.empty);
  blocs.push(bloc);
  const kinds: string[] = [];
  bloc.stream.subscribe((state) => kinds.push(state.listPlaceDistanceLoadState.kind));
  return { bloc, useCase, kinds };
}

describe('ListPlaceDistanceBloc', () => {
  it('a preset with distances is taken as the answer without a server call', async () => {
    const { bloc, useCase, kinds } = setUp();
    const preset = [distance('A', 'B', 5)];
    bloc.add(InitListPlaceDistanceEvent(preset, request()));
    await untilIdle();
    expect(useCase.call).not.toHaveBeenCalled();
    // A preset passes through loading too, because the load emits that state before it looks at
    // the list.
    expect(kinds).toEqual(['loading', 'loadSuccess']);
    expect(bloc.state.listPlaceDistance).toEqual(preset);
  });

  it('an empty preset loads from the server', async () => {
    const { bloc, useCase } = setUp();
    const params = request();
    bloc.add(InitListPlaceDistanceEvent([], params));
    await untilIdle();
    expect(useCase.call).toHaveBeenCalledWith({ params });
    expect(bloc.state.listPlaceDistance.map((item) => item.length)).toEqual([28]);
  });

  it('of two loads in quick succession only the second answer counts', async () => {
    const { bloc, useCase, kinds } = setUp();
    const first = deferred<DataStateV2<PlaceDistance[]>>();
    const second = deferred<DataStateV2<PlaceDistance[]>>();
    // Answers are handed out in call order: the first load waits on first, the second on second.
    useCase.call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(InitListPlaceDistanceEvent([], request()));
    // Lets the first load reach its server call, so that the second event interrupts a load that
    // is really waiting.
    await untilIdle();
    bloc.add(InitListPlaceDistanceEvent([], request()));
    await untilIdle();
    second.resolve(DataStateV2.success({ data: [distance('new', 'new', 2)] }));
    await untilIdle();
    // The older answer arrives last. Were it still accepted, the list would end as 'old' and
    // loadSuccess would appear twice.
    first.resolve(DataStateV2.success({ data: [distance('old', 'old', 1)] }));
    await untilIdle();
    expect(bloc.state.listPlaceDistance.map((item) => item.placeFromName)).toEqual(['new']);
    expect(kinds.filter((kind) => kind === 'loadSuccess')).toHaveLength(1);
  });

  // The second case reports success but carries null, which the load treats as a failure; the cast
  // is needed because the type does not allow null.
  it.each([
    ['a failure', DataStateV2.networkError<PlaceDistance[]>({ networkConnectionState: 'disconnected' })],
    ['a success without a list', DataStateV2.success<PlaceDistance[]>({ data: null as unknown as PlaceDistance[] })],
  ])('%s keeps the list of the last success', async (_case, answer) => {
    const { bloc, useCase } = setUp();
    bloc.add(InitListPlaceDistanceEvent([], request()));
    await untilIdle();
    // Applies to the second load only; the first has already stored the distance of 28, which must
    // still be there after the failure.
    useCase.call.mockResolvedValueOnce(answer);
    bloc.add(InitListPlaceDistanceEvent([], request()));
    await untilIdle();
    expect(bloc.state.listPlaceDistanceLoadState.kind).toBe('loadFailure');
    expect(bloc.state.listPlaceDistance.map((item) => item.length)).toEqual([28]);
  });

  it('a successful empty answer empties the list', async () => {
    const { bloc, useCase } = setUp();
    bloc.add(InitListPlaceDistanceEvent([], request()));
    await untilIdle();
    // An empty array is still a list, so it counts as a success and replaces the 28, unlike null
    // in the cases above.
    useCase.call.mockResolvedValueOnce(DataStateV2.success({ data: [] }));
    bloc.add(InitListPlaceDistanceEvent([], request()));
    await untilIdle();
    expect(bloc.state.listPlaceDistance).toEqual([]);
    expect(bloc.state.listPlaceDistanceLoadState.kind).toBe('loadSuccess');
  });
});
