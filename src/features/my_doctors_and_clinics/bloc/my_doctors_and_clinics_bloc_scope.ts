/*
 * Creates the React scope for the bloc, typed and labelled to match it.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { MyDoctorsAndClinicsBloc } from './my_doctors_and_clinics_bloc';

export const MyDoctorsAndClinicsBlocScope =
  createBlocScope<MyDoctorsAndClinicsBloc>('MyDoctorsAndClinicsBloc');
