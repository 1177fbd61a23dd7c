import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorsRatesDTO } from '../../data/models/doctors_rates_dto';
import type { DoctorsPaginationState } from '../../doctors/bloc/doctors_state';
import type { FilterEnum } from './doctors_rates_event';

/** The progress of a filter change, which the filter sheet follows. */
export const FilterState = defineEnum('FilterState', ['idle', 'loading', 'success', 'error']);
export type FilterState = EnumMember<typeof FilterState>;

export const DoctorsRatesState = defineUnion('DoctorsRatesState', {
  loading: fields(),
  success: fields({
    /** The reviews held so far and the latest counts. */
    rates: field<DoctorsRatesDTO>(),
    paginationState: field<DoctorsPaginationState>(),
    filterState: field<FilterState>(),
    filter: field<FilterEnum>(),
  }),
  error: fields(),
});
export type DoctorsRatesState = UnionOf<typeof DoctorsRatesState>;
