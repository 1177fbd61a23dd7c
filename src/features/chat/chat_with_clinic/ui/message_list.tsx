import type { ReactNode } from 'react';

import type { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import type { MessageModel } from '@/features/chat';

import { ChatWithClinicBlocScope } from '../bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicEvent } from '../bloc/chat_with_clinic_event';
import type { ChatWithClinicState } from '../bloc/chat_with_clinic_state';
import { ChatMessageList } from '../../ui/chat_message_list';
import { useChatWithClinicScope } from './chat_with_clinic_scope';
import { Message } from './message';

export interface MessageListProps {
  readonly messages: readonly MessageModel[];
  readonly itemScrollController: ItemScrollController;
}

const pagingOf = (s: ChatWithClinicState) => (s.type === 'Success' ? s : null);

const renderMessage = (message: MessageModel) => <Message message={message} />;

/** The clinic chat's messages, newest at the bottom, opening at the first unread one. */
export function MessageList({ messages, itemScrollController }: MessageListProps): ReactNode {
  const bloc = ChatWithClinicBlocScope.useBloc();
  const scope = useChatWithClinicScope();
  return (
    <ChatMessageList
      testIDPrefix="chatWithClinicScreen"
      messages={messages}
      itemScrollController={itemScrollController}
      bloc={bloc}
      pagingOf={pagingOf}
      sends={scope.sends}
      renderMessage={renderMessage}
      onLoadMoreRequested={() => {
        bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
      }}
      onReadByPatient={(messageId) => {
        bloc.add(
          ChatWithClinicEvent.ReadByPatientMarked({
            lpuId: scope.lpuId,
            messageId,
            keepMessagesUnchanged: true,
          }),
        );
      }}
    />
  );
}
