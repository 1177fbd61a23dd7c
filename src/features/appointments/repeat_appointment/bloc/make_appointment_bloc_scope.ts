import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeAppointmentBloc } from './make_appointment_bloc';

/** The repeat confirmation's holder: its screen owns it through `Provider`. */
export const MakeAppointmentBlocScope = createBlocScope<MakeAppointmentBloc>('MakeAppointmentBloc');
