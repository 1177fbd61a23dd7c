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
        zero: ReadersStatisticsState.success({ allHits: 0, newAllHits: 0 }),
      },
      async () => {
        const hits = await reviewsRepository.getReviewHits();
        // No answer (a 204 or a failure the repository logged) counts as no readers.
        return ReadersStatisticsState.success({
          allHits: hits?.total.allHits ?? 0,
          newAllHits: hits?.total.newAllHits ?? 0,
        });
      },
    );
  }
}
