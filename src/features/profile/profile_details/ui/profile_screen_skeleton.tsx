import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * The circle's radius is half its side. The `flex: 1` wrapper gives the bar the space left in the
 * row: at a width of 360 that is 360 − 32 padding − 24 circle − 16 gap = 288.
 */
function RowPlaceholder(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 }}>
      <Shimmer width={24} height={24} borderRadius={12} />
      <View style={{ flex: 1 }}>
        <Shimmer height={16} borderRadius={8} randomWidth />
      </View>
    </View>
  );
}

/** The whole tab's loading placeholder. */
export function ProfileScreenSkeleton(): ReactNode {
  return (
    <View testID="profileScreenSkeleton" style={{ flex: 1, paddingTop: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 }}>
        <Shimmer width={56} height={56} borderRadius={28} />
        <View style={{ flex: 1, gap: 8 }}>
          <Shimmer height={20} width={140} borderRadius={8} />
          <Shimmer height={16} width={200} borderRadius={8} />
        </View>
      </View>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <RowPlaceholder key={i} />
      ))}
      <View style={{ height: 24 }} />
      <Shimmer width={150} height={20} borderRadius={8} alignment="center" />
    </View>
  );
}
