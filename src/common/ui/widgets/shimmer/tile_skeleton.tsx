/*
 * Draws a tile in grey: a round block, two stacked bars and a squarer block at the end. The side
 * columns are fixed at 24 and the bars take the rest: at 360 wide, 360 - 32 - 48 - 64 = 216.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from './shimmer';

/** The placeholder of one list tile; screens stack three of them. */
export function TileSkeleton(): ReactNode {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <View style={{ width: 24 }}>
        <Shimmer height={24} width={24} borderRadius={12} />
      </View>
      <View style={{ flex: 1, marginHorizontal: 32 }}>
        <Shimmer height={24} borderRadius={12} />
        <View style={{ height: 4 }} />
        <Shimmer height={24} borderRadius={12} />
      </View>
      <View style={{ width: 24 }}>
        <Shimmer height={24} width={24} borderRadius={8} />
      </View>
    </View>
  );
}
