import { Cubit } from '@/platform/bloc/cubit';

import { SliderState } from './slider_state';

/** The onboarding slide position. */
export class SliderCubit extends Cubit<SliderState> {
  constructor() {
    super(new SliderState());
  }

  onSlideChanged(index: number): void {
    this.emit(this.state.copyWith({ screen: index }));
  }
}
