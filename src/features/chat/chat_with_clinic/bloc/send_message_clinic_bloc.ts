import { Bloc } from '@/platform/bloc/bloc';

import { UserUnauthorizedException } from '@/common/exceptions/exceptions';

import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import type { SendMessageClinicEvent } from './send_message_clinic_event';
import { SendMessageClinicState } from './send_message_clinic_state';

type SendRepository = Pick<
  ChatWithContactRepository,
  'sendMessageClinic' | 'deleteClinicDraft' | 'insertClinicDraft'
>;

/** Sends one message the patient typed; a failed send is kept as the clinic's draft. */
export class SendMessageClinicBloc extends Bloc<SendMessageClinicEvent, SendMessageClinicState> {
  constructor(private readonly chatWithContactRepository: SendRepository) {
    super(SendMessageClinicState.Idle());
    this.on('SendRequested', async (event, emit) => {
      emit(SendMessageClinicState.Loading());
      try {
        const response = await this.chatWithContactRepository.sendMessageClinic({
          chatId: event.chatId,
          dateCreated: event.dateCreated,
          lpuId: event.lpuId,
          text: event.messageText,
        });
        await this.chatWithContactRepository.deleteClinicDraft(event.dateCreated, event.lpuId);
        emit(SendMessageClinicState.Success({ response }));
      } catch (error) {
        // An expired sign-in is the token handling's matter, not a fault to report.
        if (!(error instanceof UserUnauthorizedException)) {
          this.addError(error);
        }
        try {
          await this.chatWithContactRepository.insertClinicDraft(
            event.dateCreated,
            event.lpuId,
            event.messageText,
          );
        } catch (draftError) {
          this.addError(draftError);
        }
        emit(SendMessageClinicState.Error());
      }
    });
  }
}
