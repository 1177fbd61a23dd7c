/*
 * Loads a short list of achievements for the profile tab. Each fetch event runs one repository
 * read, capped by profileAchievementsLimit, and ends in success with the model or in error.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { AchievementsRepository } from '@/features/achievements';

import type { ProfileAchievementsEvent } from './profile_achievements_event';
import { ProfileAchievementsState } from './profile_achievements_state';

/** The tab's strip shows the first five achievements. */
export const profileAchievementsLimit = 5;

type Emit = Emitter<ProfileAchievementsState>;

/** The profile tab's strip of achievements; the achievements screen has a holder of its own. */
export class ProfileAchievementsBloc extends Bloc<
  ProfileAchievementsEvent,
  ProfileAchievementsState
> {
  constructor(
    private readonly achievementsRepository: Pick<AchievementsRepository, 'getAchievements'>,
  ) {
    super(ProfileAchievementsState.loading());
    this.on('fetch', (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: Emit): Promise<void> {
    // Emitted again on every fetch, so that a retry leaves the error state while the read runs.
    emit(ProfileAchievementsState.loading());
    try {
      const achievements = await this.achievementsRepository.getAchievements({
        limit: profileAchievementsLimit,
      });
      emit(ProfileAchievementsState.success({ achievements }));
    } catch (error) {
      // The cause goes out through addError, because the error state has no field for it.
      this.addError(error);
      emit(ProfileAchievementsState.error());
    }
  }
}
