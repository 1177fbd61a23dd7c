/*
 * Draws shimmering placeholders in the shape of the documents tab while its data is loading. The
 * exported component stacks the pieces in the order of the real tab: access tile, card buttons,
 * title, chips and text. The title is the real widget with its filter switched off; the others are
 * plain shapes without state. Their sizes are written by hand, so a change in the real layout has
 * to be repeated here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { ShimmerAvatar } from '@/common/ui/widgets/shimmer/shimmer_avatar';

import { DocumentsListTitle } from '../folders/ui/documents_list_title';

/**
 * Uses the same 16 at the sides and 8 above as the real access tile, so that the edges of the two
 * line up.
 */
function DoctorAccessButtonSkeleton(): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ backgroundColor: colors.backgroundPrimary, paddingHorizontal: 16, paddingTop: 8 }}
    >
      <Shimmer height={64} borderRadius={12} />
    </View>
  );
}

/**
 * The two cards take 128 + 8 + 128 points and 32 of side padding, 296 in all, so the row fits a
 * screen 320 points wide.
 */
function CardButtonsListSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}>
      <Shimmer width={128} height={112} borderRadius={12} />
      <Shimmer width={128} height={112} borderRadius={12} />
    </View>
  );
}

/** Two chips, then three centred lines of text. */
function DocumentsListSkeleton(): ReactNode {
  return (
    <View>
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}>
        <Shimmer width={72} height={32} borderRadius={16} />
        <Shimmer width={96} height={32} borderRadius={16} />
      </View>
      <View style={{ alignItems: 'center', gap: 8, paddingTop: 24, paddingHorizontal: 48 }}>
        <Shimmer width={220} height={16} borderRadius={8} alignment="center" />
        <Shimmer width={260} height={16} borderRadius={8} alignment="center" />
        <Shimmer width={180} height={16} borderRadius={8} alignment="center" />
      </View>
    </View>
  );
}

/** The tab while it loads, in the places of what will come; it does not scroll. */
export function DocumentGroupListSkeleton(): ReactNode {
  // The outer view fills the tab, which gives the absolutely placed round shape a bottom edge to
  // be measured from.
  return (
    <View testID="documentGroupListSkeleton" style={{ flex: 1 }}>
      <DoctorAccessButtonSkeleton />
      <CardButtonsListSkeleton />
      <DocumentsListTitle isFilterEnabled={false} />
      <DocumentsListSkeleton />
      {/* Where the round add button sits. */}
      <View style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <ShimmerAvatar width={56} height={56} />
      </View>
    </View>
  );
}
