import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { AchievementsRepository } from '@/features/achievements';

import type { AchievementsEvent } from './achievements_event';
import { AchievementsState } from './achievements_state';

/** The tab's strip shows the first five achievements. */
export const profileAchievementsLimit = 5;

type Emit = Emitter<AchievementsState>;

/** The profile tab's strip of achievements; the achievements screen has a holder of its own. */
export class ProfileAchievementsBloc extends Bloc<AchievementsEvent, AchievementsState> {
  constructor(
    private readonly achievementsRepository: Pick<AchievementsRepository, 'getAchievements'>,
  ) {
    super(AchievementsState.loading());
    this.on('fetch', (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: Emit): Promise<void> {
    emit(AchievementsState.loading());
    try {
      const achievements = await this.achievementsRepository.getAchievements({
        limit: profileAchievementsLimit,
      });
      emit(AchievementsState.success({ achievements }));
    } catch (error) {
      this.addError(error);
      emit(AchievementsState.error());
    }
  }
}
