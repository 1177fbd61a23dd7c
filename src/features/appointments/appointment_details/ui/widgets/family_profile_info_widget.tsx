/*
 * Renders the patient's avatar and name with age in one of two layouts, chosen by
 * `isDataTransferred`. The row is built once and placed either straight on the page or inside a
 * card that adds a pressable line about the transferred data. Pressing that line opens the
 * exchange data sheet, which gets nothing from this widget, so its content does not depend on the
 * profile.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import { ExchangeDataBottomSheet } from './exchange_data_bottom_sheet';

export interface FamilyProfileInfoWidgetProps {
  readonly profile: FamilyProfileDto;
  /** The state services' data reached the clinic for this upcoming visit. */
  readonly isDataTransferred: boolean;
}

/** The patient of the appointment, and whether their personal data went to the clinic. */
export function FamilyProfileInfoWidget({
  profile,
  isDataTransferred,
}: FamilyProfileInfoWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Built before the branch so that both layouts share the same element and test IDs. The text may
  // shrink, which lets a long name wrap beside the avatar instead of pushing past the edge.
  const row = (
    <View
      testID="appointmentDetailsProfileInfo"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
    >
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 22,
      })}
      <Text
        testID="appointmentDetailsProfileInfoText"
        style={[fonts.body1, { color: colors.textPrimary, flexShrink: 1 }]}
      >
        {profile.nameAndAge}
      </Text>
    </View>
  );
  // Without a transfer there is no card and no way to the sheet. The outer padding equals that of
  // the card layout, so both start at the same offset on the page.
  if (!isDataTransferred) {
    return <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>{row}</View>;
  }
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <View
        style={{
          backgroundColor: colors.backgroundSecondary,
          borderRadius: 12,
          padding: 12,
          gap: 8,
        }}
      >
        {row}
        <Pressable
          testID="appointmentDetailsDataTransferred"
          accessibilityRole="button"
          onPress={() => {
            // The sheet handles its own failures and returns nothing, so there is no promise to
            // catch here.
            ExchangeDataBottomSheet.show();
          }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            Данные переданы в клинику
          </Text>
          <MaterialIcon name="information-outline" size={16} color={colors.iconSecondary} />
        </Pressable>
      </View>
    </View>
  );
}
