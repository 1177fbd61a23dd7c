/*
 * Lays out Shimmer blocks in the shape of a schedule: a strip of date blocks, then two TimeRow
 * rows of four equal blocks. The window width decides only how many dates are drawn.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

const dateBlockWidth = 70;

function TimeRow(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ flex: 1 }}>
          <Shimmer height={46} borderRadius={12} />
        </View>
      ))}
    </View>
  );
}

/** The placeholder of a day's time slots: a row of dates, then two rows of times. */
export function ScheduleSkeleton(): ReactNode {
  const { width } = useWindowDimensions();
  // One block more than the division gives, so the strip runs past the right edge and is clipped:
  // at 390 wide, 5 + 1 = 6 blocks take 12 + 6 * 70 + 5 * 8 = 472.
  const dateCount = Math.floor(width / dateBlockWidth) + 1;
  return (
    <View>
      <View style={{ flexDirection: 'row', gap: 8, paddingLeft: 12, overflow: 'hidden' }}>
        {Array.from({ length: dateCount }, (_, i) => (
          <View key={i} style={{ width: dateBlockWidth }}>
            <Shimmer height={54} width={dateBlockWidth} borderRadius={8} />
          </View>
        ))}
      </View>
      <View style={{ marginTop: 16, paddingHorizontal: 12, gap: 8 }}>
        <TimeRow />
        <TimeRow />
      </View>
    </View>
  );
}
