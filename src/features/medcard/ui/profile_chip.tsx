/*
 * Draws one family profile as a radio-style pill and builds its title. It keeps no selection of
 * its own: the parent passes isSelected, which sets both the colours and the accessibility state,
 * and handles the tap.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';

export interface ProfileChipProps {
  readonly profile: FamilyProfileDto;
  readonly isSelected: boolean;
  /** The account's phone: the title of another profile without a forename. */
  readonly phone: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** "Анна (34 года)"; a main profile without a forename is "Вы". */
export function profileChipTitle(profile: FamilyProfileDto, phone: string): string {
  // Trimmed first, so a forename made of spaces counts as missing.
  const forename = profile.fio.forename.trim();
  // For a blank forename, isMain true gives "Вы" and isMain false gives the formatted account
  // phone. Any other forename wins in both cases.
  const name = forename !== '' ? forename : profile.isMain ? 'Вы' : formatPhoneNumber(phone);
  const age = profile.age;
  // The age is ready-made text placed in brackets as it is: "Анна" with "34 года" becomes "Анна
  // (34 года)". A profile without age text shows the name alone.
  return age === '' ? name : `${name} (${age})`;
}

/** One family profile in the tab's row of chips. */
export function ProfileChip({
  profile,
  isSelected,
  phone,
  onTap,
  testID,
}: ProfileChipProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={{
        height: 40,
        paddingHorizontal: 16,
        borderRadius: 20,
        justifyContent: 'center',
        backgroundColor: isSelected ? colors.primaryDark : colors.backgroundSecondary,
      }}
    >
      <Text
        style={[fonts.body2, { color: isSelected ? colors.backgroundPrimary : colors.textPrimary }]}
      >
        {profileChipTitle(profile, phone)}
      </Text>
    </Pressable>
  );
}
