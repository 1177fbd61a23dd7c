/*
 * Lays out one money figure with an optional subtitle, plus the icon-and-text caption that can
 * serve as that subtitle. The presence of onTap alone picks between the plain box and the tappable
 * card, so a caller makes a card interactive by passing a handler and needs no other switch.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';

export interface FinanceCardContainerProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** With it the card is a tappable card with a chevron; without it a plain grey box. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One figure of a member's money with its caption. */
export function FinanceCardContainer({
  title,
  subtitle,
  onTap,
  testID,
}: FinanceCardContainerProps): ReactNode {
  const colors = useColors();
  // Both branches pass on the testID, so a lookup by it works whether or not the card can be
  // tapped.
  if (onTap === undefined) {
    return (
      <View
        testID={testID}
        style={{
          backgroundColor: colors.backgroundSecondary,
          borderRadius: 12,
          padding: 12,
          gap: 4,
        }}
      >
        {title}
        {subtitle}
      </View>
    );
  }
  // The title's flex of 1 takes the free width and pushes the chevron to the right edge; the
  // subtitle sits below that row and spans the full width.
  return (
    <UiKitCardContainerOld
      testID={testID}
      onTap={onTap}
      child={
        <View style={{ padding: 12, gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View style={{ flex: 1 }}>{title}</View>
            <MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />
          </View>
          {subtitle}
        </View>
      }
    />
  );
}

/** An icon and a caption under a card's figure. */
export function FinanceCardCaption({
  icon,
  text,
}: {
  readonly icon: MaterialIconName;
  readonly text: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The icon is hidden from screen readers because the text says it all. flexShrink lets a long or
  // enlarged caption wrap beside the icon instead of running past the edge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <View aria-hidden>
        <MaterialIcon name={icon} size={18} color={colors.iconSecondary} />
      </View>
      <Text style={[fonts.body2, { flexShrink: 1, color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}
