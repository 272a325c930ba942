// The trip information screen's three loads (the record, the tariff and the app-wide place distances):
// the merge after each success, whichever finishes last, the changes other screens make to the job, and
// the one body the three give with its retry of whatever failed.
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import type { ListPlaceDistanceState } from '@/presentation/global_blocs/list_place_distance_state';
import { FclTripInformationBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import {
  DataChangedEvent,
  FclTripInformationLoadFclTripEvent,
  MergeActualTripAndTariffEvent,
} from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import type { FclTripInformationState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_state';
import { FclTripTariffBlocToken } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_bloc';
import { LoadFclTripTariffEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_event';
import type { FclTripTariffState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_state';
import { tripInformationBodyOf } from '@/presentation/fcl_trip_information/widgets/trip_information_body';

const turnedSuccess = <L extends { kind: string }>(previous: L, current: L): boolean =>
  current.kind === 'loadSuccess' && !caseEquals(previous, current);

export function useTripInformationLoads() {
  const bloc = useBloc(FclTripInformationBlocToken);
  const tariffBloc = useBloc(FclTripTariffBlocToken);
  const distanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const state = useBlocState(bloc);
  const tariffState = useBlocState(tariffBloc);
  const distanceLoad = useBlocState(distanceBloc, (current) => current.listPlaceDistanceLoadState);

  // Each of the three loads may finish last; the merge follows every success.
  const merge = (): void =>
    bloc.add(MergeActualTripAndTariffEvent(tariffBloc.state.listTripTariff, distanceBloc.state.listPlaceDistance));
  useBlocListener(distanceBloc, merge, (previous: ListPlaceDistanceState, current: ListPlaceDistanceState) =>
    turnedSuccess(previous.listPlaceDistanceLoadState, current.listPlaceDistanceLoadState),
  );
  useBlocListener(bloc, merge, (previous: FclTripInformationState, current: FclTripInformationState) =>
    turnedSuccess(previous.fclTripLoadState, current.fclTripLoadState),
  );
  useBlocListener(tariffBloc, merge, (previous: FclTripTariffState, current: FclTripTariffState) =>
    turnedSuccess(previous.fclTariffTripLoadState, current.fclTariffTripLoadState),
  );

  // Changes other screens (and the half trip) make to this job, merged without a reload.
  useGlobalFclDropPointChanged((changed) => bloc.add(DataChangedEvent(changed)));

  const body = tripInformationBodyOf(distanceLoad, state.fclTripLoadState, tariffState.fclTariffTripLoadState);
  const retry = (): void => {
    if (body.kind !== 'failure') return;
    const { distances, record, tariff } = body.failed;
    if (distances !== null) distanceBloc.add(InitListPlaceDistanceEvent([], distances));
    if (record !== null) bloc.add(FclTripInformationLoadFclTripEvent(bloc.state.dropPointInfo, record));
    if (tariff !== null) tariffBloc.add(LoadFclTripTariffEvent(tariff));
  };

  return { state, body, retry };
}
