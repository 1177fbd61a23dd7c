import { FlashList } from '@shopify/flash-list';
import { lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { NEVER } from 'rxjs';

import { DependenciesScope, useDependencies } from '@/common/dependencies/dependencies_scope';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';

import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';
import type { ChatModel } from '../data/models/chat_model';
import { benchChats, benchPageSize, memoryChatListDependencies } from './memory_chat_list';

// The chats tab's benchmark: the tab's own screen over a container whose chats come from
// memory, its list growing page by page to 1,000 rows, against a bare FlashList that appends the
// same pages itself when scrolled near its end. Both reach the tab's code through its lazily
// loaded module only, as the main screen does, so that the code stays in the tab's chunk.
const tabModule = () => import('../chat_list/ui/chat_list_screen');

const ChatsTab = lazy(() =>
  tabModule().then(({ ChatListScreen }) => ({
    default: function ChatsTab(): ReactNode {
      const app = useDependencies();
      const [dependencies] = useState(() => memoryChatListDependencies(app));
      return (
        <DependenciesScope dependencies={dependencies}>
          <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: NEVER })}>
            <ChatListScreen />
          </MedcardScope>
        </DependenciesScope>
      );
    },
  })),
);

const BareChatList = lazy(() =>
  tabModule().then(({ ChatListItem }) => ({
    default: function BareChatList(): ReactNode {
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
    },
  })),
);

/** Sandbox builds only: opens either list over the page, and closes it again. */
export function ChatListBenchPage(): ReactNode {
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'chatBenchOpenTab',
          text: 'Вкладка чатов',
          render: () => (
            <Suspense fallback={null}>
              <ChatsTab />
            </Suspense>
          ),
        },
        {
          testID: 'chatBenchOpenBare',
          text: 'Простой список',
          render: () => (
            <Suspense fallback={null}>
              <BareChatList />
            </Suspense>
          ),
        },
      ]}
    />
  );
}
