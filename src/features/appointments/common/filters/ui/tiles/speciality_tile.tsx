/*
 * Shows the speciality held in the filters as a list tile and opens a search page to change it.
 * The tile follows the form control, passes the current speciality to the page as the initial
 * choice, and writes the awaited result back into the control.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { Filters } from '../../data/models/filters';
import type { SpecialityModel } from '../../data/models/speciality_model';

import { FilterIcon } from '../filter_icons';
import { SpecialityFilterModal } from './speciality_filter_modal';

const chevronGlyph = 0xe930;

export interface SpecialityTileProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

/** The list's speciality; absent for lists without one (the repeat list). */
export function SpecialityTile({ control, testID }: SpecialityTileProps): ReactNode {
  useControl(control);
  // Missing filters and filters without a speciality both end up as null here, so one check hides
  // the tile in either case.
  const speciality = control.value?.speciality ?? null;
  if (speciality === null) {
    return null;
  }
  const onTap = async () => {
    const chosen = await AppNavigator.showModal<SpecialityModel>(() => (
      <SpecialityFilterModal speciality={speciality} />
    ));
    // Taken after the wait, so that changes made to other filters in the meantime are kept when
    // the speciality is copied in.
    const current = control.value;
    // Undefined means the page was closed without a choice; the control is then left untouched.
    if (chosen !== undefined && current !== null) {
      control.updateValue(current.copyWith({ speciality: chosen }));
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={speciality.name}
      subtitle={TextListTile.subtitle('Специальность врача')}
      leading={<FilterIcon name="speciality" />}
      trailing={<UiIcon glyph={chevronGlyph} />}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}
