/*
 * Creates the React scope for EnablingFemaleCalendarBloc, imported as a type only.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { EnablingFemaleCalendarBloc } from './enabling_female_calendar_bloc';

export const EnablingFemaleCalendarBlocScope = createBlocScope<EnablingFemaleCalendarBloc>(
  'EnablingFemaleCalendarBloc',
);
