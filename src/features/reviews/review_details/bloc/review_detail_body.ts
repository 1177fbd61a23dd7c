/*
 * Turns the state of the details screen into the name of the view to show, and a review into the
 * screen's title. The screen status is settled first; only a `success` state with a review goes on
 * to the review's own codes, and those of its first supplement are tried when the review itself
 * asks for nothing. Server codes are looked up through `ownValue`, so an unknown code such as
 * `constructor` falls to a default instead of an inherited property.
 */
import { ownValue } from '@/common/utils/own_value';

import { ResReviewStatus } from '../../common/data/res_review_status';
import {
  hasSupplements,
  type ReviewDetailResponse,
  supplementStatusOf,
} from '../data/review_detail_response';
import { type ReviewDetailState, ReviewDetailScreenStatus } from './review_detail_state';

/** The view that stands for a review's moderation step, in the order they are tried. */
export type ReviewDetailBody =
  | 'loading'
  | 'error'
  | 'notFound'
  | 'empty'
  | 'ReviewModeratorDiscuss'
  | 'ReviewAgreementScreen'
  | 'ReviewEditText'
  | 'ReviewChangeScore'
  | 'ReviewEditDocument'
  | 'ReviewEditAll'
  | 'ReviewReject'
  | 'SupplementModeratorDiscuss'
  | 'SupplementPublishAgreement'
  | 'OnModSupplementDetail'
  | 'RejectSupplementsDetails'
  | 'ReviewSupplementEditText'
  | 'RateSupplementEditDocuments'
  | 'RateSupplementEditAll'
  | 'ReviewSupplementEditScore'
  | 'ReviewInfo';

const byEditType: Readonly<Record<string, ReviewDetailBody>> = {
  change_text: 'ReviewEditText',
  change_scores: 'ReviewChangeScore',
  document: 'ReviewEditDocument',
  change_rate: 'ReviewEditAll',
};

const bySupplementEditType: Readonly<Record<string, ReviewDetailBody>> = {
  change_text: 'ReviewSupplementEditText',
  document: 'RateSupplementEditDocuments',
  change_rate: 'RateSupplementEditAll',
  change_scores: 'ReviewSupplementEditScore',
};

export function reviewDetailBodyOf(state: ReviewDetailState): ReviewDetailBody {
  switch (state.status) {
    case ReviewDetailScreenStatus.loading:
      return 'loading';
    case ReviewDetailScreenStatus.error:
      return 'error';
    case ReviewDetailScreenStatus.notFound:
      return 'notFound';
    case ReviewDetailScreenStatus.fixed:
      return 'empty';
    case ReviewDetailScreenStatus.success:
      // A `success` without a review gives the blank view, so `reviewBodyOf` can rely on a
      // non-null detail.
      return state.reviewDetail === null ? 'empty' : reviewBodyOf(state.reviewDetail);
  }
}

function reviewBodyOf(detail: ReviewDetailResponse): ReviewDetailBody {
  // The action type goes before the edit type: a review with `support_message` and a `change_text`
  // decline reason shows the discussion, not the text editor.
  if (detail.actionType === 'support_message') {
    return 'ReviewModeratorDiscuss';
  }
  if (detail.actionType === 'publish_agreement') {
    return 'ReviewAgreementScreen';
  }
  const own = ownValue(byEditType, detail.declineReason?.editType);
  if (own !== undefined) {
    return own;
  }
  // Reached when the edit type is absent or unknown, so a rejected review with `change_scores`
  // still opens the score editor.
  if (detail.status === 'reject' && detail.declineReason !== null) {
    return 'ReviewReject';
  }
  const supplementStatus = supplementStatusOf(detail)?.value;
  const latest = detail.rate?.supplements?.[0];
  if (latest === undefined || supplementStatus === undefined) {
    return 'ReviewInfo';
  }
  // A supplement in a status outside these three has its action type ignored and ends in
  // `ReviewInfo`.
  const pending = [ResReviewStatus.correct, ResReviewStatus.onMod, ResReviewStatus.reject].some(
    (s) => s.value === supplementStatus,
  );
  if (pending && latest.actionType === 'support_message') {
    return 'SupplementModeratorDiscuss';
  }
  if (pending && latest.actionType === 'publish_agreement') {
    return 'SupplementPublishAgreement';
  }
  if (supplementStatus === ResReviewStatus.onMod.value) {
    return 'OnModSupplementDetail';
  }
  if (supplementStatus === ResReviewStatus.reject.value) {
    return 'RejectSupplementsDetails';
  }
  if (supplementStatus === ResReviewStatus.correct.value) {
    return ownValue(bySupplementEditType, latest.declineReason?.editType) ?? 'ReviewInfo';
  }
  return 'ReviewInfo';
}

const titles: Readonly<Record<string, string>> = {
  accept: 'Опубликован',
  correct: 'Доработайте отзыв',
  reject: 'Снят с публикации',
  on_mod: 'Проверяем отзыв',
};

/** The screen's title: the review's status, or the latest supplement's once it is published. */
export function reviewDetailTitleOf(detail: ReviewDetailResponse | null): string {
  if (detail === null) {
    return '';
  }
  // A published review whose first supplement is in `on_mod` is titled `Проверяем отзыв`; a review
  // in `correct` keeps its own title whatever its supplements say.
  let status = detail.status;
  if (status === 'accept' && detail.rate !== null && hasSupplements(detail.rate)) {
    status = detail.rate.supplements?.[0]?.status ?? status;
  }
  return ownValue(titles, status) ?? '';
}
