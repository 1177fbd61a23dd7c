// The merged doctors and clinics feature's public entry.
export { MyDoctorsAndClinicsBloc } from './bloc/my_doctors_and_clinics_bloc';
export { MyDoctorsAndClinicsBlocScope } from './bloc/my_doctors_and_clinics_bloc_scope';
export { MyDoctorsAndClinicsEvent } from './bloc/my_doctors_and_clinics_event';
export type { MyDoctorsAndClinicsState } from './bloc/my_doctors_and_clinics_state';
