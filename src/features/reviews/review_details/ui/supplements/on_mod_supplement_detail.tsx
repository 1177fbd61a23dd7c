/*
 * Renders the newest supplement of a review together with the folded version that preceded it. One
 * component is a complete screen body on the shared base layout; the other is a bare block for a
 * parent to place. Their order differs: the first puts the supplement above the old review, the
 * second puts it below. Both take the first entry of rate.supplements as the newest.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import {
  type ReviewAbout,
  type ReviewRate,
  ReviewScore,
} from '../../bloc/review_detail_view_types';
import { supplementOnModDateText } from '../blocks/review_block_formats';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { ReviewScoreV2 } from '../blocks/review_score_v2';
import { SupplementWidget } from '../blocks/supplement_widget';
import { OldReviewExpansion } from './old_review_expansion';

export interface OnModSupplementDetailProps {
  readonly rate: ReviewRate;
  readonly about: ReviewAbout;
  readonly isUnconfirmed: boolean | null;
  readonly onReload: () => Promise<void>;
}

/** The latest supplement waits for the moderator: nothing to do but wait. */
export function OnModSupplementDetail({
  rate,
  about,
  isUnconfirmed,
  onReload,
}: OnModSupplementDetailProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Relies on the list being ordered newest first. A missing list and an empty one both give
  // undefined, and the base screen then stays, reload included, with null as its content.
  const latest = rate.supplements?.[0];
  // The score is built from the supplement's own detail, type and value, not from the rate around
  // it. The expansion gets the whole rate without isCurrentSupplement, so it presents the review
  // before this supplement.
  return (
    <ReviewBaseScreen
      about={about}
      isUnconfirmed={isUnconfirmed}
      onReload={onReload}
      reviewLink={rate.rlUrl}
      hasDivider
      content={
        latest === undefined ? null : (
          <View testID="onModSupplementDetail" style={{ padding: 8, gap: 16 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              <Text style={[fonts.body2, { flexGrow: 1, color: colors.textSecondary }]}>
                {supplementOnModDateText(latest)}
              </Text>
              <ReviewScoreV2
                score={ReviewScore({
                  detail: latest.detail,
                  type: latest.type,
                  value: latest.value,
                })}
                isChatResolved={false}
              />
            </View>
            <SupplementWidget supplement={latest} />
            <OldReviewExpansion rate={rate} rateType={about.rateType} />
          </View>
        )
      }
    />
  );
}

/** The withdrawn supplement under the review as it stood before it. */
export function SupplementRejectContent({
  rate,
  rateType,
}: {
  readonly rate: ReviewRate;
  readonly rateType: string;
}): ReactNode {
  // Without a supplement the folded review still remains here, whereas OnModSupplementDetail drops
  // its whole content.
  const latest = rate.supplements?.[0];
  return (
    <View testID="supplementRejectContent" style={{ gap: 16 }}>
      <OldReviewExpansion rate={rate} rateType={rateType} />
      {latest === undefined ? null : <SupplementWidget supplement={latest} />}
    </View>
  );
}
