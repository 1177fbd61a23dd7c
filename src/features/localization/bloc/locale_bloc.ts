import { Bloc } from '@/platform/bloc/bloc';

import type { LocaleEvent } from './locale_event';
import type { LocaleState } from './locale_state';

/** Carries the locale chosen at start-up for the whole run. */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- widens the protected base constructor
  constructor(initialState: LocaleState) {
    super(initialState);
  }
}
