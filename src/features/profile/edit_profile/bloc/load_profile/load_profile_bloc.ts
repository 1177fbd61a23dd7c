/*
 * Loads the account's profiles from the remote source and turns the result into a success or an
 * error state. The same event serves the first load and a retry.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { LoadProfileEvent } from './load_profile_event';
import { LoadProfileState } from './load_profile_state';

type Emit = Emitter<LoadProfileState>;

/** The account's profiles, read afresh for the screen that edits one of them. */
export class LoadProfileBloc extends Bloc<LoadProfileEvent, LoadProfileState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>) {
    super(LoadProfileState.loading());
    this.on('load', (_event, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emit): Promise<void> {
    // The bloc starts in loading, so this state is emitted only when a load begins from success or
    // error.
    if (this.state.type !== 'loading') {
      emit(LoadProfileState.loading());
    }
    try {
      const familyProfiles = await this.userRepository.getComposedFamilyProfiles(
        CacheStrategyEnum.remoteOnly,
      );
      emit(LoadProfileState.success({ familyProfiles }));
    } catch (error) {
      // The cause goes to the bloc's error channel, since the error state carries none.
      this.addError(error);
      emit(LoadProfileState.error());
    }
  }
}
