import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DeleteAppointmentBloc } from './delete_appointment_bloc';

/** The deletion dialog's holder, made and closed with the dialog. */
export const DeleteAppointmentBlocScope =
  createBlocScope<DeleteAppointmentBloc>('DeleteAppointmentBloc');
