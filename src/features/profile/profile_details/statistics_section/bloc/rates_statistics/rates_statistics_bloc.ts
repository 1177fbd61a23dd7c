/*
 * Supplies the shared statistics fetch with the numbers of doctor and lpu ratings. There is no
 * catch here on purpose of the flow: a rejected getRatesCount reaches the base class, which
 * reports it and emits the error state given here.
 */
import type { ReviewsRepository } from '@/features/reviews';

import { StatisticsBloc } from '../statistics_bloc';
import type { RatesStatisticsEvent } from './rates_statistics_event';
import { RatesStatisticsState } from './rates_statistics_state';

export class RatesStatisticsBloc extends StatisticsBloc<
  RatesStatisticsEvent,
  RatesStatisticsState
> {
  constructor(reviewsRepository: Pick<ReviewsRepository, 'getRatesCount'>) {
    super(
      {
        loading: RatesStatisticsState.loading(),
        error: RatesStatisticsState.error(),
      },
      async () => {
        const count = await reviewsRepository.getRatesCount();
        return RatesStatisticsState.success({
          doctorRatesCount: count.doctorRatesCount,
          lpuRatesCount: count.lpuRatesCount,
        });
      },
    );
  }
}
