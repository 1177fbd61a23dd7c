import type { ReactNode } from 'react';

import { Town } from '@/common/model/town';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import {
  BaseAppointmentType,
  parseBaseAppointmentType,
} from '@/common/model/enums/base_appointment_type';
import { LocationFilter } from '../../filters/data/models/location_filter';
import { readPlaceQuery } from '../../utils/place_query';
import { filtersOfQuery } from '../../utils/filters_query';
import {
  type OtherFilterPages,
  OtherFilterPagesProvider,
} from '../../filters/ui/other_filter_pages';
import { RestoredPlace } from '../../filters/ui/restored_place';
import { DoctorsScreen } from './doctors_screen';

const wholeNumber = /^\d+$/;

interface DoctorsExtra {
  readonly location_filter?: unknown;
  readonly selected_town?: unknown;
  readonly base_appointment_type?: unknown;
}

/**
 * The route's page. An address needs its speciality key, name, id and profile; without one of
 * them, or with an id that is not a number, there is no list to show. The search hands over its
 * place, town and kind, which the address also keeps for a reload; an address without them opens
 * a clinic list of the user's town. The filter pages that other parts of the app own come from
 * the page list.
 */
export function doctorsPageOf(
  { pathParams, queryParams, extra }: PageArgs,
  otherFilterPages: OtherFilterPages = {},
): ReactNode {
  const specialityKey = pathParams.speciality_key;
  const specialityName = queryParams.speciality_name;
  const specialityIdText = queryParams.speciality_id;
  const familyProfileUuid = queryParams.family_profile_uuid;
  if (
    specialityKey === undefined ||
    specialityName === undefined ||
    specialityIdText === undefined ||
    !wholeNumber.test(specialityIdText) ||
    familyProfileUuid === undefined ||
    familyProfileUuid === ''
  ) {
    return <LeavePageWithoutArguments />;
  }
  const handed = (typeof extra === 'object' && extra !== null ? extra : {}) as DoctorsExtra;
  const addressed = readPlaceQuery(queryParams);
  const kind = handed.base_appointment_type;
  const kindText = queryParams.base_appointment_type;
  const baseAppointmentType =
    typeof kind === 'string' && BaseAppointmentType.values.includes(kind as BaseAppointmentType)
      ? (kind as BaseAppointmentType)
      : ((kindText === undefined ? null : parseBaseAppointmentType(kindText)) ?? 'clinics');
  const screen = (
    <RestoredPlace
      familyProfileUuid={familyProfileUuid}
      handedTown={handed.selected_town instanceof Town ? handed.selected_town : null}
      townKey={addressed.townKey}
      title={specialityName}
    >
      {(selectedTown) =>
        DoctorsScreen.getScreen({
          familyProfileUuid,
          specialityId: Number(specialityIdText),
          specialityName,
          specialityKey,
          locationFilter: LocationFilter.is(handed.location_filter)
            ? handed.location_filter
            : addressed.location,
          selectedTown,
          baseAppointmentType,
          addressedFilters: filtersOfQuery(queryParams),
        })
      }
    </RestoredPlace>
  );
  return <OtherFilterPagesProvider pages={otherFilterPages}>{screen}</OtherFilterPagesProvider>;
}
