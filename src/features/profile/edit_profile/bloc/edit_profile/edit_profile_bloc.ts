/*
 * Sends a submitted profile form to the repository and reports it as a run of states: sending,
 * then one outcome, then idle. After an accepted update it refreshes the cached avatar and rereads
 * the profiles, so that the sent state carries the server's record. If that reread fails or lacks
 * the uuid, the submitted values are laid over the profile the form opened with.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Fio } from '@/common/model/fio';
import { FamilyProfileAlreadyExistsException } from '@/common/user/data/exceptions/family_profile_exceptions';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { FamilyProfileDto } from '@/common/user/user_records';

import type { EditProfileEvent, PostDataRequested } from './edit_profile_event';
import { EditProfileState } from './edit_profile_state';

export type EditProfileRepository = Pick<
  UserRepository,
  'updateFamilyProfile' | 'updateCachedProfileAvatar' | 'getComposedFamilyProfiles'
>;

/** The profile as the server now holds it, when the fresh list cannot say. */
function withSentValues(profile: FamilyProfileDto, event: PostDataRequested): FamilyProfileDto {
  // Only these four values are replaced; everything else stays as the form opened it.
  return profile.copyWith({
    fio: new Fio(event.forename, event.patronymic, event.surname),
    gender: event.gender,
    birthDate: event.birthDate,
    isMain: event.isMain,
  });
}

type Emit = Emitter<EditProfileState>;

/** Sends one family profile's changes and tells its form the outcome once. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly userRepository: EditProfileRepository,
    /** The profile as the form opened it. */
    private readonly editedProfile: FamilyProfileDto,
  ) {
    super(EditProfileState.idle());
    this.on('postDataRequested', (event, emit) => this.onPostDataRequested(event, emit));
  }

  private async onPostDataRequested(
    event: EventOf<EditProfileEvent, 'postDataRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(EditProfileState.sending());
    try {
      // This call alone decides between success and failure. An empty patronymic goes out as null.
      await this.userRepository.updateFamilyProfile({
        uuid: event.familyProfileUuid,
        forename: event.forename,
        surname: event.surname,
        patronymic: event.patronymic === '' ? null : event.patronymic,
        gender: event.gender,
        birthDate: event.birthDate,
        isMain: event.isMain,
        avatar: event.avatar,
        avatarUpdated: event.avatarUpdated,
      });
    } catch (error) {
      // A duplicate is an expected answer, so it bypasses addError and hands back the entered name
      // and date for display.
      if (error instanceof FamilyProfileAlreadyExistsException) {
        emit(
          EditProfileState.familyProfileAlreadyExists({
            fio: new Fio(event.forename, event.patronymic, event.surname),
            birthDate: event.birthDate,
          }),
        );
        // Going back to idle makes the outcome a momentary signal and leaves the bloc ready for
        // another save.
        emit(EditProfileState.idle());
        return;
      }
      emit(EditProfileState.sendingError());
      emit(EditProfileState.idle());
      this.addError(error);
      return;
    }
    // The server holds the change now: a failure to read it back is logged, never shown.
    emit(EditProfileState.sent({ profile: await this.savedProfile(event) }));
    emit(EditProfileState.idle());
  }

  private async savedProfile(event: PostDataRequested): Promise<FamilyProfileDto> {
    try {
      // Has its own try block, so a failed avatar refresh does not prevent the list from being
      // read.
      await this.userRepository.updateCachedProfileAvatar(event.familyProfileUuid);
    } catch (error) {
      logger.exception(error);
    }
    try {
      // Asks for remote data because a cached list could predate the update.
      const profiles = await this.userRepository.getComposedFamilyProfiles(
        CacheStrategyEnum.remoteOnly,
      );
      const saved = profiles.find((p) => p.uuid === event.familyProfileUuid);
      if (saved !== undefined) {
        return saved;
      }
    } catch (error) {
      logger.exception(error);
    }
    return withSentValues(this.editedProfile, event);
  }
}
