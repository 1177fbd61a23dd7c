/*
 * Lists the account's profiles under a title and hands the tapped one to the caller. The rows are
 * the same FamilyProfileRow as on the family-profiles screen and come from the user scope, which
 * this sheet does not fill itself. On request a button below the list opens the modal for adding a
 * relative.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { CreateProfileModal } from '../../create_profile/ui/create_profile_modal';
import { FamilyProfileRow } from './family_profile_row';

const plusGlyph = 0xe952;

export interface SelectFamilyProfileBottomSheetProps {
  title: string;
  /** The caller decides what a pick does, closing the sheet included. */
  onSelected: (profile: FamilyProfileDto) => void;
  showAddButton: boolean;
}

/** The account's profiles to pick one for an action; optionally adds a relative. */
export function SelectFamilyProfileBottomSheet({
  title,
  onSelected,
  showAddButton,
}: SelectFamilyProfileBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // With no profiles loaded in the scope there are just the title and, if asked for, the button;
  // the sheet shows no loading or error state.
  const profiles = useFamilyProfilesOf();
  return (
    <View>
      <ScrollView bounces contentContainerStyle={{ paddingBottom: 8 }}>
        <Text role="heading" style={[fonts.h6, { paddingHorizontal: 16, paddingVertical: 8 }]}>
          {title}
        </Text>
        {profiles.map((profile, index) => (
          <FamilyProfileRow
            key={profile.uuid}
            testID={Keys.selectFamilyProfileBottomSheetProfile(index)}
            profile={profile}
            onTap={() => {
              // Runs on each tap, and the sheet stays open afterwards unless the caller closes it,
              // so the caller should be ready for a second pick.
              onSelected(profile);
            }}
          />
        ))}
      </ScrollView>
      {showAddButton ? (
        <View style={{ padding: 16 }}>
          <UiKitTextButtonOld
            testID="selectFamilyProfileBottomSheetAddButton"
            text="Добавить близкого"
            icon={plusGlyph}
            color={colors.primaryDark}
            onPressed={() => {
              // The new profile joins this list through the user scope.
              CreateProfileModal.show().catch(reportUncaughtError);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
