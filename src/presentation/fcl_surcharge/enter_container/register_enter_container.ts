import type { Injector } from '@/core/di/injector';
import { DroppointItemUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { EnterContainerBloc, EnterContainerBlocToken } from './blocs/enter_container_bloc';

/** A new container-number state holder per opened dialog, starting on the job's container kind. */
export function registerEnterContainer(injector: Injector): void {
  injector.registerFactory(EnterContainerBlocToken, (initialState) => new EnterContainerBloc(injector.get(DroppointItemUseCaseToken), initialState));
}
