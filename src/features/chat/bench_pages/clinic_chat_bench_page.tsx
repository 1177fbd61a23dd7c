import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';

import { ChatWithClinicBlocScope } from '../chat_with_clinic/bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicScope } from '../chat_with_clinic/ui/chat_with_clinic_scope';
import { ChatWithClinicScreen } from '../chat_with_clinic/ui/chat_with_clinic_screen';
import { Message } from '../chat_with_clinic/ui/message';
import { messageKey } from '../chat_with_clinic/ui/message_list';
import type { MessageModel } from '../data/models/message_model';
import { BenchPageFrame } from './bench_page_frame';
import { benchLpuId, benchMessageRows, memoryClinicChatBloc } from './memory_clinic_chat';

// The clinic chat's benchmark: the chat screen over a holder whose repository returns 5,000
// messages from memory, against a bare inverted FlashList of the same bubbles.
function BareMessageList(): ReactNode {
  return (
    <ChatWithClinicScope lpuId={benchLpuId} chatId="bench-chat" authorizationToken={null}>
      <FlashList<MessageModel>
        testID="chatBenchBareMessages"
        data={benchMessageRows}
        inverted
        keyExtractor={messageKey}
        renderItem={({ item }) => <Message message={item} />}
      />
    </ChatWithClinicScope>
  );
}

/** Sandbox builds only: opens the chat or the bare list over the page, and closes it again. */
export function ClinicChatBenchPage(): ReactNode {
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'chatBenchOpenClinicChat',
          text: 'Чат с клиникой',
          render: () => (
            <ChatWithClinicBlocScope.Provider create={memoryClinicChatBloc}>
              <ChatWithClinicScreen lpuId={benchLpuId} />
            </ChatWithClinicBlocScope.Provider>
          ),
        },
        {
          testID: 'chatBenchOpenBareMessages',
          text: 'Простой список',
          render: () => <BareMessageList />,
        },
      ]}
    />
  );
}
