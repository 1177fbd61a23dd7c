/*
 * Fits the clinic chat to the shared PendingMessage row. It supplies a factory for the bloc that
 * sends, the event that starts the send, and the test ids of the row's parts. The sends object
 * comes from the chat's scope, so the rows of one chat share it.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { SendMessageClinicBloc } from '../bloc/send_message_clinic_bloc';
import { SendMessageClinicEvent } from '../bloc/send_message_clinic_event';
import { PendingMessage } from '../../ui/pending_message';
import { useChatWithClinicScope } from './chat_with_clinic_scope';

const testIDs = {
  message: 'chatWithClinicSendingMessage',
  sending: 'chatWithClinicSendingMark',
  sent: 'chatWithClinicSentMark',
  retry: 'chatWithClinicRetryButton',
};

export interface SendingMessageProps {
  readonly messageText: string;
  readonly dateCreated: Date;
  /** Restored from the drafts: never sent by itself. */
  readonly isSendFailed: boolean;
}

/** A clinic-chat message of the patient that the server has not confirmed yet. */
export function SendingMessage({
  messageText,
  dateCreated,
  isSendFailed,
}: SendingMessageProps): ReactNode {
  const { chatWithContactRepository } = useDependencies();
  const scope = useChatWithClinicScope();
  return (
    <PendingMessage
      sends={scope.sends}
      createSend={() => new SendMessageClinicBloc(chatWithContactRepository)}
      send={(bloc) => {
        // The chat id is obtained by a call at the moment of sending, not when the row is drawn.
        // The event carries the same text and dateCreated that the row shows.
        bloc.add(
          SendMessageClinicEvent.SendRequested({
            lpuId: scope.lpuId,
            chatId: scope.chatId(),
            messageText,
            dateCreated,
          }),
        );
      }}
      text={messageText}
      dateCreated={dateCreated}
      isSendFailed={isSendFailed}
      documentGroup={null}
      testIDs={testIDs}
    />
  );
}
