import type { ReactNode } from 'react';

import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { SearchDoctorScreen } from './search_doctor_screen';

/** The route's page: a clinic search for the profile its address names. */
export function searchDoctorPageOf(queryParams: Readonly<Record<string, string>>): ReactNode {
  const familyProfileUuid = queryParams.family_profile_uuid;
  if (familyProfileUuid === undefined || familyProfileUuid === '') {
    return <NotFoundScreen />;
  }
  return SearchDoctorScreen.getWidget({ familyProfileUuid });
}
