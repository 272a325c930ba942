/*
 * Drives a real LoadTripPlaceBloc with a scripted use case and checks which load kinds it
 * publishes and which places it ends with. Each test adds init events, lets the bloc settle with
 * untilIdle, then reads the recorded kinds and the final state. The cases cover a preset, an empty
 * preset, a failing answer and two overlapping loads. Blocs made by setUp collect in a shared list
 * that is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { Place } from '@/domain/entities/place';
import { LoadTripPlaceBloc } from './load_trip_place_bloc';
import { TripPlaceInitEvent } from './load_trip_place_event';
import { LoadTripPlaceState } from './load_trip_place_state';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Builds a new object per call, so a toBe check on a request proves that the very same instance
 * travelled through the events.
 */
const request = () =>
  new GetTripPlaceRequestParams({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'hung.nguyen',
    password: 'pw',
    zOlvToken: 'token-1',
  });

const place = (name: string) => new Place({ placeID: name, placeName: name });

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const blocs: LoadTripPlaceBloc[] = [];
afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one step, so a bloc is closed once and
  // the next test starts with none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

function setUp(answer: () => Promise<DataStateV2<Place[]>>) {
  const useCase = { call: vi.fn(answer) };
  const bloc = new LoadTripPlaceBloc(useCase, LoadTripPlaceState.empty);
  blocs.push(bloc);
  const kinds: string[] = [];
  // Subscribed before any event is added, so the first loading state is recorded too.
  bloc.stream.subscribe((state) => kinds.push(state.tripPlaceLoadState.kind));
  return { bloc, useCase, kinds };
}

describe('LoadTripPlaceBloc', () => {
  it('a preset with places ends in loadSuccess with exactly that list and asks no server', async () => {
    // The server's answer differs from the preset, so a load that wrongly went to the server would
    // show in the places as well.
    const { bloc, useCase, kinds } = setUp(async () => DataStateV2.success({ data: [place('X')] }));
    const preset = [place('Cát Lái'), place('ICD Sóng Thần')];
    bloc.add(TripPlaceInitEvent(preset, request()));
    await untilIdle();
    expect(useCase.call).not.toHaveBeenCalled();
    expect(kinds).toEqual(['loading', 'loadSuccess']);
    expect(bloc.state.places).toEqual(preset);
    // A copy: the caller's list is not the state's.
    expect(bloc.state.places).not.toBe(preset);
  });

  it.each([
    ['its list', [place('Cát Lái')], ['Cát Lái']],
    ['an empty list when the answer carries none', null, []],
  ])('an empty preset asks the server and keeps %s', async (_name, data, names) => {
    const { bloc, useCase, kinds } = setUp(async () => DataStateV2.success({ data: data as Place[] }));
    const sent = request();
    bloc.add(TripPlaceInitEvent([], sent));
    await untilIdle();
    expect(useCase.call).toHaveBeenCalledWith({ params: sent });
    expect(kinds).toEqual(['loading', 'loadSuccess']);
    expect(bloc.state.places.map((p) => p.placeName)).toEqual(names);
    const load = bloc.state.tripPlaceLoadState;
    expect(load.kind === 'loadSuccess' && load.requestParams).toBe(sent);
  });

  it.each([
    ['a network failure', async () => DataStateV2.networkError<Place[]>({ networkConnectionState: NetworkConnectionState.disconnected })],
    ['a thrown call', async (): Promise<DataStateV2<Place[]>> => Promise.reject(new Error('boom'))],
  ])('%s leaves the load at loading and the places unchanged', async (_name, failing) => {
    // True for the thrown call alone; a network failure is an ordinary answer that throws nothing.
    expectBlocFault(_name === 'a thrown call');
    // The first answer fills the places, so the second, failing one has a list it could lose.
    const answers = [async () => DataStateV2.success({ data: [place('Cát Lái')] }), failing];
    const { bloc, kinds } = setUp(() => answers.shift()!());
    bloc.add(TripPlaceInitEvent([], request()));
    await untilIdle();
    bloc.add(TripPlaceInitEvent([], request()));
    await untilIdle();
    // There is no fourth entry, because the failure handler emits nothing after the second
    // loading.
    expect(kinds).toEqual(['loading', 'loadSuccess', 'loading']);
    expect(bloc.state.tripPlaceLoadState.kind).toBe('loading');
    expect(bloc.state.places.map((p) => p.placeName)).toEqual(['Cát Lái']);
  });

  it('a newer load wins over the answer of one still waiting', async () => {
    const first = deferred<DataStateV2<Place[]>>();
    const second = deferred<DataStateV2<Place[]>>();
    const answers = [first.promise, second.promise];
    const { bloc } = setUp(() => answers.shift()!);
    bloc.add(TripPlaceInitEvent([], request()));
    // Lets the first load take first.promise from the queue before the second load starts and
    // takes the other.
    await untilIdle();
    bloc.add(TripPlaceInitEvent([], request()));
    await untilIdle();
    second.resolve(DataStateV2.success({ data: [place('new')] }));
    await untilIdle();
    // The old answer arrives last; its emitter is done by then, so load returns before adding a
    // success event.
    first.resolve(DataStateV2.success({ data: [place('old')] }));
    await untilIdle();
    expect(bloc.state.places.map((p) => p.placeName)).toEqual(['new']);
  });
});
