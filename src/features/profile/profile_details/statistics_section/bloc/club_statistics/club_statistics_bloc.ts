/*
 * Supplies the shared statistics fetch with the money saved through the club. The base class calls
 * the function passed here on each event and catches its rejection, so this class needs no handler
 * of its own.
 */
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { StatisticsBloc } from '../statistics_bloc';
import type { ClubStatisticsEvent } from './club_statistics_event';
import { ClubStatisticsState } from './club_statistics_state';

export class ClubStatisticsBloc extends StatisticsBloc<ClubStatisticsEvent, ClubStatisticsState> {
  constructor(userRepository: Pick<UserRepository, 'getMoneySavedByClub'>) {
    super(
      {
        loading: ClubStatisticsState.loading(),
        error: ClubStatisticsState.error(),
      },
      async () => {
        const moneySaved = await userRepository.getMoneySavedByClub();
        return ClubStatisticsState.success({ moneySaved });
      },
    );
  }
}
