import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SearchDoctorBloc } from './search_doctor_bloc';

/** The search of one search route: the route's page owns it through `Provider`. */
export const SearchDoctorBlocScope = createBlocScope<SearchDoctorBloc>('SearchDoctorBloc');
