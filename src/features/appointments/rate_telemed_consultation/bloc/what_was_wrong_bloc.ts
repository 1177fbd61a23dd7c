import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { RateTelemedConsultationRepository } from '../data/rate_telemed_consultation_repository';
import type { WhatWasWrongEvent } from './what_was_wrong_event';
import { WhatWasWrongState } from './what_was_wrong_state';

type Emit = Emitter<WhatWasWrongState>;

/** The complaints the patient may tick; the view asks for them as it opens. */
export class WhatWasWrongBloc extends Bloc<WhatWasWrongEvent, WhatWasWrongState> {
  constructor(
    private readonly repository: Pick<RateTelemedConsultationRepository, 'getWhatWasWrong'>,
  ) {
    super(WhatWasWrongState.loading());
    this.on('fetchWhatWasWrongRequested', (_event, emit) =>
      this.onFetchWhatWasWrongRequested(emit),
    );
  }

  private async onFetchWhatWasWrongRequested(emit: Emit): Promise<void> {
    emit(WhatWasWrongState.loading());
    try {
      emit(WhatWasWrongState.success({ whatWasWrong: await this.repository.getWhatWasWrong() }));
    } catch (error) {
      this.addError(error);
      emit(WhatWasWrongState.error());
    }
  }
}
