/*
 * Stacks a header row, a round block beside a bar that takes the remaining width, over
 * ScheduleSkeleton. The side padding belongs to the header alone: the schedule sets its own, and
 * its date strip has to reach the screen's right edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScheduleSkeleton } from '@/common/ui/widgets/shimmer/schedule_skeleton';

import { Shimmer } from './shimmer';

/** The placeholder of the booking's date step while dates and slots load. */
export function SelectDateSkeleton(): ReactNode {
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 8,
        }}
      >
        <View style={{ width: 24 }}>
          <Shimmer height={24} width={24} borderRadius={12} />
        </View>
        <View style={{ flex: 1, marginLeft: 32, marginRight: 56 }}>
          <Shimmer height={24} borderRadius={12} />
        </View>
      </View>
      <View style={{ height: 12 }} />
      <ScheduleSkeleton />
    </View>
  );
}
