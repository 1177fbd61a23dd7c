import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ProfileAvatarWidget } from '@/features/profile/ui';

type FamilyProfile = ReturnType<typeof useFamilyProfilesOf>[number];

// The theme's error red is too light to read on its pale fill at the tag's small size.
export const financeDebtRed = '#C4200E';

/** A member's avatar and name, with the age when the flag asks for it. */
export function FinanceProfileLabel({
  profile,
  marginRight = 0,
}: {
  readonly profile: FamilyProfile;
  readonly marginRight?: number;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, marginRight }}
    >
      <View aria-hidden>
        {ProfileAvatarWidget.getWidget({
          avatarInfo: profile.avatar,
          profileUuid: profile.uuid,
          size: 24,
        })}
      </View>
      {/* No line limit: in a narrow place the name wraps instead of being cut. */}
      <Text style={[fonts.body2, { flexShrink: 1, color: colors.textSecondary }]}>
        {featureFlags().zivLastEntryAddAge && profile.birthDate !== null
          ? `${profile.fio.forename} (${profile.age})`
          : profile.fio.forename}
      </Text>
    </View>
  );
}
