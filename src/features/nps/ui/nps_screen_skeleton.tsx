/*
 * Draws shimmer blocks in a fixed layout: three rows with a small square and a bar, a short
 * centred bar, a 220-high block and a button-sized bar. The empty flexible view takes the
 * remaining height and so pushes the last bar to the bottom.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/** The survey's placeholder while it loads. */
export function NpsScreenSkeleton(): ReactNode {
  return (
    <View testID="npsScreenLoader" style={{ flex: 1, padding: 16, gap: 16 }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <Shimmer height={24} width={24} />
          <View style={{ flex: 1 }}>
            <Shimmer height={16} />
          </View>
        </View>
      ))}
      <View style={{ alignItems: 'center' }}>
        <Shimmer height={16} width={120} />
      </View>
      <Shimmer height={220} />
      <View style={{ flex: 1 }} />
      <Shimmer height={48} />
    </View>
  );
}
