/*
 * Checks how the tariff state holder loads its list: the order of load states, what a failure
 * leaves in place, and which of two overlapping loads wins. Scripted answers are used up in order,
 * one for each load event, and settling lets the queued work finish before the state is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataStateV2 } from '@/core/resources/data_state';
import { FclTripTariff } from '@/domain/entities/fcl_trip';
import {
  deferred,
  serverError,
  settle,
  tariffBloc,
  tariffRequest,
  tariffs,
  TRANSPORT,
} from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import type { FclTripTariffBloc } from './fcl_trip_tariff_bloc';
import { LoadFclTripTariffEvent } from './fcl_trip_tariff_event';

const blocs: FclTripTariffBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

describe('the tariff state holder', () => {
  it('loads the tariff trips of the transport, and a failure keeps the last list', async () => {
    const { bloc } = tariffBloc([async () => DataStateV2.success({ data: tariffs() }), async () => serverError()]);
    blocs.push(bloc);
    const kinds: string[] = [];
    // A new subscriber gets the current state at once, which is why the expected kinds begin with
    // "initial".
    bloc.stream.subscribe((state) => kinds.push(state.fclTariffTripLoadState.kind));
    bloc.add(LoadFclTripTariffEvent(tariffRequest()));
    await settle();
    expect(bloc.state.transportId).toBe(TRANSPORT);
    expect(bloc.state.listTripTariff.map((trip) => trip.address)).toEqual(['Cảng Đình Vũ', 'KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng']);
    const request = tariffRequest();
    bloc.add(LoadFclTripTariffEvent(request));
    await settle();
    const load = bloc.state.fclTariffTripLoadState;
    // If the load had not failed, the left side would be false and the comparison would fail too.
    // The request must be the same object that was sent.
    expect(load.kind === 'loadFailure' && load.request).toBe(request);
    // Unlike the trip record, whose rows are cleared on failure, the three tariff places stay.
    expect(bloc.state.listTripTariff).toHaveLength(3);
    expect(kinds).toEqual(['initial', 'loading', 'loadSuccess', 'loading', 'loadFailure']);
  });

  it('shows only the newest of two loads', async () => {
    const first = deferred<DataStateV2<FclTripTariff[]>>();
    const { bloc } = tariffBloc([() => first.promise, async () => DataStateV2.success({ data: [new FclTripTariff('New', 1)] })]);
    blocs.push(bloc);
    bloc.add(LoadFclTripTariffEvent(tariffRequest()));
    await settle();
    bloc.add(LoadFclTripTariffEvent(tariffRequest()));
    await settle();
    // The first load answers after the second has delivered, and its "Old" list must not replace
    // "New".
    first.resolve(DataStateV2.success({ data: [new FclTripTariff('Old', 1)] }));
    await settle();
    expect(bloc.state.listTripTariff.map((trip) => trip.address)).toEqual(['New']);
  });
});
