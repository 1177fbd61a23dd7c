import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

type SearchFields = {
  readonly query: string;
  readonly townKey: string | null;
  readonly baseAppointmentType: BaseAppointmentType | null;
};

export const SearchDoctorEvent = defineUnion('SearchDoctorEvent', {
  initRequested: fields(),
  /** `query` as typed: the search collapses its spaces and drops the leading ones. */
  searchRequested: fields<SearchFields>('query', 'townKey', 'baseAppointmentType'),
  loadMoreDoctorsRequested: fields<SearchFields>('query', 'townKey', 'baseAppointmentType'),
});

export type SearchDoctorEvent = UnionOf<typeof SearchDoctorEvent>;
