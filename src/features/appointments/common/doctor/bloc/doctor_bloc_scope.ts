import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DoctorBloc } from './doctor_bloc';

/** The profile of one doctor route: the route's page owns it through `Provider`. */
export const DoctorBlocScope = createBlocScope<DoctorBloc>('DoctorBloc');
