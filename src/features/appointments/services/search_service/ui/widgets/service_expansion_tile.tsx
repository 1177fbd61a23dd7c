import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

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
  const [isExpanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: false,
    }).start();
  }, [isExpanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={testID} style={{ backgroundColor: colors.backgroundPrimary }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => {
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
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcon name="chevron-down" size={24} color={colors.iconSecondary} />
        </Animated.View>
      </Pressable>
      {isExpanded ? children : null}
    </View>
  );
}
