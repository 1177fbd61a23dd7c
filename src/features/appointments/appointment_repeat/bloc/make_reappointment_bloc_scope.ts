import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MakeReappointmentBloc } from './make_reappointment_bloc';

/** The re-booking confirmation's holder, made with its screen. */
export const MakeReappointmentBlocScope =
  createBlocScope<MakeReappointmentBloc>('MakeReappointmentBloc');
