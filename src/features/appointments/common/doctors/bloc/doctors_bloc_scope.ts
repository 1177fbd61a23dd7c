import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DoctorsBloc } from './doctors_bloc';

/** The doctor list of one `doctors` route: the route's page owns it through `Provider`. */
export const DoctorsBlocScope = createBlocScope<DoctorsBloc>('DoctorsBloc');
