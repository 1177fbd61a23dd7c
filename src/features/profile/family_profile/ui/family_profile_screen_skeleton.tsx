/*
 * Draws the grey placeholder that the family-profiles screen shows while its bloc is fetching. It
 * repeats one row shape under a block for the message, and only the first row carries the extra
 * line for the main mark.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * Paddings and the 56-point picture match FamilyProfileRow. The text column is 48 high with the
 * mark (12 + 4 + 16 + 4 + 12) and 32 without, so the picture sets the height of both.
 */
function ProfileRowSkeleton({ hasMainMark }: { hasMainMark: boolean }): ReactNode {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <Shimmer height={56} width={56} borderRadius={28} />
      <View style={{ flex: 1, marginLeft: 16, gap: 4 }}>
        {hasMainMark ? <Shimmer height={12} width={64} borderRadius={6} /> : null}
        <Shimmer height={16} randomWidth borderRadius={8} />
        <Shimmer height={12} width={48} borderRadius={6} />
      </View>
    </View>
  );
}

/** The list while it loads: the message's place, then seven profile rows; nothing scrolls. */
export function FamilyProfileScreenSkeleton(): ReactNode {
  return (
    <View testID="familyProfileScreenSkeleton" style={{ flex: 1, overflow: 'hidden' }}>
      <View style={{ padding: 16 }}>
        <Shimmer height={72} borderRadius={12} />
      </View>
      {Array.from({ length: 7 }, (_, i) => (
        <ProfileRowSkeleton key={i} hasMainMark={i === 0} />
      ))}
    </View>
  );
}
