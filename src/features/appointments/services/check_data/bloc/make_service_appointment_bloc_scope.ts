import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeServiceAppointmentBloc } from './make_service_appointment_bloc';

/** The service check-data screen's booking holder: the screen owns it through `Provider`. */
export const MakeServiceAppointmentBlocScope = createBlocScope<MakeServiceAppointmentBloc>(
  'MakeServiceAppointmentBloc',
);
