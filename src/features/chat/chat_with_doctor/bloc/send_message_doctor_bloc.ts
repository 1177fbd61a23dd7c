import { Bloc } from '@/platform/bloc/bloc';

import { UserUnauthorizedException } from '@/common/exceptions/exceptions';

import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import type { SendMessageDoctorEvent } from './send_message_doctor_event';
import { SendMessageDoctorState } from './send_message_doctor_state';

type SendRepository = Pick<
  ChatWithContactRepository,
  'sendMessageDoctor' | 'deleteContactDraft' | 'insertContactDraft'
>;

/** Sends one message of a doctor chat under the chat's key; a failed one is kept as a draft. */
export class SendMessageDoctorBloc extends Bloc<SendMessageDoctorEvent, SendMessageDoctorState> {
  constructor(
    private readonly chatWithContactRepository: SendRepository,
    /** The chat's Base64 text key. */
    private readonly encryptKey: string,
  ) {
    super(SendMessageDoctorState.Idle());
    this.on('SendRequested', async (event, emit) => {
      emit(SendMessageDoctorState.Loading());
      try {
        const response = await this.chatWithContactRepository.sendMessageDoctor({
          chatId: event.chatId,
          contactId: event.contactId,
          contactType: event.contactType,
          dateCreated: event.dateCreated,
          documentGroupId: event.documentGroupId,
          documentType: event.documentType,
          encryptKey: this.encryptKey,
          text: event.text,
        });
        await this.chatWithContactRepository.deleteContactDraft(event.contactId, event.dateCreated);
        emit(SendMessageDoctorState.Success({ response }));
      } catch (error) {
        // An expired sign-in is the token handling's matter, not a fault to report.
        if (!(error instanceof UserUnauthorizedException)) {
          this.addError(error);
        }
        try {
          await this.chatWithContactRepository.insertContactDraft({
            contactId: event.contactId,
            dateCreated: event.dateCreated,
            documentGroupId: event.documentGroupId,
            documentType: event.documentType,
            messageText: event.text,
          });
        } catch (draftError) {
          this.addError(draftError);
        }
        emit(SendMessageDoctorState.Error());
      }
    });
  }
}
