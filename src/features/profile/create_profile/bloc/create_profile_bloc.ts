/*
 * Handles the save of a new family profile as a sequence of states: sending first, then one
 * outcome, then idle. The creation decides the outcome, and a forced remote reload follows a
 * success so the repository can fetch the new list. The outcome states are brief signals for a
 * listener, since idle comes right after each of them.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Fio } from '@/common/model/fio';
import { FamilyProfileAlreadyExistsException } from '@/common/user/data/exceptions/family_profile_exceptions';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { CreateProfileEvent } from './create_profile_event';
import { CreateProfileState } from './create_profile_state';

export type CreateProfileRepository = Pick<
  UserRepository,
  'createFamilyProfile' | 'getComposedFamilyProfiles'
>;

type Emit = Emitter<CreateProfileState>;

/** Creates a relative's profile for the create modal. */
export class CreateProfileBloc extends Bloc<CreateProfileEvent, CreateProfileState> {
  constructor(private readonly userRepository: CreateProfileRepository) {
    super(CreateProfileState.idle());
    this.on('postDataRequested', (event, emit) => this.onPostDataRequested(event, emit));
  }

  private async onPostDataRequested(
    event: EventOf<CreateProfileEvent, 'postDataRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(CreateProfileState.sending());
    // Assigned only when the creation succeeds; the catch branch returns, so the code after it can
    // rely on a value.
    let uuid: string;
    try {
      uuid = await this.userRepository.createFamilyProfile({
        forename: event.forename,
        surname: event.surname,
        patronymic: event.patronymic,
        gender: event.gender,
        birthDate: event.birthDate,
        isMain: event.isMain,
        avatar: event.avatar,
      });
    } catch (error) {
      // A duplicate is an expected answer: it goes back with the entered data and is not reported
      // as an error.
      if (error instanceof FamilyProfileAlreadyExistsException) {
        emit(
          CreateProfileState.familyProfileAlreadyExists({
            fio: new Fio(event.forename, event.patronymic ?? '', event.surname),
            birthDate: event.birthDate,
          }),
        );
      } else {
        this.addError(error);
        emit(CreateProfileState.sendingError());
      }
      // Ends the sending phase after either refusal, so the form can be saved again.
      emit(CreateProfileState.idle());
      return;
    }
    // The profile exists on the server now: a failed reload is logged, and the modal still
    // closes with the uuid, so no second save meets the duplicate refusal for this one.
    try {
      await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    } catch (error) {
      logger.exception(error);
    }
    emit(CreateProfileState.sent({ uuid }));
    emit(CreateProfileState.idle());
  }
}
