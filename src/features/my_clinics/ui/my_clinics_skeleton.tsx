/*
 * Lays out shimmer blocks in the outline of a card and stacks copies of it in a padded column. It
 * holds no state and takes no props; the divider colour comes from the theme.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * The flexible wrapper gives the tall block whatever width the 24-wide square and the gap leave
 * over.
 */
function CardSkeleton(): ReactNode {
  return (
    <View style={{ padding: 12, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <Shimmer height={72} borderRadius={12} />
        </View>
        <Shimmer width={24} height={24} borderRadius={4} />
      </View>
      <Shimmer height={40} borderRadius={8} />
      <Shimmer height={20} borderRadius={8} />
      <Shimmer height={36} borderRadius={12} />
    </View>
  );
}

/** Three card placeholders between thin dividers while the clinics load. */
export function MyClinicsSkeleton(): ReactNode {
  const colors = useColors();
  // The first card has no divider above it, so three cards show two lines.
  return (
    <View testID="myClinicsScreenSkeleton" style={{ padding: 16 }}>
      {[0, 1, 2].map((i) => (
        <View key={i}>
          {i === 0 ? null : <View style={{ height: 1, backgroundColor: colors.border }} />}
          <CardSkeleton />
        </View>
      ))}
    </View>
  );
}
