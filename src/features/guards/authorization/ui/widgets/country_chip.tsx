/*
 * Draws the pressable flag, dialling code and arrow. It keeps no state of its own: the parent says
 * whether the sheet is open and handles the tap.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { NetworkSvgPicture } from '../network_svg_picture';

const closedGlyph = 59692;

export interface CountryChipProps {
  /** The flag's full address. */
  readonly flagUrl: string | null;
  /**
   * Given without the plus, which is added when drawn: "7" shows as "+7".
   */
  readonly phoneCode: string;
  /**
   * Only chooses the arrow; onTap is called in both states.
   */
  readonly isSheetOpen: boolean;
  readonly onTap: () => void;
}

/** The chosen country in front of the phone number: its flag, "+code" and the sheet's arrow. */
export function CountryChip({
  flagUrl,
  phoneCode,
  isSheetOpen,
  onTap,
}: CountryChipProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // No placeholder is passed for the flag, so a null or failed picture leaves an empty 22 by 16
  // box and the code keeps its place.
  return (
    <Pressable
      testID="authorizationScreenCountrySelectButton"
      accessibilityRole="button"
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <NetworkSvgPicture uri={flagUrl} width={22} height={16} borderRadius={2} />
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{`+${phoneCode}`}</Text>
      {isSheetOpen ? (
        <MaterialIcon name="chevron-up" size={20} color={colors.iconTertiary} />
      ) : (
        <UiIcon glyph={closedGlyph} size={20} color={colors.iconTertiary} />
      )}
    </Pressable>
  );
}
