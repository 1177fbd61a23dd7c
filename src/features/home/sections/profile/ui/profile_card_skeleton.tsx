/*
 * Draws a row of shimmers: a 56 by 56 circle, a bar that takes the remaining width, and a 24 by 24
 * circle. The radii of the two end shapes are half their side, which makes them round.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/** The profile card while the account data loads. */
export function ProfileCardSkeleton(): ReactNode {
  return (
    <View
      testID="homeScreenProfileCardSkeleton"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <Shimmer width={56} height={56} borderRadius={28} />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <Shimmer height={46} borderRadius={12} />
      </View>
      <View style={{ width: 22 }} />
      <Shimmer width={24} height={24} borderRadius={12} />
    </View>
  );
}
