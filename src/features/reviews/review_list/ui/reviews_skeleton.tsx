import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * Built once when the module loads and shared by every render. The values 0 to 9 can serve as
 * React keys because the rows are never reordered, added or removed.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The reviews screen while it loads: ten placeholder reviews. */
export function ReviewsSkeleton(): ReactNode {
  const colors = useColors();
  return (
    <View testID="reviewsSkeleton" aria-busy style={{ flex: 1, overflow: 'hidden' }}>
      {rows.map((row) => (
        <View key={row}>
          <View style={{ padding: 16, gap: 4 }}>
            <Shimmer width={48} height={48} borderRadius={8} />
            <Shimmer height={20} borderRadius={4} />
            <Shimmer width={199} height={40} borderRadius={4} />
          </View>
          <View style={{ height: 1, backgroundColor: colors.border }} />
        </View>
      ))}
    </View>
  );
}
