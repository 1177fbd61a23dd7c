import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useIsLargeText } from '@/common/ui/extensions/large_text';

export interface LargeTextRowProps {
  /** Beside the texts at their start: an icon, a badge. */
  readonly leading?: ReactNode;
  /** Beside the texts at their end: an arrow, a check box, an amount. */
  readonly trailing?: ReactNode;
  /** The texts. */
  readonly children: ReactNode;
  readonly gap?: number;
  /** How the marks and the texts line up across the row at the normal size. */
  readonly alignItems?: 'center' | 'flex-start' | 'stretch';
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A row of texts between marks of a fixed width. At large text the texts take the whole width:
 * beside the marks they had a few letters a line and broke inside their words. The leading mark
 * then shares a first line with the trailing one above the texts; a trailing mark alone goes under
 * them, at the end.
 */
export function LargeTextRow({
  leading,
  trailing,
  children,
  gap = 12,
  alignItems = 'center',
  style,
}: LargeTextRowProps): ReactNode {
  const isLargeText = useIsLargeText();
  if (!isLargeText) {
    return (
      <View style={[{ flexDirection: 'row', alignItems, gap }, style]}>
        {leading}
        <View style={{ flex: 1 }}>{children}</View>
        {trailing}
      </View>
    );
  }
  if (leading === undefined) {
    return (
      <View style={[{ gap: gap / 2 }, style]}>
        {children}
        {trailing === undefined ? null : <View style={{ alignSelf: 'flex-end' }}>{trailing}</View>}
      </View>
    );
  }
  return (
    <View style={[{ gap: gap / 2 }, style]}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap,
        }}
      >
        {leading}
        {trailing}
      </View>
      {children}
    </View>
  );
}
