/*
 * Connects the shared chat list to the doctor chat: it supplies the bloc, the pending sends, the
 * events for loading more and for marking as read, and the way a message is drawn. Paging and
 * scrolling are left to the shared list.
 */
import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageModel } from '../../data/models/message_model';
import { SendingMessageStrategyEnum } from '../../data/models/sending_message_strategy_enum';

import { ChatWithDoctorBlocScope } from '../bloc/chat_with_doctor_bloc_scope';
import { ChatWithDoctorEvent } from '../bloc/chat_with_doctor_event';
import { ChatMessage } from '../../ui/chat_message';
import { ChatMessageList, type OpenChatListProps } from '../../ui/chat_message_list';
import { useChatWithDoctorScope } from './chat_with_doctor_scope';
import { SendingDoctorMessage } from './sending_doctor_message';

/**
 * Kept at module level, so the list gets the same function on each render.
 */
function renderMessage(m: MessageModel): ReactNode {
  // An ordinary message without an id is drawn as one being sent, with its failed mark if sending
  // failed. Messages with an id, and those of other kinds even without one, go to the shared
  // ChatMessage.
  if (m.id === null && MessageModel.isOrdinary(m)) {
    return (
      <SendingDoctorMessage
        text={m.text}
        dateCreated={m.dtCreated}
        isSendFailed={m.isSendFailed}
        documentGroup={featureFlags().zivPhotoInChatWithDoctor ? m.documentGroup : null}
      />
    );
  }
  return <ChatMessage message={m} sendingMessageStrategy={SendingMessageStrategyEnum.doctor} />;
}

/** The doctor chat's messages, newest at the bottom, opening at the first unread one. */
export function MessageList({ messages, itemScrollController }: OpenChatListProps): ReactNode {
  const bloc = ChatWithDoctorBlocScope.useBloc();
  const scope = useChatWithDoctorScope();
  return (
    <ChatMessageList
      testIDPrefix="chatWithDoctorScreen"
      messages={messages}
      itemScrollController={itemScrollController}
      bloc={bloc}
      sends={scope.sends}
      renderMessage={renderMessage}
      loadMoreEvent={ChatWithDoctorEvent.LoadMoreRequested}
      readByPatientEvent={(messageId) =>
        ChatWithDoctorEvent.ReadByPatientMarked({ messageId, keepMessagesUnchanged: true })
      }
    />
  );
}
