/*
 * Draws a still outline of the merged list while it first loads, with the same padding of 16 and
 * gap of 24 as the real list, so the content keeps its place when it arrives.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * The widths also serve as React keys, so they must differ from one another.
 */
const chipWidths = [50, 66, 83];

function SectionPlaceholder(): ReactNode {
  return (
    <View style={{ gap: 12 }}>
      <Shimmer height={22} borderRadius={8} />
      <Shimmer height={132} borderRadius={12} />
      <Shimmer height={132} borderRadius={12} />
    </View>
  );
}

/** The merged list's first load: the chips and two sections of cards. */
export function MyDoctorsAndClinicsSkeleton(): ReactNode {
  return (
    <View testID="myDoctorsAndClinicsScreenSkeleton" style={{ padding: 16, gap: 24 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {chipWidths.map((width) => (
          <Shimmer key={width} width={width} height={32} borderRadius={16} />
        ))}
      </View>
      <SectionPlaceholder />
      <SectionPlaceholder />
    </View>
  );
}
