import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorByNameDTO } from '../../data/models/doctor_records';
import type { DoctorsPaginationState } from '../../doctors/bloc/doctors_state';
import type { Speciality } from './speciality';

export const SearchDoctorState = defineUnion('SearchDoctorState', {
  loading: fields(),
  success: fields({
    /** Everything the booking kind offers, in the server's order. */
    specialities: field<readonly Speciality[]>(),
    /** What matches `query`. */
    searchedSpecialities: field<readonly Speciality[]>(),
    doctors: field<readonly DoctorByNameDTO[]>(),
    /** How many doctors the server has for the query. */
    allDoctorsByQueryCount: field<number>(),
    paginationState: field<DoctorsPaginationState>(),
    /** The normalised query the results belong to. */
    query: field<string>(),
  }).compareWithout('allDoctorsByQueryCount'),
  /** The offer could not be loaded; the screen offers a retry. */
  error: fields(),
});

export type SearchDoctorState = UnionOf<typeof SearchDoctorState>;
export type SearchDoctorSuccessState = Extract<SearchDoctorState, { type: 'success' }>;
