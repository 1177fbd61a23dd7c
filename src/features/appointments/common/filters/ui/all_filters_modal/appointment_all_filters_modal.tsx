/*
 * Puts the rows of the all-filters page together around one form control made from the opening
 * filters. The flags choose the rows, the rows write their edits into that control, and the frame
 * gets both the control and the opening filters. Nothing here changes a filter directly.
 */
import type { ReactNode } from 'react';

import type { Filters } from '../../data/models/filters';

import { type RepeatBranch, useOtherFilterPages } from '../other_filter_pages';
import { FamilyProfileTile } from '../tiles/family_profile_tile';
import { SpecialityTile } from '../tiles/speciality_tile';
import {
  AllFiltersModalFrame,
  DoctorFilterSections,
  useAllFiltersControl,
} from './all_filters_modal_frame';
import {
  BranchTile,
  DateTimeTile,
  LocationTile,
  RepeatAppointmentSpecialitiesTile,
} from './all_filters_tiles';

export interface AppointmentAllFiltersModalProps {
  /** The filters at opening: the start of the working copy and what "changed" compares with. */
  readonly filters: Filters;
  /**
   * Read only when `showBranches` is true; null then gives a row that can't be tapped.
   */
  readonly availableBranches: readonly RepeatBranch[] | null;
  /**
   * This flag and the next two only hide rows. A filter whose row is hidden stays in the working
   * copy as it was opened.
   */
  readonly showLocation: boolean;
  readonly showDateTime: boolean;
  readonly showBranches: boolean;
  /**
   * Swaps the speciality row: a repeat visit uses the one that opens its choice from `pages`,
   * otherwise the search row is shown.
   */
  readonly isRepeat: boolean;
}

/** "Фильтры": every filter of a doctor list on a working copy that only "Применить" hands back. */
export function AppointmentAllFiltersModal({
  filters,
  availableBranches,
  showLocation,
  showDateTime,
  showBranches,
  isRepeat,
}: AppointmentAllFiltersModalProps): ReactNode {
  const pages = useOtherFilterPages();
  // All rows must get this same control, or an edit made in one would be missing from what the
  // others build on.
  const control = useAllFiltersControl(filters);
  return (
    <AllFiltersModalFrame testID="appointmentAllFiltersModal" filters={filters} control={control}>
      <FamilyProfileTile control={control} testID="appointmentAllFiltersModalFamilyProfile" />
      {showBranches ? (
        <BranchTile
          control={control}
          branches={availableBranches}
          pages={pages}
          testID="appointmentAllFiltersModalBranch"
        />
      ) : null}
      {showDateTime ? (
        <DateTimeTile control={control} testID="appointmentAllFiltersModalDateTime" />
      ) : null}
      {showLocation ? (
        <LocationTile control={control} testID="appointmentAllFiltersModalLocation" />
      ) : null}
      {isRepeat ? (
        <RepeatAppointmentSpecialitiesTile
          control={control}
          filters={filters}
          pages={pages}
          testID="appointmentAllFiltersModalRepeatAppointmentSpecialities"
        />
      ) : (
        <SpecialityTile control={control} testID="appointmentAllFiltersModalSpecialities" />
      )}
      <DoctorFilterSections control={control} />
    </AllFiltersModalFrame>
  );
}
