/*
 * Draws a titled row that shows or hides its children when tapped. Each tile keeps its own open
 * state, so several can be open together and a parent can't set it.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface ServiceExpansionTileProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A catalogue category that opens onto its services; collapsed when made. */
export function ServiceExpansionTile({ title, children, testID }: ServiceExpansionTileProps) {
  const colors = useColors();
  const fonts = useFonts();
  // Lives as long as the tile stays mounted. When a search replaces the catalogue with results,
  // the tiles are unmounted and come back collapsed.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View testID={testID} style={{ backgroundColor: colors.backgroundPrimary }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => {
          // Flips the latest value rather than the one seen at render, so two quick taps cancel
          // out.
          setExpanded((open) => !open);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 48 }}
      >
        <Text
          testID="searchServiceScreenCategoryName"
          style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary }]}
        >
          {title}
        </Text>
        <View style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
          <MaterialIcon name="chevron-down" size={24} color={colors.iconSecondary} />
        </View>
      </Pressable>
      {isExpanded ? children : null}
    </View>
  );
}
