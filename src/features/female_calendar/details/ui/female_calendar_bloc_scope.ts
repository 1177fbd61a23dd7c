import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useShownThroughRefresh } from '@/platform/bloc/use_shown_through_refresh';

import type { FemaleCalendarBloc } from '../bloc/female_calendar_bloc';
import type { FemaleCalendarState } from '../bloc/female_calendar_state';

export const FemaleCalendarBlocScope = createBlocScope<FemaleCalendarBloc, FemaleCalendarState>(
  'FemaleCalendarBloc',
);

/** The calendar state the sections draw: every state but the refreshing one. */
export function useShownCalendarState(): FemaleCalendarState {
  return useShownThroughRefresh(FemaleCalendarBlocScope);
}
