import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { MedcardRepository } from '@/features/medcard';

import type { SelectFamilyProfileEvent } from './select_family_profile_event';
import { SelectFamilyProfileState } from './select_family_profile_state';

type Emit = Emitter<SelectFamilyProfileState>;
type EventOf<K extends SelectFamilyProfileEvent['type']> = Extract<
  SelectFamilyProfileEvent,
  { type: K }
>;

/** Opens the chosen profile's card to the doctor of a chat. */
export class SelectChatFamilyProfileBloc extends Bloc<
  SelectFamilyProfileEvent,
  SelectFamilyProfileState
> {
  constructor(
    private readonly medcardRepository: Pick<MedcardRepository, 'createDoctorChatMedcardSession'>,
  ) {
    super(SelectFamilyProfileState.initial());
    this.on('profileSelected', (event, emit) => this.onProfileSelected(event, emit));
  }

  private async onProfileSelected(event: EventOf<'profileSelected'>, emit: Emit): Promise<void> {
    emit(SelectFamilyProfileState.loading());
    try {
      await this.medcardRepository.createDoctorChatMedcardSession(event.chatId, event.profileUuid);
      emit(SelectFamilyProfileState.success());
    } catch (error) {
      this.addError(error);
      emit(SelectFamilyProfileState.error());
    }
  }
}
