import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { haptics } from '@/platform/haptics/haptics';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { useColors } from '@/ui_kit/theme/ui_kit_theme';

import type { FavoriteButtonState, FavoriteButtonStyle } from './favorite_button_style';

export const favoriteOutlineGlyph = 0xe9ab;
export const favoriteFilledGlyph = 0xe9b4;

export interface FavoriteButtonViewProps {
  onTap: () => void;
  state: FavoriteButtonState;
  style: FavoriteButtonStyle;
  testID?: string;
}

/** The heart: outlined, filled or a spinner of the same outer size. Every tap is felt. */
export function FavoriteButtonView({
  onTap,
  state,
  style,
  testID,
}: FavoriteButtonViewProps): ReactNode {
  const colors = useColors();
  const size = style === 'primary' ? 24 : 20;
  const spinnerBox = style === 'primary' ? 20 : 16;
  const onPress = () => {
    void haptics.lightImpact();
    onTap();
  };
  return (
    <Pressable
      testID={testID}
      // A toggle: a button may not carry a selected state, a checkbox carries a checked one.
      accessibilityRole="checkbox"
      accessibilityLabel="Избранное"
      accessibilityState={{ checked: state === 'favorite', busy: state === 'loading' }}
      onPress={onPress}
      hitSlop={8}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {state === 'loading' ? (
        <View
          testID={testID === undefined ? undefined : `${testID}Loading`}
          style={{ width: spinnerBox, height: spinnerBox, padding: 2 }}
        >
          <UiKitSpinner size={spinnerBox - 4} color={colors.primaryDark} />
        </View>
      ) : (
        <UiIcon
          glyph={state === 'favorite' ? favoriteFilledGlyph : favoriteOutlineGlyph}
          size={size}
          color={
            state === 'favorite'
              ? colors.error
              : style === 'primary'
                ? colors.textPrimary
                : colors.iconSecondary
          }
        />
      )}
    </Pressable>
  );
}
