import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface OnboardingDotProps {
  readonly isCurrent: boolean;
  readonly index: number;
  readonly count: number;
  readonly onPress: () => void;
}

/** The position dot of one slide; a tap moves to that slide. */
export function OnboardingDot({ isCurrent, index, count, onPress }: OnboardingDotProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID={`onboardingDot${index}`}
      // A dot picks its slide as a tab picks its panel; the row is their tab list.
      accessibilityRole="tab"
      accessibilityLabel={`Слайд ${index + 1} из ${count}`}
      aria-selected={isCurrent}
      // One stop for the row: the arrow keys move from the current dot to the others.
      tabIndex={isCurrent ? 0 : -1}
      hitSlop={6}
      onPress={onPress}
      style={{
        width: 8,
        height: 8,
        margin: 4,
        borderRadius: 4,
        backgroundColor: isCurrent ? colors.primaryDark : colors.border,
      }}
    />
  );
}
