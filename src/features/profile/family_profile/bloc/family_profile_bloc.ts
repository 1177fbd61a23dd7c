import { Bloc } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { FamilyProfileEvent } from './family_profile_event';
import { FamilyProfileState } from './family_profile_state';

/** Reads the account's profiles afresh for the family-profiles screen. */
export class FamilyProfileBloc extends Bloc<FamilyProfileEvent, FamilyProfileState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>) {
    super(FamilyProfileState.fetching());
    this.on('fetchRequested', async (_event, emit) => {
      emit(FamilyProfileState.fetching());
      try {
        // The read publishes `familyProfilesUpdated`, which is what the list shows.
        const familyProfiles = await this.userRepository.getComposedFamilyProfiles(
          CacheStrategyEnum.remoteOnly,
        );
        emit(FamilyProfileState.fetched({ familyProfiles }));
      } catch (error) {
        this.addError(error);
        emit(FamilyProfileState.fetchingError());
      }
    });
  }
}
