import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { FamilyProfileHasFutureAppointmentException } from '@/common/user/data/exceptions/family_profile_exceptions';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { DeleteFamilyProfileEvent } from './delete_family_profile_event';
import { DeleteFamilyProfileState } from './delete_family_profile_state';

export type DeleteFamilyProfileRepository = Pick<
  UserRepository,
  'deleteFamilyProfile' | 'getComposedFamilyProfiles'
>;

type Emit = Emitter<DeleteFamilyProfileState>;

/** Deletes one family profile for the deletion dialog. */
export class DeleteFamilyProfileBloc extends Bloc<
  DeleteFamilyProfileEvent,
  DeleteFamilyProfileState
> {
  constructor(private readonly userRepository: DeleteFamilyProfileRepository) {
    super(DeleteFamilyProfileState.idle());
    this.on('deleteFamilyProfileRequested', (event, emit) =>
      this.onDeleteFamilyProfileRequested(event, emit),
    );
  }

  private async onDeleteFamilyProfileRequested(
    event: EventOf<DeleteFamilyProfileEvent, 'deleteFamilyProfileRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(DeleteFamilyProfileState.loading());
    try {
      await this.userRepository.deleteFamilyProfile(event.uuid);
    } catch (error) {
      if (error instanceof FamilyProfileHasFutureAppointmentException) {
        emit(DeleteFamilyProfileState.cannotDeleteProfile());
        return;
      }
      this.addError(error);
      emit(DeleteFamilyProfileState.error());
      return;
    }
    // The server deleted it and the repository's event already dropped it from every list:
    // a failed reload is logged, never shown as a failed deletion.
    try {
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    } catch (error) {
      logger.exception(error);
    }
    emit(DeleteFamilyProfileState.success());
  }
}
