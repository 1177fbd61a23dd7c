import type { ReactNode } from 'react';

import type { Town } from '@/common/model/town';
import type { PageArgs } from '@/common/navigation/app_router';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import { LocationFilter, parseBaseAppointmentType } from '@/features/appointments';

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

function DoctorPageOf({ props }: { readonly props: DoctorScreenProps }): ReactNode {
  const profiles = useFamilyProfilesOf();
  // Every account has its own profile, so an empty list is a scope still being filled after a
  // new start: the page waits for it instead of loading for a patient it cannot see yet.
  if (profiles.length === 0) {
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
  return props === null ? <NotFoundScreen /> : <DoctorPageOf props={props} />;
}
