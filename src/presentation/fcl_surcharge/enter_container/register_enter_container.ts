import type { Injector } from '@/core/di/injector';
import { DroppointItemUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { EnterContainerBloc, EnterContainerBlocToken } from './blocs/enter_container_bloc';
import { EnterContainerViewState } from './blocs/enter_container_state';

/** A new container-number state holder per lookup, starting empty (the dialogs make their own for the job). */
export function registerEnterContainer(injector: Injector): void {
  injector.registerFactory(EnterContainerBlocToken, () => new EnterContainerBloc(injector.get(DroppointItemUseCaseToken), EnterContainerViewState.empty()));
}
