/*
 * Gives the section its bloc and state; the type-only import adds no runtime dependency on the
 * bloc module.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { OnlineAppointmentBloc } from './online_appointment_bloc';

export const OnlineAppointmentBlocScope =
  createBlocScope<OnlineAppointmentBloc>('OnlineAppointmentBloc');
