import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { sendKeptMessage } from '../../bloc/send_kept_message';
import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import type { SendMessageDoctorEvent } from './send_message_doctor_event';
import { SendMessageDoctorState } from './send_message_doctor_state';

type SendRepository = Pick<
  ChatWithContactRepository,
  'sendMessageDoctor' | 'deleteContactDraft' | 'insertContactDraft'
>;

type Emit = Emitter<SendMessageDoctorState>;

/** Sends one message of a doctor chat under the chat's key, kept as a draft until it is sent. */
export class SendMessageDoctorBloc extends Bloc<SendMessageDoctorEvent, SendMessageDoctorState> {
  constructor(
    private readonly chatWithContactRepository: SendRepository,
    /** The chat's Base64 text key. */
    private readonly encryptKey: string,
  ) {
    super(SendMessageDoctorState.Idle());
    this.on('SendRequested', (event, emit) => this.onSendRequested(event, emit));
  }

  private async onSendRequested(
    event: EventOf<SendMessageDoctorEvent, 'SendRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(SendMessageDoctorState.Loading());
    const repository = this.chatWithContactRepository;
    const response = await sendKeptMessage({
      keep: () =>
        repository.insertContactDraft({
          contactId: event.contactId,
          dateCreated: event.dateCreated,
          documentGroupId: event.documentGroupId,
          documentType: event.documentType,
          messageText: event.text,
        }),
      post: () =>
        repository.sendMessageDoctor({
          chatId: event.chatId,
          contactId: event.contactId,
          contactType: event.contactType,
          dateCreated: event.dateCreated,
          documentGroupId: event.documentGroupId,
          documentType: event.documentType,
          encryptKey: this.encryptKey,
          text: event.text,
        }),
      forget: () => repository.deleteContactDraft(event.contactId, event.dateCreated),
      report: (error) => {
        this.addError(error);
      },
    });
    emit(
      response === null
        ? SendMessageDoctorState.Error()
        : SendMessageDoctorState.Success({ response }),
    );
  }
}
