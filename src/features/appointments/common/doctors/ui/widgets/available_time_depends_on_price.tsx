import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface AvailableTimeDependsOnPriceProps {
  readonly testID?: string;
}

/** Told under the video-visit variants when each has its own free times. */
export function AvailableTimeDependsOnPrice({
  testID,
}: AvailableTimeDependsOnPriceProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ paddingHorizontal: 12, paddingTop: 8 }}>
      <Text style={[fonts.caption, { color: colors.textSecondary }]}>
        Доступное время зависит от цены
      </Text>
    </View>
  );
}
