import type { ReactNode } from 'react';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/** One profile chip's pill while the tab loads. */
export function MedcardProfileChipSkeleton(): ReactNode {
  return <Shimmer width={112} height={40} borderRadius={20} />;
}
