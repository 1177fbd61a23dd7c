/*
 * Draws a progress ring as one SVG circle whose dash pattern reveals only the finished share.
 */
import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface ProgressRingProps {
  /** From 0 to 1. */
  readonly value: number;
  readonly size: number;
  readonly strokeWidth: number;
}

/** A determinate ring drawn clockwise from the top. */
export function ProgressRing({ value, size, strokeWidth }: ProgressRingProps): ReactNode {
  const colors = useColors();
  // The stroke lies half on each side of the path, so the radius is shortened to keep it inside
  // the box: size 48 with stroke 4 gives 22, and the outer edge ends at 24.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  // Keeps out-of-range values from breaking the dash and the spoken percentage: 1.2 is drawn as a
  // full ring. A share of 0.25 shifts the dash by three quarters of the length and leaves a
  // quarter visible.
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <Svg
      testID="downloadMedcardProgress"
      width={size}
      height={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.primaryDark}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${String(length)} ${String(length)}`}
        strokeDashoffset={length * (1 - share)}
        transform={`rotate(-90 ${String(size / 2)} ${String(size / 2)})`}
      />
    </Svg>
  );
}
