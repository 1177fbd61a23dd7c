/*
 * Draws an icon tile with a label under it as one pressable area, and leaves what a tap does to
 * the caller. It holds no state: loading and attention come in as props and change the looks
 * independently, so the dot can sit over the spinner.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';

export interface ToolbarButtonProps {
  readonly iconColor: string;
  readonly backgroundColor: string;
  /**
   * Draws a red dot on the tile's corner, found in tests by the button's testID with the suffix
   * _attention.
   */
  readonly hasAttention: boolean;
  readonly icon: MaterialIconName;
  readonly onTap: () => void;
  readonly label: ReactNode;
  /**
   * While true, presses are disabled, a spinner replaces the icon and the tile loses its
   * background. The label turns transparent but stays mounted, so the button keeps its height and
   * the row does not jump.
   */
  readonly isLoading: boolean;
  readonly testID: string;
}

/** One of the toolbar's square buttons; its label under it names it, the clock included. */
export function ToolbarButton({
  iconColor,
  backgroundColor,
  hasAttention,
  icon,
  onTap,
  label,
  isLoading,
  testID,
}: ToolbarButtonProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onTap}
      style={{ flex: 1, alignItems: 'center', gap: 6 }}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isLoading ? 'transparent' : backgroundColor,
        }}
      >
        {isLoading ? (
          <UiKitSpinner size="small" color={colors.primaryDark} />
        ) : (
          <MaterialIcon name={icon} size={22} color={iconColor} />
        )}
        {hasAttention ? (
          <View
            testID={`${testID}_attention`}
            style={{
              position: 'absolute',
              top: -2,
              right: -2,
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: colors.red,
            }}
          />
        ) : null}
      </View>
      <View style={{ opacity: isLoading ? 0 : 1, alignItems: 'center' }}>{label}</View>
    </Pressable>
  );
}
