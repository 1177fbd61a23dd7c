/*
 * Draws a round 40-point icon button in the theme's secondary background and hands every press to
 * the caller's callback. It keeps no state and knows nothing of the profile row, so what a tap
 * opens is up to the component that renders it.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface AddProfileButtonProps {
  readonly onTap: () => void;
}

/** The add chip at the end of the profile row. */
export function AddProfileButton({ onTap }: AddProfileButtonProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID="medcardScreenAddProfileChip"
      accessibilityRole="button"
      accessibilityLabel="Добавить профиль"
      onPress={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.backgroundSecondary,
      }}
    >
      <UiIcon glyph={0xe952} size={24} color={colors.iconPrimary} />
    </Pressable>
  );
}
