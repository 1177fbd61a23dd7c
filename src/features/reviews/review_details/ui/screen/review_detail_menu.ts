/*
 * Builds the menu's arguments from the loaded state, or null while no review is loaded.
 */
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import type { ReviewDetailState } from '../../bloc/review_detail_state';
import type { MenuBottomSheetProps } from '../../../common/ui/menu_bottom_sheet';

/** The review menu's arguments: the latest supplement's step where the review has one. */
export function reviewDetailMenuOf(
  id: number,
  state: ReviewDetailState,
): MenuBottomSheetProps | null {
  const detail = state.reviewDetail;
  if (detail === null) {
    return null;
  }
  const latest = detail.rate?.supplements?.[0] ?? null;
  return {
    id,
    rateObjectId: detail.about.rateObjectId,
    rateType: detail.rateType ?? detail.about.rateType,
    status: detail.status ?? undefined,
    actionType: latest === null ? detail.actionType : latest.actionType,
    declineReason: latest === null ? detail.declineReason : latest.declineReason,
    isConfirmed: detail.rate?.unconfirmed !== true,
    isPublished: featureFlags().zivUnpublishedReview ? (state.isPublished ?? true) : true,
    lpuUrl: detail.rate?.lpuUrl ?? null,
    supplementOpportunity: detail.supplementOpportunity ?? false,
  };
}
