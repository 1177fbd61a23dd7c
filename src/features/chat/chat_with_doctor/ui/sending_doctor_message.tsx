/*
 * Shows one message of the patient in a doctor chat while it is unconfirmed, by fitting the
 * general PendingMessage view to doctor sends. The scope supplies the contact, the chat's key and
 * the shared `sends`; the repository comes from the app's dependencies. PendingMessage gets two
 * callbacks: one builds a send bloc from the repository and the key, the other puts a
 * SendRequested event on that bloc.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { DocumentGroupModel } from '../../data/models/chat_info_models';

import { SendMessageDoctorBloc } from '../bloc/send_message_doctor_bloc';
import { SendMessageDoctorEvent } from '../bloc/send_message_doctor_event';
import { PendingMessage } from '../../ui/pending_message';
import { useChatWithDoctorScope } from './chat_with_doctor_scope';

const testIDs = {
  message: 'sendingDoctorMessage',
  sending: 'sendingDoctorMessageIconWait',
  sent: 'sendingDoctorMessageIconCheck',
  retry: 'sendingDoctorMessageResetButton',
};

export interface SendingDoctorMessageProps {
  readonly text: string;
  readonly dateCreated: Date;
  /** Restored from the drafts: never sent by itself. */
  readonly isSendFailed: boolean;
  readonly documentGroup: DocumentGroupModel | null;
}

/** A doctor-chat message of the patient that the server has not confirmed yet. */
export function SendingDoctorMessage(props: SendingDoctorMessageProps): ReactNode {
  const { chatWithContactRepository } = useDependencies();
  const scope = useChatWithDoctorScope();
  const { text, dateCreated, documentGroup } = props;
  return (
    <PendingMessage
      {...props}
      sends={scope.sends}
      createSend={() => new SendMessageDoctorBloc(chatWithContactRepository, scope.encryptKey)}
      send={(bloc) => {
        // The chat id is read by a call, so it is the one known when the send starts, not when the
        // view rendered. Without a document group, both document fields are null.
        bloc.add(
          SendMessageDoctorEvent.SendRequested({
            contactId: scope.contactId,
            contactType: scope.contactType,
            chatId: scope.chatId(),
            text,
            dateCreated,
            documentGroupId: documentGroup?.id ?? null,
            documentType: documentGroup?.type ?? null,
          }),
        );
      }}
      testIDs={testIDs}
    />
  );
}
