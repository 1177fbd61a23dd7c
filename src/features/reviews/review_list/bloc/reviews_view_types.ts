// The records the reviews list's views draw, as its state holders hand them out.
export { LabelCode } from '../../common/data/label_code';
export type { ResReviewStatus } from '../../common/data/res_review_status';
export { fiveStarScore, ScoreType } from '../../common/data/score_type';
export { ReviewSkipReason } from '../../data/review_skip_reason';
export type { ReviewViewCountResponse } from '../../data/review_view_count_response';
export type { WaitingReviewModel } from '../../data/waiting_review_model';
export { lastSupplementOf, type Review, ReviewItem, ReviewTitle } from '../data/review';
