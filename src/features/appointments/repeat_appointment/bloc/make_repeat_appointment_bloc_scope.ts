import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeRepeatAppointmentBloc } from './make_repeat_appointment_bloc';

/** The repeat confirmation's holder: its screen owns it through `Provider`. */
export const MakeRepeatAppointmentBlocScope = createBlocScope<MakeRepeatAppointmentBloc>(
  'MakeRepeatAppointmentBloc',
);
