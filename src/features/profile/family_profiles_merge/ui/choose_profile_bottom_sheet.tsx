/*
 * Lists profiles in a bottom sheet and hands the tapped one to the caller. The way in is show,
 * which renders the component inside the caller's wrap and returns the modal helper's promise. The
 * component keeps no selection of its own: the check mark comes from selectedUuid, and a tap only
 * calls onSelected.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { FamilyProfileRow } from '../../family_profile/ui/family_profile_row';

export interface ChooseProfileBottomSheetProps {
  title: string;
  /**
   * Null while the role is still open; no uuid equals null, so no row is checked then.
   */
  selectedUuid: string | null;
  profiles: readonly FamilyProfileDto[];
  onSelected: (profile: FamilyProfileDto) => void;
}

/** The profiles to pick one role from, the current choice checked. */
export function ChooseProfileBottomSheet({
  title,
  selectedUuid,
  profiles,
  onSelected,
}: ChooseProfileBottomSheetProps): ReactNode {
  const fonts = useFonts();
  return (
    <ScrollView bounces contentContainerStyle={{ paddingBottom: 16 }}>
      <Text role="heading" style={[fonts.h6, { paddingHorizontal: 16, paddingVertical: 8 }]}>
        {title}
      </Text>
      {profiles.map((profile) => (
        <FamilyProfileRow
          key={profile.uuid}
          profile={profile}
          trailing={profile.uuid === selectedUuid ? 'checked' : 'none'}
          onTap={() => {
            // The sheet does not close itself; the callback has to do it, as the merge screen does
            // by popping.
            onSelected(profile);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** `wrap` gives the sheet the opener's user scope, which its rows read. */
ChooseProfileBottomSheet.show = function show(
  wrap: (children: ReactNode) => ReactNode,
  props: ChooseProfileBottomSheetProps,
): Promise<unknown> {
  return customShowMaterialModalBottomSheetOld(() => wrap(<ChooseProfileBottomSheet {...props} />));
};
