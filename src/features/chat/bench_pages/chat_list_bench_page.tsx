import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useMemo, useState } from 'react';
import { NEVER } from 'rxjs';

import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { ChatListBlocScope } from '../chat_list/bloc/chat_list_bloc_scope';
import { ChatListItem } from '../chat_list/ui/chat_list_item';
import { ChatList } from '../chat_list/ui/chat_list_screen';
import type { ChatModel } from '../data/models/chat_model';
import { BenchPageFrame } from './bench_page_frame';
import { benchChats, benchPageSize, memoryChatListBloc } from './memory_chat_list';

// The chats tab's benchmark: the tab's list growing page by page to 1,000 rows from memory,
// against a bare FlashList that appends the same pages itself when scrolled near its end.
function BareChatList(): ReactNode {
  const [count, setCount] = useState(benchPageSize);
  const rows = useMemo(() => benchChats.slice(0, count), [count]);
  return (
    <FlashList<ChatModel>
      testID="chatBenchBareList"
      data={rows}
      keyExtractor={(chat) => chat.key ?? ''}
      renderItem={({ item, index }) => (
        <ChatListItem chat={item} index={index} medcardStatus={MedcardStatusEnum.available} />
      )}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        setCount((old) => Math.min(old + benchPageSize, benchChats.length));
      }}
    />
  );
}

/** Sandbox builds only: opens either list over the page, and closes it again. */
export function ChatListBenchPage(): ReactNode {
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'chatBenchOpenTab',
          text: 'Вкладка чатов',
          render: () => (
            <MedcardScope createMedcardBloc={() => new MedcardBloc({ eventStream: NEVER })}>
              <ChatListBlocScope.Provider create={memoryChatListBloc}>
                <ChatList />
              </ChatListBlocScope.Provider>
            </MedcardScope>
          ),
        },
        { testID: 'chatBenchOpenBare', text: 'Простой список', render: () => <BareChatList /> },
      ]}
    />
  );
}
