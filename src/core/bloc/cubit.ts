import { BlocBase } from './bloc';

/** A state holder without events: its own methods publish states. Same equality and close rules as Bloc. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected override emit(state: S): void {
    super.emit(state);
  }
}
