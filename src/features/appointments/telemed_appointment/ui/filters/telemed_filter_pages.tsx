import type { OtherFilterPages } from '../../../common/filters/ui/other_filter_pages';

import { AppointmentAllTelemedFiltersModal } from './appointment_all_telemed_filters_modal';
import { SearchTownFilterModal } from './search_town_filter_modal';

/** The video-visit list's filter pages, which the doctor list opens through its seam. */
export const telemedFilterPages: OtherFilterPages = {
  searchTownFilterModal: (filters) => (
    <SearchTownFilterModal testID="searchTownFilterModal" filters={filters} town={filters.town} />
  ),
  allTelemedFiltersModal: (filters) => <AppointmentAllTelemedFiltersModal filters={filters} />,
};

// The town list alone, for the benchmark page of sandbox builds, which reaches it through this
// entry so that the list stays in this chunk.
export { TownSearchList } from './search_town_filter_modal';
