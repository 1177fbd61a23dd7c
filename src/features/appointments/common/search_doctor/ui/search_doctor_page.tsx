import type { ReactNode } from 'react';

import { Town } from '@/common/model/town';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { parseBaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { LocationFilter } from '../../filters/data/models/location_filter';
import { readPlaceQuery } from '../../utils/place_query';
import { RestoredPlace } from '../../filters/ui/restored_place';
import { SearchDoctorScreen } from './search_doctor_screen';

interface SearchExtra {
  readonly location_filter?: unknown;
  readonly selected_town?: unknown;
}

/**
 * The route's page: a search for the profile its address names, of the kind it names (clinics
 * when none); the patient choice hands over the chosen place and town, which the address keeps
 * for a reload.
 */
export function searchDoctorPageOf({ queryParams, extra }: PageArgs): ReactNode {
  const familyProfileUuid = queryParams.family_profile_uuid;
  if (familyProfileUuid === undefined || familyProfileUuid === '') {
    return <LeavePageWithoutArguments />;
  }
  const kindText = queryParams.base_appointment_type;
  const handed = (typeof extra === 'object' && extra !== null ? extra : {}) as SearchExtra;
  const addressed = readPlaceQuery(queryParams);
  return (
    <RestoredPlace
      familyProfileUuid={familyProfileUuid}
      handedTown={handed.selected_town instanceof Town ? handed.selected_town : null}
      townKey={addressed.townKey}
    >
      {(selectedTown) =>
        SearchDoctorScreen.getWidget({
          familyProfileUuid,
          baseAppointmentType: kindText === undefined ? null : parseBaseAppointmentType(kindText),
          locationFilter: LocationFilter.is(handed.location_filter)
            ? handed.location_filter
            : addressed.location,
          selectedTown,
        })
      }
    </RestoredPlace>
  );
}
