import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { MessageModel, SendingMessageStrategyEnum } from '@/features/chat';

import { ChatWithDoctorBlocScope } from '../bloc/chat_with_doctor_bloc_scope';
import { ChatWithDoctorEvent } from '../bloc/chat_with_doctor_event';
import type { ChatWithDoctorState } from '../bloc/chat_with_doctor_state';
import { ChatMessage } from '../../ui/chat_message';
import { ChatMessageList } from '../../ui/chat_message_list';
import { useChatWithDoctorScope } from './chat_with_doctor_scope';
import { SendingDoctorMessage } from './sending_doctor_message';

export interface MessageListProps {
  readonly messages: readonly MessageModel[];
  readonly itemScrollController: ItemScrollController;
}

const pagingOf = (s: ChatWithDoctorState) => (s.type === 'Success' ? s : null);

function renderMessage(m: MessageModel): ReactNode {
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
export function MessageList({ messages, itemScrollController }: MessageListProps): ReactNode {
  const bloc = ChatWithDoctorBlocScope.useBloc();
  const scope = useChatWithDoctorScope();
  return (
    <ChatMessageList
      testIDPrefix="chatWithDoctorScreen"
      messages={messages}
      itemScrollController={itemScrollController}
      bloc={bloc}
      pagingOf={pagingOf}
      sends={scope.sends}
      renderMessage={renderMessage}
      onLoadMoreRequested={() => {
        bloc.add(ChatWithDoctorEvent.LoadMoreRequested());
      }}
      onReadByPatient={(messageId) => {
        bloc.add(
          ChatWithDoctorEvent.ReadByPatientMarked({ messageId, keepMessagesUnchanged: true }),
        );
      }}
    />
  );
}
