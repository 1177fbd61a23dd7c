import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ProfileProgressBarProps {
  /** From 0 to 1; a value outside is drawn at the nearest end. */
  value: number;
  color: string;
  trackColor: string;
  /** What the bar measures, for screen readers. */
  label: string;
  testID?: string;
}

/** A rounded progress bar that screen readers read as a progress value. */
export function ProfileProgressBar({
  value,
  color,
  trackColor,
  label,
  testID,
}: ProfileProgressBarProps): ReactNode {
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={{ height: 6, borderRadius: 3, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      <View
        style={{ width: `${clamped * 100}%`, height: 6, borderRadius: 3, backgroundColor: color }}
      />
    </View>
  );
}
