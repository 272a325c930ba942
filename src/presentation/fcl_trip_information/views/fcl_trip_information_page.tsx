/*
 * Opens the screen for one job by taking three blocs from the injector, placing them under their
 * tokens and drawing the view inside. The stored session and the route's drop point together make
 * the two load requests. The record and tariff blocs receive their load event inside the create
 * function, so a bloc is already loading when the provider gets it. The half-trip bloc receives no
 * event here, because its work starts with a press in the view.
 */
import type { FclTripInformationViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { FclTripInformationBlocToken, type FclTripInformationBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { FclTripInformationLoadFclTripEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_event';
import { FclTripTariffBlocToken, type FclTripTariffBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_bloc';
import { LoadFclTripTariffEvent } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_event';
import { UpdateHalfTripBlocToken, type UpdateHalfTripBloc } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import {
  FclTripInformationServicesContext,
  type FclTripInformationServices,
} from '@/presentation/fcl_trip_information/widgets/fcl_trip_information_services';
import { tripRecordRequestOf, tripTariffRequestOf } from '@/presentation/fcl_trip_information/widgets/trip_information_session';
import { FclTripInformationView } from './fcl_trip_information_view';

export interface FclTripInformationPageProps {
  readonly args: FclTripInformationViewArguments;
  /** Services the route gives (the trip-place dialog). */
  readonly services?: Partial<FclTripInformationServices>;
}

/**
 * One shared object keeps the context value the same between renders when the route gives no
 * services. A literal as the parameter default would be a new object each time and make the
 * context's readers render again.
 */
const noServices: Partial<FclTripInformationServices> = {};

/**
 * Route "fcl-trip-information": the job's trip record and tariff trips start loading at once; the three
 * state holders are the screen's own and close with it.
 */
export function FclTripInformationPage({ args, services = noServices }: FclTripInformationPageProps) {
  const session = useStoredSession();
  const dropPoint = args.dropPointInfo;
  const createInformation = (): FclTripInformationBloc => {
    const bloc = injector.get(FclTripInformationBlocToken);
    // The event carries the drop point beside the request because the bloc's state holds it from
    // then on: the half-trip dialog and the retry both read dropPointInfo back from there.
    bloc.add(FclTripInformationLoadFclTripEvent(dropPoint, tripRecordRequestOf(session, dropPoint)));
    return bloc;
  };
  const createTariff = (): FclTripTariffBloc => {
    const bloc = injector.get(FclTripTariffBlocToken);
    bloc.add(LoadFclTripTariffEvent(tripTariffRequestOf(session, dropPoint)));
    return bloc;
  };
  const createHalfTrip = (): UpdateHalfTripBloc => injector.get(UpdateHalfTripBlocToken);
  return (
    <BlocProvider token={FclTripInformationBlocToken} create={createInformation}>
      <BlocProvider token={FclTripTariffBlocToken} create={createTariff}>
        <BlocProvider token={UpdateHalfTripBlocToken} create={createHalfTrip}>
          <FclTripInformationServicesContext.Provider value={services}>
            <FclTripInformationView />
          </FclTripInformationServicesContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
