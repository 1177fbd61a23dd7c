import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { MergeFamilyProfilesEvent } from './merge_family_profiles_event';
import { MergeFamilyProfilesState } from './merge_family_profiles_state';

export type MergeFamilyProfilesRepository = Pick<
  UserRepository,
  'mergeFamilyProfiles' | 'getComposedFamilyProfiles'
>;

type Emit = Emitter<MergeFamilyProfilesState>;

/** Merges one profile into another for the merge screen. */
export class MergeFamilyProfilesBloc extends Bloc<
  MergeFamilyProfilesEvent,
  MergeFamilyProfilesState
> {
  constructor(private readonly userRepository: MergeFamilyProfilesRepository) {
    super(MergeFamilyProfilesState.idle());
    this.on('mergeReqested', (event, emit) => this.onMergeReqested(event, emit));
  }

  private async onMergeReqested(
    event: EventOf<MergeFamilyProfilesEvent, 'mergeReqested'>,
    emit: Emit,
  ): Promise<void> {
    emit(MergeFamilyProfilesState.loading());
    try {
      await this.userRepository.mergeFamilyProfiles(event.mergingProfile, event.targetProfile);
    } catch (error) {
      this.addError(error);
      emit(MergeFamilyProfilesState.error());
      emit(MergeFamilyProfilesState.idle());
      return;
    }
    // The server merged them: a failed reload is logged, and the screen closes all the same so
    // that no second press asks to merge a profile that is gone.
    try {
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteFirst);
    } catch (error) {
      logger.exception(error);
    }
    emit(MergeFamilyProfilesState.success());
    emit(MergeFamilyProfilesState.idle());
  }
}
