import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { formatSecondsToHoursMinutesSeconds } from '@/common/utils/format_utils';

export interface VideoCallDurationWidgetProps {
  readonly startTime: Date;
}

/**
 * The running call's clock: it starts from the distance to `startTime` and counts its own ticks,
 * so a later start handed to the same view does not restart it.
 */
export function VideoCallDurationWidget({ startTime }: VideoCallDurationWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [seconds, setSeconds] = useState(() =>
    Math.abs(Math.trunc((Date.now() - startTime.getTime()) / 1000)),
  );
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((value) => value + 1);
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);
  return (
    <Text
      testID="videoCallDuration"
      style={[fonts.body1, { fontSize: 16, color: colors.textSecondary }]}
    >
      {formatSecondsToHoursMinutesSeconds(seconds)}
    </Text>
  );
}
