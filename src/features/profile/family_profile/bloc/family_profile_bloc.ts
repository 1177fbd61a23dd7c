import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { FamilyProfileEvent } from './family_profile_event';
import { FamilyProfileState } from './family_profile_state';

type Emit = Emitter<FamilyProfileState>;

/** Reads the account's profiles afresh for the family-profiles screen. */
export class FamilyProfileBloc extends Bloc<FamilyProfileEvent, FamilyProfileState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>) {
    super(FamilyProfileState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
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
  }
}
