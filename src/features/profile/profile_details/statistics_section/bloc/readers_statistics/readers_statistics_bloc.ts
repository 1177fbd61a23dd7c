/*
 * Supplies the shared statistics fetch with the total and new hits of the user's reviews, counting
 * an empty answer as zero.
 */
import type { ReviewsRepository } from '@/features/reviews';

import { StatisticsBloc } from '../statistics_bloc';
import type { ReadersStatisticsEvent } from './readers_statistics_event';
import { ReadersStatisticsState } from './readers_statistics_state';

export class ReadersStatisticsBloc extends StatisticsBloc<
  ReadersStatisticsEvent,
  ReadersStatisticsState
> {
  constructor(reviewsRepository: Pick<ReviewsRepository, 'getReviewHits'>) {
    super(
      {
        loading: ReadersStatisticsState.loading(),
        error: ReadersStatisticsState.error(),
      },
      async () => {
        // A missing result turns both counts into 0, but a rejection skips the mapping and ends in
        // the error state.
        const hits = await reviewsRepository.getReviewHits();
        // A 204 is the server saying there are none.
        return ReadersStatisticsState.success({
          allHits: hits?.total.allHits ?? 0,
          newAllHits: hits?.total.newAllHits ?? 0,
        });
      },
    );
  }
}
