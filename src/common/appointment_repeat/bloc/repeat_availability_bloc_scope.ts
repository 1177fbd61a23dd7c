import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { RepeatAvailabilityBloc } from './repeat_availability_bloc';

/** A repeat button's own availability check, made on its first use. */
export const RepeatAvailabilityBlocScope =
  createBlocScope<RepeatAvailabilityBloc>('RepeatAvailabilityBloc');
