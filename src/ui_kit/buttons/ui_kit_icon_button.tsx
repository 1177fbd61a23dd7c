import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { useColors } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';

export interface UiKitIconButtonProps {
  icon: ReactNode;
  /** What the button does, for screen readers: the icon alone says nothing to them. */
  label: string;
  onTap: (() => void) | null | undefined;
  width: number;
  height: number;
  isLoading?: boolean;
  /** Side of the icon, kept by the spinner that replaces it. */
  iconSize?: number;
  testID?: string;
}

export function UiKitIconButton({
  icon,
  label,
  onTap,
  width,
  height,
  isLoading = false,
  iconSize = 24,
  testID,
}: UiKitIconButtonProps): ReactNode {
  const colors = useColors();
  const onPress = isLoading ? undefined : (onTap ?? undefined);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === undefined}
      aria-busy={isLoading}
      // Busy, it keeps the focus, as the kit's other buttons do.
      disabled={isLoading ? undefined : onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => ({
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? withOpacity(colors.iconPrimary, 0.12) : 'transparent',
      })}
    >
      {isLoading ? (
        <View
          style={{
            width: iconSize,
            height: iconSize,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UiKitSpinner size="small" color={colors.primaryDark} aria-label="Загрузка" />
        </View>
      ) : (
        icon
      )}
    </Pressable>
  );
}
