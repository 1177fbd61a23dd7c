/*
 * Connects the clinic chat's bloc and scope to the shared ChatMessageList. The list gets its rows
 * from renderMessage, and the events it needs for loading more and for read marks are supplied
 * here. Read marks carry the scope's lpuId and ask for the shown messages to stay unchanged.
 */
import type { ReactNode } from 'react';

import type { MessageModel } from '../../data/models/message_model';

import { ChatWithClinicBlocScope } from '../bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicEvent } from '../bloc/chat_with_clinic_event';
import { ChatMessageList, type OpenChatListProps } from '../../ui/chat_message_list';
import { useChatWithClinicScope } from './chat_with_clinic_scope';
import { Message } from './message';

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const renderMessage = (message: MessageModel) => <Message message={message} />;

/** The clinic chat's messages, newest at the bottom, opening at the first unread one. */
export function MessageList({ messages, itemScrollController }: OpenChatListProps): ReactNode {
  const bloc = ChatWithClinicBlocScope.useBloc();
  const scope = useChatWithClinicScope();
  return (
    <ChatMessageList
      testIDPrefix="chatWithClinicScreen"
      messages={messages}
      itemScrollController={itemScrollController}
      bloc={bloc}
      sends={scope.sends}
      renderMessage={renderMessage}
      loadMoreEvent={ChatWithClinicEvent.OnLoadMoreRequested}
      readByPatientEvent={(messageId) =>
        ChatWithClinicEvent.ReadByPatientMarked({
          lpuId: scope.lpuId,
          messageId,
          keepMessagesUnchanged: true,
        })
      }
    />
  );
}
