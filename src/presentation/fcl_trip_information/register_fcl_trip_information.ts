/*
 * Wires the blocs of the trip information screen and of the half-trip dialog into the injector,
 * each behind its own token. The factories look up their dependencies when a bloc is asked for, so
 * the use case tokens need to be registered by then, not before this function runs. Three of the
 * blocs receive their first state through a state token; the half-trip bloc makes its own.
 */
import { createToken, type Injector } from '@/core/di/injector';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import {
  DeleteFclTripItemUseCaseToken,
  DroppointItemUseCaseToken,
  GetPlaceDistanceListUseCaseToken,
  GetTripTempUseCaseToken,
  LoadFclDetailUseCaseToken,
  LoadFclTripInfoUseCaseToken,
  UpdateHalfTripUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ContainerNumberDialogBloc, ContainerNumberDialogBlocToken } from './blocs/container_number_dialog_bloc';
import { ContainerNumberDialogState } from './blocs/container_number_dialog_state';
import { FclTripInformationBloc, FclTripInformationBlocToken } from './blocs/fcl_trip_information_bloc';
import { FclTripInformationState } from './blocs/fcl_trip_information_state';
import { FclTripTariffBloc, FclTripTariffBlocToken } from './blocs/fcl_trip_tariff_bloc';
import { FclTripTariffState } from './blocs/fcl_trip_tariff_state';
import { UpdateHalfTripBloc, UpdateHalfTripBlocToken } from './blocs/update_half_trip_bloc';

export const FclTripInformationStateToken = createToken<FclTripInformationState>('FclTripInformationState');
/**
 * FclTripTariffState is a type with an object of functions beside it, not a class, so the injector
 * needs a token to stand for it.
 */
export const FclTripTariffStateToken = createToken<FclTripTariffState>('FclTripTariffState');
export const ContainerNumberDialogStateToken = createToken<ContainerNumberDialogState>('ContainerNumberDialogState');

/** The trip information screen's state holders and the half-trip dialog's, a new one per lookup. */
export function registerFclTripInformation(injector: Injector): void {
  injector.registerFactory(FclTripInformationStateToken, () => FclTripInformationState.empty());
  injector.registerFactory(FclTripTariffStateToken, () => FclTripTariffState.empty());
  injector.registerFactory(ContainerNumberDialogStateToken, () => ContainerNumberDialogState.empty());
  injector.registerFactory(
    FclTripInformationBlocToken,
    () =>
      new FclTripInformationBloc(
        injector.get(LoadFclTripInfoUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        injector.get(DeleteFclTripItemUseCaseToken),
        injector.get(GetPlaceDistanceListUseCaseToken),
        injector.get(FclTripInformationStateToken),
      ),
  );
  injector.registerFactory(
    FclTripTariffBlocToken,
    () => new FclTripTariffBloc(injector.get(GetTripTempUseCaseToken), injector.get(FclTripTariffStateToken)),
  );
  // The clock equals the constructor's default and is spelt out only because the reader comes
  // after it. The reader defaults to null, so leaving it out would still compile but give the
  // lost-answer check no way to read the job.
  injector.registerFactory(
    UpdateHalfTripBlocToken,
    () =>
      new UpdateHalfTripBloc(
        injector.get(UpdateHalfTripUseCaseToken),
        () => new Date(),
        // The job as the server holds it now, read before a declaration whose last answer was lost goes again.
        dropPointReaderOf(injector.get(LoadFclDetailUseCaseToken), (args) => new LoadFclDetailRequestParams(args)),
      ),
  );
  // The bloc comes without a job: whoever looks it up has to add InitialEvent, as
  // showContainerNumberDialog does.
  injector.registerFactory(
    ContainerNumberDialogBlocToken,
    () => new ContainerNumberDialogBloc(injector.get(DroppointItemUseCaseToken), injector.get(ContainerNumberDialogStateToken)),
  );
}
