import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import type {
  DoctorByBranchAndSpecialityModel,
  DoctorBySpecialityDTO,
} from '../../data/models/doctor_records';

/** The next-page state of a doctor list. */
export const DoctorsPaginationState = defineEnum('DoctorsPaginationState', [
  'idle',
  'loading',
  'error',
]);
export type DoctorsPaginationState = EnumMember<typeof DoctorsPaginationState>;

// A type, not an interface: the union helper needs the fields as a plain record.
type SuccessFields<D> = {
  /** In the server's order, each doctor once. */
  readonly doctors: readonly D[];
  /** The server's total of the search. */
  readonly allDoctorsCount: number;
  readonly paginationState: DoctorsPaginationState;
  readonly clubInfo: ClubInfoModel | null;
  /** How many doctors were held when a next page was last asked for; null before any. */
  readonly moreAskedAt: number | null;
};

const successKeys = [
  'doctors',
  'allDoctorsCount',
  'paginationState',
  'clubInfo',
  'moreAskedAt',
] as const;

export const DoctorsState = defineUnion('DoctorsState', {
  loading: fields(),
  refreshing: fields(),
  success: fields<SuccessFields<DoctorBySpecialityDTO>>(...successKeys),
  successV2: fields<SuccessFields<DoctorByBranchAndSpecialityModel>>(...successKeys),
  error: fields(),
});

export type DoctorsState = UnionOf<typeof DoctorsState>;
export type DoctorsSuccessState = Extract<DoctorsState, { type: 'success' | 'successV2' }>;

export function isDoctorsSuccess(state: DoctorsState): state is DoctorsSuccessState {
  return state.type === 'success' || state.type === 'successV2';
}

/**
 * Whether an ask for the page after `heldCount` doctors is to be sent: once per page held (a
 * scroll reports many positions, a page may bring nothing new), never for a list that has grown
 * since or while a page is on its way, and after a failed page only when retried.
 */
export function isNextPageDue(
  state: DoctorsState,
  ask: { readonly heldCount: number; readonly isRetry: boolean },
): boolean {
  if (!isDoctorsSuccess(state) || state.doctors.length !== ask.heldCount) {
    return false;
  }
  switch (state.paginationState) {
    case 'loading':
      return false;
    case 'error':
      return ask.isRetry;
    case 'idle':
      return state.moreAskedAt !== ask.heldCount;
  }
}

/** How many doctors the list holds (none before its first page). */
export function heldCountOf(state: DoctorsState): number {
  return isDoctorsSuccess(state) ? state.doctors.length : 0;
}

/** The success state of the result form the flag selects, else null. */
function currentFormSuccess(state: DoctorsState): DoctorsSuccessState | null {
  const v2 = featureFlags().zivReappointmentRefactoring;
  if ((state.type === 'success' && !v2) || (state.type === 'successV2' && v2)) {
    return state;
  }
  return null;
}

/** Every doctor of the search is held. */
export function isSuccessAll(state: DoctorsState): boolean {
  const success = currentFormSuccess(state);
  return success !== null && success.doctors.length >= success.allDoctorsCount;
}

/** Every held doctor is hidden (true for none): the telemedicine list would show nothing. */
export function isSuccessAllHidden(state: DoctorsState): boolean {
  const success = currentFormSuccess(state);
  return (
    success !== null &&
    (success.doctors as readonly { readonly show: boolean | null }[]).every((d) => d.show === false)
  );
}

export function isSuccessEmpty(state: DoctorsState): boolean {
  const success = currentFormSuccess(state);
  return success !== null && success.doctors.length === 0;
}
