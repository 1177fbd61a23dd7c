/*
 * Shows a pressable header that folds and unfolds the review below it. The panel owns its open
 * state and reports each change through a callback, so a parent can remember it without
 * controlling it. The review is mounted only while open, so folding discards any local state
 * inside it.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import type { ReviewRate } from '../../bloc/review_detail_view_types';
import { ReviewInfoWidget } from './review_info_widget';
import { ExpansionChevron } from './expansion_chevron';

export interface YourReviewExpansionPanelProps {
  readonly rate: ReviewRate;
  readonly rateType: string;
  /**
   * Only the value at mount counts, because it seeds `useState`; changing it later neither opens
   * nor closes a mounted panel.
   */
  readonly initiallyExpanded: boolean;
  readonly onExpansionChanged: (isExpanded: boolean) => void;
}

/** The patient's own review folded under "Ваш отзыв", as the editing views show it. */
export function YourReviewExpansionPanel({
  rate,
  rateType,
  initiallyExpanded,
  onExpansionChanged,
}: YourReviewExpansionPanelProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View style={{ borderWidth: 1, borderColor: colors.border, borderRadius: 12 }}>
      <Pressable
        testID="reviewDetailPageYourReviewTile"
        role="button"
        aria-expanded={isExpanded}
        onPress={() => {
          // Both calls use the value from the same render: from a closed panel, `isExpanded` is
          // false, so the state becomes true and the callback also receives true.
          setExpanded(!isExpanded);
          onExpansionChanged(!isExpanded);
        }}
        style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}
      >
        <Text style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary }]}>Ваш отзыв</Text>
        <ExpansionChevron isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <ReviewInfoWidget rate={rate} rateType={rateType} isChatResolved={false} />
        </View>
      ) : null}
    </View>
  );
}
