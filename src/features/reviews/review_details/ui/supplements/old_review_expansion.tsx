/*
 * Draws a bordered tile whose header folds and unfolds an earlier version of a review. The only
 * state is a local flag, so each tile opens on its own and is folded again after a remount. The
 * review data goes unchanged to ReviewInfoWidget, which is told through isCurrentSupplement which
 * version to present.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ReviewRate } from '../../bloc/review_detail_view_types';
import { ReviewInfoWidget } from '../blocks/review_info_widget';
import { ExpansionChevron } from '../blocks/expansion_chevron';

/**
 * Leaving out isCurrentSupplement counts as false, which selects the review before its latest
 * supplement.
 */
export interface OldReviewExpansionProps {
  readonly rate: ReviewRate;
  readonly rateType: string;
  /** On: the latest supplement is the current one; off: the review before it. */
  readonly isCurrentSupplement?: boolean;
}

/** The review as it stood before its latest supplement, folded at first. */
export function OldReviewExpansion({
  rate,
  rateType,
  isCurrentSupplement = false,
}: OldReviewExpansionProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // While this is false the review is not mounted at all, rather than hidden, so a folded tile
  // costs only its header and each unfolding mounts ReviewInfoWidget anew.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={{ borderWidth: 1, borderColor: colors.border, borderRadius: 4 }}>
      <Pressable
        testID="reviewOldReviewTile"
        role="button"
        aria-expanded={isExpanded}
        onPress={() => {
          // The same flag drives the chevron and aria-expanded, so what is seen and what a screen
          // reader announces stay in step.
          setExpanded(!isExpanded);
        }}
        style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}
      >
        <MaterialIcon name="clock-outline" size={24} color={colors.iconSecondary} />
        <Text style={[fonts.body1, { flex: 1, color: colors.textPrimary }]}>Ваш прошлый отзыв</Text>
        <ExpansionChevron isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <ReviewInfoWidget
            rate={rate}
            rateType={rateType}
            isChatResolved={false}
            isCurrentSupplement={isCurrentSupplement}
          />
        </View>
      ) : null}
    </View>
  );
}
