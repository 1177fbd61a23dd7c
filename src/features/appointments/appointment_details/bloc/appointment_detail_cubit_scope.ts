import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppointmentDetailCubit } from './appointment_detail_cubit';

/** One appointment's page: its screen owns it through `Provider`. */
export const AppointmentDetailCubitScope =
  createBlocScope<AppointmentDetailCubit>('AppointmentDetailCubit');
