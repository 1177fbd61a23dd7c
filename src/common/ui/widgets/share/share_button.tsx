/*
 * Draws a pressable share icon in one of two looks and, on a press, hands its link to shareOrCopy
 * together with a ref to the view around the icon, which serves as the anchor.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { shareOrCopy } from './share_or_copy';

export const ShareButtonStyle = defineEnum('ShareButtonStyle', ['primary', 'secondary']);
export type ShareButtonStyle = EnumMember<typeof ShareButtonStyle>;

export interface ShareButtonProps {
  /** The link to share. */
  readonly text: string;
  readonly style: ShareButtonStyle;
}

/** Shares a link through the system sheet, anchored at itself. */
export function ShareButton({ text, style }: ShareButtonProps): ReactNode {
  const colors = useColors();
  // The view it points at sets collapsable={false}; otherwise Android may flatten a plain wrapper
  // away and leave no native view to anchor to.
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const isPrimary = style === ShareButtonStyle.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поделиться"
      onPress={() => {
        // The promise can be dropped: shareOrCopy catches a failed share itself and tells the user
        // in a snack bar.
        void shareOrCopy(anchor, text);
      }}
    >
      <View ref={anchor} collapsable={false}>
        <UiIcon
          glyph={59655}
          size={isPrimary ? 24 : 20}
          color={isPrimary ? colors.iconPrimary : colors.iconSecondary}
          testID="shareLinkIcon"
        />
      </View>
    </Pressable>
  );
}
