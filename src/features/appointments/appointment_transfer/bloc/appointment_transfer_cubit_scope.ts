import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppointmentTransferCubit } from './appointment_transfer_cubit';

/** The transfer page's holder: its screen owns it through `Provider`. */
export const AppointmentTransferCubitScope = createBlocScope<AppointmentTransferCubit>(
  'AppointmentTransferCubit',
);
