import { Children, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useIsLargeText } from '@/common/ui/extensions/large_text';

export interface SideBySideButtonsProps {
  /** The buttons, each as wide as the others beside it. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Buttons sharing a row equally; at large text they stack, each across the whole width: half the
 * row held a few letters of a label a line («Не пом/ню»).
 */
export function SideBySideButtons({ children, style }: SideBySideButtonsProps): ReactNode {
  const isLargeText = useIsLargeText();
  return (
    <View style={[{ flexDirection: isLargeText ? 'column' : 'row', gap: 8 }, style]}>
      {Children.map(children, (button) =>
        button === null || button === undefined || button === false ? null : (
          <View style={isLargeText ? undefined : { flex: 1 }}>{button}</View>
        ),
      )}
    </View>
  );
}
