/*
 * Draws a still picture of the checklist out of Shimmer bars, without reading any state or data.
 * The outer component lays out the title bar and the progress card, then repeats one row
 * placeholder three times. Sizes are written by hand, so a change to the real layout has to be
 * copied here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * Mirrors a row from left to right: a pill, a flexible column with a title and two text lines, and
 * a round mark. Only the column stretches.
 */
function MedpointListItemSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}>
      <Shimmer height={32} width={64} borderRadius={16} />
      <View style={{ flex: 1, gap: 6 }}>
        <Shimmer height={16} randomWidth />
        <Shimmer height={12} />
        <Shimmer height={12} randomWidth />
      </View>
      <Shimmer height={24} width={24} borderRadius={12} />
    </View>
  );
}

/** The checklist while it loads: the title, the progress card and three points. */
export function PrepareForAppointmentScreenSkeleton(): ReactNode {
  return (
    <View testID="prepareForAppointmentScreenSkeleton" style={{ flex: 1 }}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 56 }}>
        <View style={{ width: '66%' }}>
          <Shimmer height={20} borderRadius={4} />
        </View>
      </View>
      <View style={{ padding: 16 }}>
        <Shimmer height={88} borderRadius={16} />
      </View>
      <MedpointListItemSkeleton />
      <MedpointListItemSkeleton />
      <MedpointListItemSkeleton />
    </View>
  );
}
