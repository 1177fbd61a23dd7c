/*
 * Draws a ShimmerContainer with fully rounded corners inside a view that carries only the margins.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ShimmerInsets } from './shimmer';
import { ShimmerContainer } from './shimmer_container';

export interface ShimmerAvatarProps {
  width: number;
  height: number;
  margin?: ShimmerInsets;
}

/** The round placeholder of an avatar. */
export function ShimmerAvatar({ width, height, margin = {} }: ShimmerAvatarProps): ReactNode {
  // The radius is half the longer side, so 40 by 40 gets 20, a circle. A margin side left out
  // stays undefined and adds no space.
  return (
    <View
      style={{
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
      }}
    >
      <ShimmerContainer width={width} height={height} borderRadius={Math.max(width, height) / 2} />
    </View>
  );
}
