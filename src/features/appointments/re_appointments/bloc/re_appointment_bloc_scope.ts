import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReAppointmentBloc } from './re_appointment_bloc';

/** One suggestion card's dismissal. */
export const ReAppointmentBlocScope = createBlocScope<ReAppointmentBloc>('ReAppointmentBloc');
