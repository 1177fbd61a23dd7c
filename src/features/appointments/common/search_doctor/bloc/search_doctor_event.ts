import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

const searchFields = {
  query: field<string>(),
  townKey: field<string | null>(),
  baseAppointmentType: field<BaseAppointmentType | null>(),
};

export const SearchDoctorEvent = defineUnion('SearchDoctorEvent', {
  initRequested: fields(),
  /** `query` as typed: the search collapses its spaces and drops the leading ones. */
  searchRequested: fields(searchFields),
  loadMoreDoctorsRequested: fields(searchFields),
});

export type SearchDoctorEvent = UnionOf<typeof SearchDoctorEvent>;
