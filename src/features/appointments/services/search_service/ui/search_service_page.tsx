import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { parseCatalogType } from '../../../common/data/models/catalog_type';

import { optionalDecimal, optionalInteger } from '../../../common/utils/query_readers';
import { SearchServiceScreen } from './search_service_screen';

/**
 * The route's page over the query the patient choice writes, so that a reload opens the same
 * search; without a profile or a readable catalogue type there is nothing to search.
 */
export function searchServicePageOf({ queryParams }: PageArgs): ReactNode {
  const familyProfileUuid = queryParams.family_profile_uuid;
  const catalogType = parseCatalogType(queryParams.catalog_type ?? '');
  if (familyProfileUuid === undefined || familyProfileUuid === '' || catalogType === null) {
    return <LeavePageWithoutArguments />;
  }
  return SearchServiceScreen.getScreen({
    familyProfileUuid,
    catalogType,
    townKey: queryParams.town_key ?? null,
    lat: optionalDecimal(queryParams.lat),
    lon: optionalDecimal(queryParams.lon),
    radius: optionalInteger(queryParams.radius),
    deviceLat: optionalDecimal(queryParams.device_lat),
    deviceLon: optionalDecimal(queryParams.device_lon),
  });
}
