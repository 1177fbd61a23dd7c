/*
 * Runs one request for each chosen profile and reports it as loading, then success or error. The
 * chat and the profile come with the event and are not stored, so a failed choice is repeated by
 * adding the event again.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { MedcardRepository } from '@/features/medcard';

import type { SelectChatFamilyProfileEvent } from './select_chat_family_profile_event';
import { SelectChatFamilyProfileState } from './select_chat_family_profile_state';

type Emit = Emitter<SelectChatFamilyProfileState>;

/** Opens the chosen profile's card to the doctor of a chat. */
export class SelectChatFamilyProfileBloc extends Bloc<
  SelectChatFamilyProfileEvent,
  SelectChatFamilyProfileState
> {
  constructor(
    private readonly medcardRepository: Pick<MedcardRepository, 'createDoctorChatMedcardSession'>,
  ) {
    super(SelectChatFamilyProfileState.initial());
    this.on('profileSelected', (event, emit) => this.onProfileSelected(event, emit));
  }

  private async onProfileSelected(
    event: EventOf<SelectChatFamilyProfileEvent, 'profileSelected'>,
    emit: Emit,
  ): Promise<void> {
    // Also replaces the error or success left by an earlier choice.
    emit(SelectChatFamilyProfileState.loading());
    try {
      await this.medcardRepository.createDoctorChatMedcardSession(event.chatId, event.profileUuid);
      emit(SelectChatFamilyProfileState.success());
    } catch (error) {
      // The cause is reported here because the error state carries none.
      this.addError(error);
      emit(SelectChatFamilyProfileState.error());
    }
  }
}
