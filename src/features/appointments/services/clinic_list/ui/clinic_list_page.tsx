import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import {
  isIntegerText,
  optionalDecimal,
  optionalInteger,
} from '../../../common/utils/query_readers';
import { ClinicListScreen } from './clinic_list_screen';

/**
 * The route's page; without the profile, the service's name and its id there is no list. Below
 * a check of the data rebuilt from its address, the address's "serviceId" is the clinic's own
 * service: the catalogue's, which the list shows, is its "catalogServiceId".
 */
export function clinicListPageOf({ queryParams }: PageArgs): ReactNode {
  const { familyProfileUuid, serviceName } = queryParams;
  const serviceId = queryParams.catalogServiceId ?? queryParams.serviceId;
  const radiusText = queryParams.radius;
  if (
    familyProfileUuid === undefined ||
    familyProfileUuid === '' ||
    serviceName === undefined ||
    !isIntegerText(serviceId) ||
    (radiusText !== undefined && !isIntegerText(radiusText))
  ) {
    return <LeavePageWithoutArguments />;
  }
  return ClinicListScreen.getScreen({
    familyProfileUuid,
    serviceName,
    serviceId: Number.parseInt(serviceId, 10),
    serviceTypeTranslit: queryParams.serviceTypeTranslit ?? null,
    townKey: queryParams.townKey ?? null,
    lat: optionalDecimal(queryParams.lat),
    lon: optionalDecimal(queryParams.lon),
    radius: optionalInteger(radiusText),
    deviceLat: optionalDecimal(queryParams.deviceLat),
    deviceLon: optionalDecimal(queryParams.deviceLon),
  });
}
