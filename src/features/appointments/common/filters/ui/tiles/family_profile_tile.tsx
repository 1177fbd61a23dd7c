/*
 * Shows the patient of the current filters as a list tile and lets the user pick another. The tile
 * follows the form control, looks up the profile by the uuid held in the filters, and writes a new
 * uuid back once the choice page has closed. The control is the single holder of the choice; the
 * tile keeps no copy.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { ProfileAvatarWidget } from '@/features/profile/ui';
import type { Filters } from '../../data/models/filters';

import { FamilyProfileFilterModal } from './family_profile_filter_modal';

const chevronGlyph = 0xe930;

/** "Илья (11 лет)": the forename and the whole years; the forename alone without a birth date. */
export function patientTitle(profile: FamilyProfileDto): string {
  if (profile.birthDate === null) {
    return profile.fio.forename;
  }
  // The sign of the difference is dropped, so -11 and 11 give the same number and the same word
  // form.
  const years = Math.abs(getDiffFromCurrentDateInYears(profile.birthDate));
  return `${profile.fio.forename} (${years} ${ResWordsForm.yearDeclension.formFor(years)})`;
}

export interface FamilyProfileTileProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

/** Who the appointment is for; a tap opens the patient choice. */
export function FamilyProfileTile({ control, testID }: FamilyProfileTileProps): ReactNode {
  // Called for its subscription, so the tile redraws when the control changes. It has to stay
  // above the early return, as hooks must run in the same order on each render.
  useControl(control);
  const profiles = useFamilyProfilesOf();
  const filters = control.value;
  const profile = profiles.find((p) => p.uuid === filters?.familyProfileUuid);
  // A patient who is not among the user's profiles (gone meanwhile) is not shown.
  if (filters === null || profile === undefined) {
    return null;
  }
  const onTap = async () => {
    const uuid = await AppNavigator.showModal<string>(() => (
      <FamilyProfileFilterModal selectedFamilyProfileUuid={profile.uuid} />
    ));
    // Read again after the wait: the filters may have changed while the page was open, and copying
    // the ones from the render would undo that change.
    const current = control.value;
    // An undefined uuid means the page was dismissed, so the old patient stays.
    if (uuid !== undefined && current !== null) {
      control.updateValue(current.copyWith({ familyProfileUuid: uuid }));
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={patientTitle(profile)}
      subtitle={TextListTile.subtitle('Пациент')}
      leading={ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      trailing={<UiIcon glyph={chevronGlyph} />}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}
