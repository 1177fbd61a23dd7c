/*
 * Stands in for the list while it loads, with shimmer blocks laid out like a card and repeated
 * three times.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';

/** One card's placeholder: the picture, three lines and the button's bar. */
export function DocumentsConfirmationCardSkeleton(): ReactNode {
  // Each radius is half its block's height, so the 64 by 64 block with radius 32 is a circle and
  // the bars have round ends. Keep the two in step when changing a height.
  return (
    <UiKitCardContainer
      child={
        <View style={{ padding: 16 }}>
          <View style={{ flexDirection: 'row' }}>
            <Shimmer height={64} width={64} borderRadius={32} />
            <View style={{ flex: 1, marginLeft: 16 }}>
              <Shimmer height={20} borderRadius={10} />
              <Shimmer height={16} borderRadius={8} margin={{ top: 4 }} />
              <Shimmer height={20} borderRadius={10} margin={{ top: 4 }} />
            </View>
          </View>
          <Shimmer height={32} borderRadius={16} margin={{ top: 12 }} />
        </View>
      }
    />
  );
}

/** The list's loading state: three card placeholders, not scrollable. */
export function DocumentsConfirmationSkeleton(): ReactNode {
  // The padding and gap of 16 match the real list's content style, so the cards start where the
  // placeholders stood.
  return (
    <View testID="documentsConfirmationSkeleton" style={{ padding: 16, gap: 16 }}>
      <DocumentsConfirmationCardSkeleton />
      <DocumentsConfirmationCardSkeleton />
      <DocumentsConfirmationCardSkeleton />
    </View>
  );
}
