import { type ReactNode, useMemo, useState } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { Town } from '@/common/model/town';
import type { PageArgs } from '@/common/navigation/app_router';
import { useFamilyProfilesOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';
import { parseBaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { LocationFilter } from '../../filters/data/models/location_filter';

import { DoctorScreen, type DoctorScreenProps, ScreenSkeleton } from './doctor_screen';

function wholeNumberOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function isTown(value: unknown): value is Town {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { key?: unknown }).key === 'string' &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** The screen's inputs from its location; none without a doctor and a patient. */
export function doctorScreenArgsOf({ pathParams, queryParams, extra }: PageArgs) {
  const id = wholeNumberOf(pathParams.id);
  const familyProfileUuid = queryParams.family_profile_uuid ?? '';
  if (id === null || familyProfileUuid === '') {
    return null;
  }
  const extras = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const locationFilter = extras.location_filter;
  const selectedTown = extras.selected_town;
  return {
    id,
    familyProfileUuid,
    appointmentType: parseBaseAppointmentType(queryParams.appointment_type ?? ''),
    selectedSpecialityId: wholeNumberOf(queryParams.selected_speciality_id),
    selectedClinicId: wholeNumberOf(queryParams.selected_clinic_id),
    locationFilter: LocationFilter.is(locationFilter) ? locationFilter : null,
    selectedTown: isTown(selectedTown) ? selectedTown : null,
  } satisfies DoctorScreenProps;
}

/**
 * Opened by its address after a new start, the page may come before anything filled the user
 * scope; it asks for the user and the family once and waits, instead of loading for a patient
 * or a town it cannot see yet.
 */
function useUserScopeFilled(): boolean {
  const { userRepository } = useDependencies();
  const profiles = useFamilyProfilesOf();
  const town = useTownOf();
  const isFilled = profiles.length > 0 && town !== null;
  // Asked once a page: a user without a town stays without one.
  const [isFilledFirst] = useState(isFilled);
  const answer = useRetriedAnswer(
    useMemo(
      () =>
        isFilledFirst
          ? null
          : () =>
              Promise.all([
                userRepository.getMe(),
                userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
              ]),
      [isFilledFirst, userRepository],
    ),
  );
  // A failed question still ends the wait: the page shows what the scope holds.
  return isFilled || answer.kind !== 'loading';
}

function DoctorPageOf({ props }: { readonly props: DoctorScreenProps }): ReactNode {
  const profiles = useFamilyProfilesOf();
  if (!useUserScopeFilled()) {
    return <ScreenSkeleton />;
  }
  // An address may name a profile that is not the user's: there is no page for it.
  if (!profiles.some((p) => p.uuid === props.familyProfileUuid)) {
    return <NotFoundScreen />;
  }
  return DoctorScreen.getScreen(props);
}

/** The route's page: a doctor's profile for the patient its address names. */
export function doctorPageOf(args: PageArgs): ReactNode {
  const props = doctorScreenArgsOf(args);
  return props === null ? <LeavePageWithoutArguments /> : <DoctorPageOf props={props} />;
}
