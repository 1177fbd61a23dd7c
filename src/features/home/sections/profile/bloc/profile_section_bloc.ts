import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { LevelsRepository } from '@/features/levels';

import type { ProfileSectionEvent } from './profile_section_event';
import { ProfileSectionState } from './profile_section_state';

type Emit = Emitter<ProfileSectionState>;

/**
 * The home profile card's holder: it refreshes the account data, the family profiles and the
 * level in one go. The card itself draws from the user scope, which those reads keep current.
 */
export class ProfileSectionBloc extends Bloc<ProfileSectionEvent, ProfileSectionState> {
  constructor(
    private readonly levelsRepository: Pick<LevelsRepository, 'get'>,
    private readonly userRepository: Pick<
      UserRepository,
      'getFromMain' | 'getComposedFamilyProfiles'
    >,
  ) {
    super(ProfileSectionState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ProfileSectionState.fetching());
    try {
      const [main] = await Promise.all([
        this.userRepository.getFromMain(),
        this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        this.levelsRepository.get(),
      ]);
      emit(ProfileSectionState.fetched({ clubCard: main.clubCard }));
    } catch (error) {
      this.addError(error);
      emit(ProfileSectionState.fetchingError());
    }
  }
}
