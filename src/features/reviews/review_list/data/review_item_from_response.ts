/*
 * Turns one parsed review response into the item the list shows. The fields are copied by name, so
 * response keys that are not named here do not reach the item. Three inputs come from outside the
 * review: the status of its group, its view counts and the flag that decides whether publication
 * is stated at all.
 */
import type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
import type { ResReviewStatus } from '../../common/data/res_review_status';
import { ReviewItem, ScoreDetailModel, ScoreModel, SupplementModel } from './review';
import type { ReviewResponse, ScoreDto } from './review_response';

/**
 * Shared by reviews and supplements. It takes no null, so the review's optional score is checked
 * before the call.
 */
function scoreModelOf(score: ScoreDto): ScoreModel {
  return ScoreModel({
    value: score.value,
    type: score.type,
    detail: score.detail.map((d) => ScoreDetailModel({ key: d.key, text: d.text, type: d.type })),
  });
}

/**
 * One listed review as the list shows it, with `counts`, the review's own view-count entry;
 * `isPublished` is null unless the unpublished-review flag is on.
 */
export function reviewItemFromResponse(
  review: ReviewResponse,
  groupStatus: ResReviewStatus,
  counts: ReviewCategoryViewCountResponse | null,
  isUnpublishedReviewOn: boolean,
): ReviewItem {
  // Missing counts give null hits, not 0, and missing supplements stay null while an empty list
  // stays empty. With the flag on, one accepted status is enough for isPublished: group on_mod
  // with own status accept gives true, on_mod for both gives false.
  return ReviewItem({
    name: review.name,
    rateType: review.rateType,
    status: review.status,
    info: review.info,
    dtCreated: review.dtCreated,
    dtVisit: review.dtVisit,
    avatar: review.avatar,
    id: review.id,
    hits: counts?.hits ?? null,
    newHits: counts?.newHits ?? null,
    lpuIdRatelio: review.lpuIdRatelio,
    rateObjectId: review.rateObjectId,
    messagesCount: review.messagesCount,
    mainText: review.mainText,
    negativeText: review.negativeText,
    positiveText: review.positiveText,
    hasModeratorMessage: review.hasModeratorMessage,
    score: review.score === null ? null : scoreModelOf(review.score),
    supplements:
      review.supplements?.map((s) =>
        SupplementModel({
          id: s.id,
          text: s.text,
          status: s.status,
          dtCreated: s.dtCreated,
          messageCount: s.messageCount,
          hasModeratorMessage: s.hasModeratorMessage,
          score: scoreModelOf(s.score),
          labelCode: s.labelCode,
          unconfirmed: s.unconfirmed,
          declineReason: s.declineReason,
          actionType: s.actionType,
          lpuUrl: s.lpuUrl,
        }),
      ) ?? null,
    familyProfileUuid: review.familyProfileUuid,
    labelCode: review.labelCode,
    unconfirmed: review.unconfirmed,
    declineReason: review.declineReason,
    actionType: review.actionType,
    lpuUrl: review.lpuUrl,
    hasChat: review.hasChat,
    supplementOpportunity: review.supplementOpportunity,
    isPublished: isUnpublishedReviewOn
      ? groupStatus.value === 'accept' || review.status === 'accept'
      : null,
  });
}
