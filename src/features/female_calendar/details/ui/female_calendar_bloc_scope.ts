import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FemaleCalendarBloc } from '../bloc/female_calendar_bloc';
import type { FemaleCalendarState } from '../bloc/female_calendar_state';

export const FemaleCalendarBlocScope = createBlocScope<FemaleCalendarBloc, FemaleCalendarState>(
  'FemaleCalendarBloc',
);

// A refresh keeps what the page shows until its result arrives.
const keepThroughRefresh = (shown: FemaleCalendarState, next: FemaleCalendarState) =>
  shown === next || next.type === 'refreshing';

/** The calendar state the sections draw: every state but the refreshing one. */
export function useShownCalendarState(): FemaleCalendarState {
  return FemaleCalendarBlocScope.useSelector((s) => s, keepThroughRefresh);
}
