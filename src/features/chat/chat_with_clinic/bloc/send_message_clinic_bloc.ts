/*
 * Turns one SendRequested into a draft, a post and a final state. The draft is written and removed
 * under the same pair of creation time and clinic id, so both calls must use the event's own
 * values. The order of keeping, posting and forgetting lies in sendKeptMessage, which gets the
 * three steps as callbacks.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { sendKeptMessage } from '../../bloc/send_kept_message';
import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import type { SendMessageClinicEvent } from './send_message_clinic_event';
import { SendMessageClinicState } from './send_message_clinic_state';

type SendRepository = Pick<
  ChatWithContactRepository,
  'sendMessageClinic' | 'deleteClinicDraft' | 'insertClinicDraft'
>;

type Emit = Emitter<SendMessageClinicState>;

/** Sends one message the patient typed, kept as the clinic's draft until the server has it. */
export class SendMessageClinicBloc extends Bloc<SendMessageClinicEvent, SendMessageClinicState> {
  constructor(private readonly chatWithContactRepository: SendRepository) {
    super(SendMessageClinicState.Idle());
    this.on('SendRequested', (event, emit) => this.onSendRequested(event, emit));
  }

  private async onSendRequested(
    event: EventOf<SendMessageClinicEvent, 'SendRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(SendMessageClinicState.Loading());
    const repository = this.chatWithContactRepository;
    const response = await sendKeptMessage({
      keep: () => repository.insertClinicDraft(event.dateCreated, event.lpuId, event.messageText),
      post: () =>
        repository.sendMessageClinic({
          chatId: event.chatId,
          dateCreated: event.dateCreated,
          lpuId: event.lpuId,
          text: event.messageText,
        }),
      forget: () => repository.deleteClinicDraft(event.dateCreated, event.lpuId),
      // Reported errors go to the bloc's error handling and do not by themselves change the state.
      report: (error) => {
        this.addError(error);
      },
    });
    // A null response means the send failed, so Loading is always followed by Error or Success
    // when sendKeptMessage returns.
    emit(
      response === null
        ? SendMessageClinicState.Error()
        : SendMessageClinicState.Success({ response }),
    );
  }
}
