/*
 * Cancels a pending phone change on the server and then reloads the family profiles, so that they
 * no longer show it. Loading is followed by success or error, and the state stays there until
 * another request. Only the cancellation decides between the two; the reload cannot change the
 * result.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { CancelPhoneChangingEvent } from './cancel_phone_changing_event';
import { CancelPhoneChangingState } from './cancel_phone_changing_state';

/**
 * The single call the bloc needs; it must reject when the server refuses, because a resolved
 * promise is taken as success.
 */
export interface CancelPhoneChangingRepository {
  cancelPhoneChanging(phone: string): Promise<void>;
}

type Emit = Emitter<CancelPhoneChangingState>;

/** Cancels the main profile's pending phone change. */
export class CancelPhoneChangingBloc extends Bloc<
  CancelPhoneChangingEvent,
  CancelPhoneChangingState
> {
  constructor(
    private readonly changePhoneRepository: CancelPhoneChangingRepository,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(CancelPhoneChangingState.initial());
    this.on('cancelRequested', (event, emit) => this.onCancelRequested(event, emit));
  }

  private async onCancelRequested(
    event: EventOf<CancelPhoneChangingEvent, 'cancelRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(CancelPhoneChangingState.loading());
    try {
      await this.changePhoneRepository.cancelPhoneChanging(event.phone);
    } catch (error) {
      this.addError(error);
      emit(CancelPhoneChangingState.error());
      // Returning here skips the reload, as nothing has changed on the server.
      return;
    }
    // The server dropped the change: a failed reload is reported, never shown as a failure.
    try {
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    } catch (error) {
      this.addError(error);
    }
    // Emitted after the reload has settled, so on a good reload the fresh profiles are fetched
    // before listeners see success.
    emit(CancelPhoneChangingState.success());
  }
}
