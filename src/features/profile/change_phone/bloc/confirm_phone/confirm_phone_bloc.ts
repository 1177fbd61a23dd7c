/*
 * Turns one confirmation request into a run of states: loading, then an outcome, then idle. The
 * work has two stages, the server call and then a reload of the family profiles, and only a
 * failure of the first leads to an error state. The reload is there to read the pending number and
 * its activation date, since the confirmation call returns nothing.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import {
  CodeExpiredException,
  ErrorCodeException,
} from '../../data/models/change_phone_exceptions';
import type { ChangePhoneRepository } from '../../data/repositories/change_phone_repository';
import type { ConfirmPhoneEvent } from './confirm_phone_event';
import { ConfirmPhoneState } from './confirm_phone_state';

export type ConfirmPhoneRepository = Pick<ChangePhoneRepository, 'confirmChangedPhone'>;
export type ConfirmPhoneUserRepository = Pick<UserRepository, 'getComposedFamilyProfiles'>;

type Emit = Emitter<ConfirmPhoneState>;

/**
 * Confirms the SMS code. Owned by the edit form, so that the form learns of the pending change;
 * every attempt ends in `idle`, ready for the next one.
 */
export class ConfirmPhoneBloc extends Bloc<ConfirmPhoneEvent, ConfirmPhoneState> {
  constructor(
    private readonly changePhoneRepository: ConfirmPhoneRepository,
    private readonly userRepository: ConfirmPhoneUserRepository,
  ) {
    super(ConfirmPhoneState.idle());
    this.on('confirmRequested', (event, emit) => this.onConfirmRequested(event, emit));
  }

  private async onConfirmRequested(
    event: EventOf<ConfirmPhoneEvent, 'confirmRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ConfirmPhoneState.loading());
    try {
      await this.changePhoneRepository.confirmChangedPhone(
        event.code,
        event.phone,
        event.serviceId,
      );
    } catch (error) {
      // The two known refusals get states of their own and aren't reported; any other error is
      // passed to addError as well.
      if (error instanceof CodeExpiredException) {
        emit(ConfirmPhoneState.codeExpired());
      } else if (error instanceof ErrorCodeException) {
        emit(ConfirmPhoneState.errorCode());
      } else {
        this.addError(error);
        emit(ConfirmPhoneState.undefinedError());
      }
      emit(ConfirmPhoneState.idle());
      // Without this return a refused code would go on to the reload and end in `success`.
      return;
    }
    // The server took the change: a failed reload is logged and the change still succeeded.
    let pending: { newPhone: string | null; activateDate: Date | null } = {
      newPhone: null,
      activateDate: null,
    };
    try {
      // A copy cached before the confirmation would lack the change just made.
      const profiles = await this.userRepository.getComposedFamilyProfiles(
        CacheStrategyEnum.remoteOnly,
      );
      // If no profile is the main one, both fields stay null, just as after a failed reload.
      const main = profiles.find((profile) => profile.isMain);
      pending = { newPhone: main?.newPhone ?? null, activateDate: main?.activateDate ?? null };
    } catch (error) {
      this.addError(error);
    }
    emit(ConfirmPhoneState.success(pending));
    emit(ConfirmPhoneState.idle());
  }
}
