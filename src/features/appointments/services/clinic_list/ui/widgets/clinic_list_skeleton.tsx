/*
 * Draws the grey placeholder shown while the clinic list loads: a short bar above two identical
 * card shapes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { ScheduleSkeleton } from '@/common/ui/widgets/shimmer/schedule_skeleton';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * The corner radius of 12, the vertical padding of 12 and the 66 by 66 avatar repeat the measures
 * of the real card, so a change there belongs here too, or the layout will jump when the data
 * arrives.
 */
function ClinicCardSkeleton(): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        backgroundColor: colors.backgroundPrimary,
        borderRadius: 12,
        paddingVertical: 12,
        gap: 16,
      }}
    >
      <View style={{ paddingHorizontal: 12, gap: 16 }}>
        <Shimmer height={66} width={66} borderRadius={12} />
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1, gap: 8 }}>
            <Shimmer height={20} borderRadius={4} />
            <Shimmer height={20} borderRadius={4} />
            <Shimmer height={20} borderRadius={4} />
          </View>
          <Shimmer height={42} width={42} borderRadius={8} />
        </View>
        <Shimmer height={58} borderRadius={8} />
      </View>
      <ScheduleSkeleton />
    </View>
  );
}

/**
 * With pointerEvents set to none, neither the placeholders nor their container take touches.
 */
export function ClinicListScreenSkeleton(): ReactNode {
  return (
    <View
      testID="searchServiceScreenSkeleton"
      pointerEvents="none"
      style={{ padding: 16, gap: 18 }}
    >
      <View style={{ width: '33%' }}>
        <Shimmer height={32} borderRadius={8} />
      </View>
      <ClinicCardSkeleton />
      <ClinicCardSkeleton />
    </View>
  );
}
