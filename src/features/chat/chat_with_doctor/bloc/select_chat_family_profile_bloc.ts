import { Bloc } from '@/platform/bloc/bloc';

import type { MedcardRepository } from '@/features/medcard';

import type { SelectFamilyProfileEvent } from './select_family_profile_event';
import { SelectFamilyProfileState } from './select_family_profile_state';

/** Opens the chosen profile's card to the doctor of a chat. */
export class SelectChatFamilyProfileBloc extends Bloc<
  SelectFamilyProfileEvent,
  SelectFamilyProfileState
> {
  constructor(
    private readonly medcardRepository: Pick<MedcardRepository, 'createDoctorChatMedcardSession'>,
  ) {
    super(SelectFamilyProfileState.initial());
    this.on('profileSelected', async (event, emit) => {
      emit(SelectFamilyProfileState.loading());
      try {
        await this.medcardRepository.createDoctorChatMedcardSession(
          event.chatId,
          event.profileUuid,
        );
        emit(SelectFamilyProfileState.success());
      } catch (error) {
        this.addError(error);
        emit(SelectFamilyProfileState.error());
      }
    });
  }
}
