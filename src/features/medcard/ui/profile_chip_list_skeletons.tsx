/*
 * Draws the placeholder row for the family chips, with the same gap, side padding and vertical
 * margin as the real row; pills that do not fit the width are clipped.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MedcardProfileChipSkeleton } from './medcard_profile_chip_skeleton';

/** Four chips' pills in a row that does not scroll. */
export function ProfileChipListSkeletons(): ReactNode {
  return (
    <View
      testID="medcardScreenProfileChipListSkeletons"
      style={{
        flexDirection: 'row',
        gap: 8,
        paddingHorizontal: 16,
        marginVertical: 8,
        overflow: 'hidden',
      }}
    >
      {[0, 1, 2, 3].map((i) => (
        <MedcardProfileChipSkeleton key={i} />
      ))}
    </View>
  );
}
