import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinicByServiceModel } from '../../common/data/models/services_model';

/** The next-page state of the clinic list. */
export const ClinicListPaginationState = defineEnum('ClinicListPaginationState', [
  'idle',
  'loading',
  'error',
]);
export type ClinicListPaginationState = EnumMember<typeof ClinicListPaginationState>;

export const ClinicListState = defineUnion('ClinicListState', {
  loading: fields(),
  refreshing: fields(),
  success: fields({
    /** In the server's order. */
    clinics: field<readonly ClinicByServiceModel[]>(),
    /** The server's total of the search. */
    count: field<number>(),
    paginationState: field<ClinicListPaginationState>(),
  }),
  error: fields(),
});
export type ClinicListState = UnionOf<typeof ClinicListState>;
export type ClinicListSuccess = Extract<ClinicListState, { type: 'success' }>;

/** A next page may be asked for: a success, idle, with fewer clinics held than the count. */
export function canLoadMore(state: ClinicListState): state is ClinicListSuccess {
  return (
    state.type === 'success' &&
    state.paginationState === 'idle' &&
    state.clinics.length < state.count
  );
}
