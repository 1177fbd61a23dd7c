import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

export interface AppointmentFilterChipSkeletonProps {
  /** The key of the chip it stands for. */
  readonly testID?: string;
}

/** The loading placeholder of a filter chip. */
export function AppointmentFilterChipSkeleton({
  testID,
}: AppointmentFilterChipSkeletonProps): ReactNode {
  return (
    <View testID={testID} style={{ width: 120 }}>
      <Shimmer width={120} height={35} borderRadius={18} />
    </View>
  );
}
