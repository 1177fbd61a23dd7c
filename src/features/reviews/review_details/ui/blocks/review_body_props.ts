import type { ReviewDetailResponse } from '../../bloc/review_detail_view_types';

/** What the detail screen hands each review body it draws. */
export interface ReviewBodyProps {
  readonly detail: ReviewDetailResponse;
  readonly openFlags: readonly boolean[];
  readonly isFavorite: boolean | null;
  readonly onReload: () => Promise<void>;
}
