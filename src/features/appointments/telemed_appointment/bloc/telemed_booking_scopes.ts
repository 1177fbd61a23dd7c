import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeTelemedAppointmentBloc } from './make_telemed_appointment_bloc';
import type { TelemedSlotsBloc } from './telemed_slots_bloc';

/** The check-data screen's holders: the screen owns both through their `Provider`s. */
export const MakeTelemedAppointmentBlocScope = createBlocScope<MakeTelemedAppointmentBloc>(
  'MakeTelemedAppointmentBloc',
);
export const TelemedSlotsBlocScope = createBlocScope<TelemedSlotsBloc>('TelemedSlotsBloc');
