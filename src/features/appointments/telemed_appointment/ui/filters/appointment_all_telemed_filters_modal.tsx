/*
 * Draws the filter page of the video-visit list over one form control that holds the working copy.
 * The control is built from the opening filters and handed to the frame and to the sections, so
 * they all edit the same value. The town tile opens the town search as a second modal, waits for
 * its result and writes just the town back into the control.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { Filters } from '../../../common/filters/data/models/filters';
import {
  AllFiltersModalFrame,
  DoctorFilterSections,
  useAllFiltersControl,
} from '../../../common/filters/ui/all_filters_modal/all_filters_modal_frame';
import { FamilyProfileTile } from '../../../common/filters/ui/tiles/family_profile_tile';
import { FilterIcon } from '../../../common/filters/ui/filter_icons';
import { SpecialityTile } from '../../../common/filters/ui/tiles/speciality_tile';

import { SearchTownFilterModal } from './search_town_filter_modal';

const chevronGlyph = 0xe930;

export interface AppointmentAllTelemedFiltersModalProps {
  /** The filters at opening: the start of the working copy and what "changed" compares with. */
  readonly filters: Filters;
}

/** "Фильтры" of the video-visit list: a working copy that only "Применить" hands back. */
export function AppointmentAllTelemedFiltersModal({
  filters,
}: AppointmentAllTelemedFiltersModalProps): ReactNode {
  const control = useAllFiltersControl(filters);
  return (
    <AllFiltersModalFrame
      testID="appointmentAllTelemedFiltersModal"
      filters={filters}
      control={control}
    >
      <FamilyProfileTile control={control} testID="appointmentAllFiltersModalFamilyProfile" />
      <SpecialityTile control={control} testID="appointmentAllFiltersModalSpecialities" />
      <TownTile control={control} testID="appointmentAllFiltersModalTown" />
      <DoctorFilterSections control={control} />
    </AllFiltersModalFrame>
  );
}

interface TownTileProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

/** The doctor's town; a tap opens the town search over the working copy. */
function TownTile({ control, testID }: TownTileProps): ReactNode {
  useControl(control);
  const filters = control.value;
  if (filters === null) {
    return null;
  }
  const town = filters.town;
  const onTap = async () => {
    const result = await AppNavigator.showModal<Filters>(() => (
      <SearchTownFilterModal filters={filters} town={filters.town} />
    ));
    // Read again after the wait, because `filters` is the value of the render that made this
    // handler. Setting the town on that older value would undo an edit made to the copy in the
    // meantime.
    const latest = control.value;
    // Undefined means the search was closed without applying, and the copy stays as it is. A
    // result whose town is null is an answer too: it clears the town.
    if (result !== undefined && latest !== null) {
      control.updateValue(latest.setTown(result.town));
    }
  };
  // Without a town the label itself is the title and there is no subtitle; with Казань chosen, the
  // name takes the title and the label moves below it.
  return (
    <TextListTile
      testID={testID}
      title={town?.name ?? 'Город врача'}
      subtitle={town === null ? undefined : TextListTile.subtitle('Город врача')}
      leading={<FilterIcon name="city" />}
      trailing={<UiIcon glyph={chevronGlyph} />}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}
