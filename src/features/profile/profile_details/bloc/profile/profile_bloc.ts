/*
 * Turns two events into profile states. A fetch runs four repository calls side by side and keeps
 * only the club card from the first; a deletion check emits a passing answer and then puts the
 * earlier state back. Socket events have no handler of their own: they add the same fetch event a
 * caller would.
 */
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

/**
 * Narrowed to the five calls made here, so an object with just these methods will do.
 */
export type ProfileUserRepository = Pick<
  UserRepository,
  'getFromMain' | 'getMe' | 'getComposedFamilyProfiles' | 'getFromInfo' | 'getProfileDeletionStatus'
>;

export interface ProfileSocketSource {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
}

type Emit = Emitter<ProfileState>;

/**
 * The profile tab's own data (the club card) and the refresh of the account data that the user
 * scope publishes; a loyalty-card change on the socket reloads it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly clinoraSocketManagerSubscription: Subscription;

  constructor(
    clinoraSocketManager: ProfileSocketSource,
    private readonly userRepository: ProfileUserRepository,
  ) {
    super(ProfileState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('checkPossibilityOfDeletionRequested', (_event, emit) =>
      this.onCheckPossibilityOfDeletionRequested(emit),
    );
    this.clinoraSocketManagerSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
      if (event.type === 'loyaltyCardNeedConfirmation' || event.type === 'loyaltyCardConfirm') {
        this.add(ProfileEvent.fetchRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ProfileState.loading());
    try {
      // The other three publish what they read; the user scope passes it to the card.
      const [main] = await Promise.all([
        this.userRepository.getFromMain(),
        this.userRepository.getMe(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
        this.userRepository.getFromInfo(),
      ]);
      emit(ProfileState.success({ clubCard: main.clubCard }));
    } catch (error) {
      emit(ProfileState.error());
      this.addError(error);
    }
  }

  private async onCheckPossibilityOfDeletionRequested(emit: Emit): Promise<void> {
    // Has to be read before the first emit, which replaces this.state; read later, it would be the
    // passing answer itself.
    const before = this.state;
    try {
      const deletionStatus = await this.userRepository.getProfileDeletionStatus();
      emit(ProfileState.possibleToDeleteProfileReceived({ deletionStatus }));
    } catch (error) {
      this.addError(error);
      emit(ProfileState.errorCaught());
    }
    // Runs after an answer and after a failure alike. Starting from success, the states are
    // possibleToDeleteProfileReceived, then success again.
    emit(before);
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribes before the base class closes, so that no socket event adds a fetch to a closing
    // bloc.
    this.clinoraSocketManagerSubscription.unsubscribe();
    await super.beforeClose();
  }
}
