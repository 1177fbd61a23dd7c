import { ReviewDetailReason, ReviewReasonKeyEnum } from '../../bloc/review_detail_view_types';

/** The one reason the app itself gives when the moderator corrected the wording. */
export const reviewFixedReason = ReviewDetailReason({
  category: null,
  title: 'Отзыв откорректирован, осталось опубликовать',
  text: 'Не могли разместить отзыв на сайте, потому что в тексте были ошибки или какие-то слова нарушали правила публикации. Поправили это в тексте, чтобы не отклонять отзыв. Теперь вы можете его опубликовать.',
  key: ReviewReasonKeyEnum.reviewFixed,
});
