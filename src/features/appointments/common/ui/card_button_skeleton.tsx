/*
 * Holds the place of a row of card buttons while they load. The squares take their side from
 * `cardButtonIconSquare`, so they follow the real tile when its size changes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

import { cardButtonIconSquare } from './card_button';

/**
 * Two bars, 56 and 40 wide, mimic a caption of two lines; the first sits 8 below the square, as
 * the real caption does.
 */
function Skeleton(): ReactNode {
  return (
    <View style={{ width: 72, alignItems: 'center' }}>
      <Shimmer height={cardButtonIconSquare} width={cardButtonIconSquare} borderRadius={12} />
      <Shimmer height={10} width={56} borderRadius={4} alignment="center" margin={{ top: 8 }} />
      <Shimmer height={10} width={40} borderRadius={4} alignment="center" margin={{ top: 4 }} />
    </View>
  );
}

export interface CardButtonSkeletonRowProps {
  testID?: string;
}

/** A loading row of three card buttons spread to both edges. */
export function CardButtonSkeletonRow({ testID }: CardButtonSkeletonRowProps): ReactNode {
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <Skeleton />
      <Skeleton />
      <Skeleton />
    </View>
  );
}
