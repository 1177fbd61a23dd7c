import type { ReactNode } from 'react';
import { View } from 'react-native';

const barColor = '#1A5DD0';
const trackColor = '#E3EDFF';

/** A thin bar at `percent` of 100, read by screen readers as a progress value. */
export function AchievementProgressBar({
  percent,
  label,
}: {
  readonly percent: number;
  readonly label: string;
}): ReactNode {
  const clamped = Math.min(Math.max(percent, 0), 100);
  return (
    <View
      testID="achievementProgressBar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clamped}
      style={{ alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: trackColor }}
    >
      <View
        style={{ width: `${clamped}%`, height: 4, borderRadius: 2, backgroundColor: barColor }}
      />
    </View>
  );
}
