/*
 * Draws a review's score as a star, a number and a word, and opens a sheet with the factors behind
 * it. The numbers, words, stars and colours are worked out by the shared format helpers, and the
 * components here only lay them out. Incomplete factors are removed before the sheet is built, so
 * the sheet can rely on a text and a type in each row.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ReviewScore, ReviewScoreDetail } from '../../bloc/review_detail_view_types';
import { detailViewOf, scoreViewOf } from './review_block_formats';

export interface ReviewScoreV2Props {
  readonly score: ReviewScore;
  readonly isChatResolved: boolean;
}

/** The review's overall score; tapping it lists the factors, unless the chat is resolved. */
export function ReviewScoreV2({ score, isChatResolved }: ReviewScoreV2Props): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const view = scoreViewOf(score, isChatResolved);
  // A null view, as for a score without a value, draws nothing. The hooks stand above this return
  // because React needs them called in the same order on each render.
  if (view === null) {
    return null;
  }
  // Drops factors without a text or a level and narrows the type for the sheet. The key may still
  // be null. Five factors of which one has a null text give four rows.
  const details = score.detail.filter(
    (d): d is ReviewScoreDetail & { text: string; type: string } =>
      d.text !== null && d.type !== null,
  );
  // A resolved chat disables the press and also removes the button role, so assistive technology
  // does not announce an action that is not there. A view without a number, as for an unknown
  // type, shows the word without the star.
  return (
    <Pressable
      testID="reviewInfoScore"
      role={isChatResolved ? undefined : 'button'}
      disabled={isChatResolved}
      onPress={() => {
        void customShowMaterialModalBottomSheetV2(() => <ScoreDetailsSheet details={details} />, {
          testID: 'reviewScoreDetailsSheet',
        });
      }}
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}
    >
      {view.value === null ? null : (
        <>
          <MaterialIcon name="star" size={16} color={colors.orange} />
          <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{view.value}</Text>
        </>
      )}
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{view.word}</Text>
    </Pressable>
  );
}

/**
 * Opens even when the filter has left no factors, in which case it has no rows.
 */
function ScoreDetailsSheet({
  details,
}: {
  readonly details: readonly { key: string | null; text: string; type: string }[];
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView
      style={{ backgroundColor: colors.backgroundPrimary }}
      contentContainerStyle={{ padding: 16, gap: 16 }}
    >
      {details.map((detail, index) => {
        // The level `good` gives 4 stars and `awful` gives 1. An unknown level gives 0: no icons
        // are drawn, but the row and its spoken label remain.
        const view = detailViewOf(detail);
        return (
          <View key={`${index}-${detail.text}`} testID="reviewScoreDetail" style={{ gap: 4 }}>
            <Text style={[fonts.body1, { color: colors.textPrimary }]}>{detail.text}</Text>
            <View
              style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}
              accessibilityLabel={`Звёзд: ${view.stars}`}
            >
              {Array.from({ length: view.stars }, (_, star) => (
                <MaterialIcon key={star} name="star" size={16} color={colors.orange} />
              ))}
              <Text style={[fonts.body2, { color: view.color, marginLeft: 4 }]}>{view.word}</Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}
