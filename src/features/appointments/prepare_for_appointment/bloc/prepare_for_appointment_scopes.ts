import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PrepareForAppointmentArrivalCubit } from './prepare_for_appointment_arrival_cubit';
import type { PrepareForAppointmentBloc } from './prepare_for_appointment_bloc';

/** The checklist's holder, owned by the checklist screen. */
export const PrepareForAppointmentBlocScope = createBlocScope<PrepareForAppointmentBloc>(
  'PrepareForAppointmentBloc',
);

/** The checklist's arrival actions, owned by the checklist screen. */
export const PrepareForAppointmentArrivalCubitScope =
  createBlocScope<PrepareForAppointmentArrivalCubit>('PrepareForAppointmentArrivalCubit');
