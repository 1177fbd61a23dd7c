import { type ReactNode, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { randomShimmerWidth } from './random_shimmer_width';
import { ShimmerContainer } from './shimmer_container';

export type ShimmerAlignment = 'start' | 'center' | 'end';

export interface ShimmerInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ShimmerProps {
  height: number;
  /** Without a width the block fills the width it is given. */
  width?: number;
  borderRadius?: number;
  alignment?: ShimmerAlignment;
  /** Ignore `width` and draw a random one from a third of the free width up to all of it. */
  randomWidth?: boolean;
  margin?: ShimmerInsets;
}

const justify: Record<ShimmerAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The rounded grey block of loading placeholders. */
export function Shimmer({
  height,
  width,
  borderRadius = 0,
  alignment = 'start',
  randomWidth = false,
  margin = {},
}: ShimmerProps): ReactNode {
  const [freeWidth, setFreeWidth] = useState<number | null>(null);
  const drawnWidth = useMemo(
    () => (randomWidth && freeWidth !== null ? randomShimmerWidth(freeWidth) : null),
    [randomWidth, freeWidth],
  );
  const blockWidth = randomWidth ? (drawnWidth ?? 0) : (width ?? '100%');
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: justify[alignment],
        alignSelf: 'stretch',
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
      }}
      onLayout={
        randomWidth
          ? (event) => {
              setFreeWidth(event.nativeEvent.layout.width);
            }
          : undefined
      }
    >
      <ShimmerContainer width={blockWidth} height={height} borderRadius={borderRadius} />
    </View>
  );
}
