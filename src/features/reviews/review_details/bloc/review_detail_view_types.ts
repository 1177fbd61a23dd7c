// The records the review's detail views draw, as its state holders hand them out.
export { fiveStarScore, ScoreType } from '../../common/data/score_type';
export {
  answerAvatarFullPath,
  answerFormattedDateModerated,
  type ReviewAnswerModel,
} from '../../common/data/review_answer_model';
export type { ReviewCategoryViewCountResponse } from '../../data/review_view_count_response';
export { ReviewDetailReason, ReviewReasonKeyEnum } from '../../common/data/review_decline_reason';
export {
  type ReviewAbout,
  type ReviewDetailResponse,
  type ReviewDiscussion,
  type ReviewRate,
  ReviewScore,
  type ReviewScoreDetail,
  type SupplementDto,
} from '../data/review_detail_response';
export type { SuccessMessage } from '../data/review_detail_requests';
export { type ReviewScoreFactor, ReviewScoreType } from '../data/review_score_type';
