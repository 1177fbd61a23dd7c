import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { CreateCalendarBloc } from './create_calendar_bloc';
import type { CreateCalendarState } from './create_calendar_state';
import type {
  CreateCalendarSlidesCubit,
  CreateCalendarSlidesState,
} from './create_calendar_slides_cubit';

/** Owned by the creation screen for as long as it is shown. */
export const CreateCalendarBlocScope = createBlocScope<CreateCalendarBloc, CreateCalendarState>(
  'CreateCalendarBloc',
);

export const CreateCalendarSlidesScope = createBlocScope<
  CreateCalendarSlidesCubit,
  CreateCalendarSlidesState
>('CreateCalendarSlidesCubit');
