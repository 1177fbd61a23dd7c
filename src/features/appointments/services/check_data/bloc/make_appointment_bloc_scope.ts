import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeAppointmentBloc } from './make_appointment_bloc';

/** The service check-data screen's booking holder: the screen owns it through `Provider`. */
export const MakeAppointmentBlocScope = createBlocScope<MakeAppointmentBloc>('MakeAppointmentBloc');
