import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { MedcardRepository } from '@/features/medcard';

import type { SelectChatFamilyProfileEvent } from './select_chat_family_profile_event';
import { SelectChatFamilyProfileState } from './select_chat_family_profile_state';

type Emit = Emitter<SelectChatFamilyProfileState>;
type EventOf<K extends SelectChatFamilyProfileEvent['type']> = Extract<
  SelectChatFamilyProfileEvent,
  { type: K }
>;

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

  private async onProfileSelected(event: EventOf<'profileSelected'>, emit: Emit): Promise<void> {
    emit(SelectChatFamilyProfileState.loading());
    try {
      await this.medcardRepository.createDoctorChatMedcardSession(event.chatId, event.profileUuid);
      emit(SelectChatFamilyProfileState.success());
    } catch (error) {
      this.addError(error);
      emit(SelectChatFamilyProfileState.error());
    }
  }
}
