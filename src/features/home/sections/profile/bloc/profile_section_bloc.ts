import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { LevelsRepository } from '@/features/levels';

import type { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

type Emit = Emitter<ProfileState>;

/**
 * The home profile card's holder: it refreshes the account data, the family profiles and the
 * level in one go. The card itself draws from the user scope, which those reads keep current.
 */
export class ProfileSectionBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly levelsRepository: Pick<LevelsRepository, 'get'>,
    private readonly userRepository: Pick<
      UserRepository,
      'getFromMain' | 'getComposedFamilyProfiles'
    >,
  ) {
    super(ProfileState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ProfileState.fetching());
    try {
      const [main] = await Promise.all([
        this.userRepository.getFromMain(),
        this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        this.levelsRepository.get(),
      ]);
      emit(ProfileState.fetched({ clubCard: main.clubCard }));
    } catch (error) {
      this.addError(error);
      emit(ProfileState.fetchingError());
    }
  }
}
