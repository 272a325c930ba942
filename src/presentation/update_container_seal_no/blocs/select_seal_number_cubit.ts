import { Cubit } from '@/core/bloc/cubit';
import { createToken } from '@/core/di/injector';

/** The seal choice made so far in a choice dialog ("" until one is chosen; "Z_NO_NUMBER" for none). */
export class SelectSealNumberCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  sealNumberChange(text: string | null | undefined): void {
    this.emit(text ?? '');
  }
}

export const SelectSealNumberCubitToken = createToken<SelectSealNumberCubit>('SelectSealNumberCubit');
