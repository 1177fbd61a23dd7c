import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppointmentRepeatBloc } from './appointment_repeat_bloc';

/** The re-booking screen's offer, made with the screen. */
export const AppointmentRepeatBlocScope =
  createBlocScope<AppointmentRepeatBloc>('AppointmentRepeatBloc');
