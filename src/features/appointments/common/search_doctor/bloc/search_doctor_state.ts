import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorByNameDTO } from '../../../online_appointment/common/data/models/doctor_records';
import type { PaginationState } from '../../doctors/bloc/doctors_state';
import type { Speciality } from './speciality';

type SuccessFields = {
  /** Everything the booking kind offers, in the server's order. */
  readonly specialities: readonly Speciality[];
  /** What matches `query`. */
  readonly searchedSpecialities: readonly Speciality[];
  readonly doctors: readonly DoctorByNameDTO[];
  /** How many doctors the server has for the query. */
  readonly allDoctorsByQueryCount: number;
  readonly paginationState: PaginationState;
  /** The normalised query the results belong to. */
  readonly query: string;
};

export const SearchDoctorState = defineUnion('SearchDoctorState', {
  loading: fields(),
  success: fields<SuccessFields>(
    'specialities',
    'searchedSpecialities',
    'doctors',
    'allDoctorsByQueryCount',
    'paginationState',
    'query',
  ).compareWithout('allDoctorsByQueryCount'),
  /** The offer could not be loaded; the screen offers a retry. */
  error: fields(),
});

export type SearchDoctorState = UnionOf<typeof SearchDoctorState>;
export type SearchDoctorSuccessState = Extract<SearchDoctorState, { type: 'success' }>;
