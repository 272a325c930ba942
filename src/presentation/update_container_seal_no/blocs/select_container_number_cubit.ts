import { Cubit } from '@/core/bloc/cubit';
import { createToken } from '@/core/di/injector';

/** The container number chosen so far in a choice dialog ("" until one is chosen). */
export class SelectContainerNumberCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  contNumberChange(text: string | null | undefined): void {
    this.emit(text ?? '');
  }
}

export const SelectContainerNumberCubitToken = createToken<SelectContainerNumberCubit>('SelectContainerNumberCubit');
