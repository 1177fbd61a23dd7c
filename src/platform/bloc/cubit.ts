import { BlocBase } from './bloc_base';

/** A state holder driven by method calls. */
export abstract class Cubit<State> extends BlocBase<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }
}
