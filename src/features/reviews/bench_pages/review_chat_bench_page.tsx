import { lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors } from '@/common/ui/extensions/context_extension';
import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { convertMessage, type MessageModel } from '@/features/chat_reviews';

import { ChatCubit } from '../review_chat/bloc/chat_cubit';
import { ChatCubitScope } from '../review_chat/bloc/chat_scope';
import {
  benchChatRepository,
  benchHistoryMessages,
  benchLiveRecords,
  benchReviewDetailRepository,
  benchReviewId,
  BenchSocket,
} from './memory_review_chat';

// The review chat's benchmark: `MessagesWindow` over a chat holder whose repository returns a
// history of 2,000 messages from memory, then 200 live messages pushed through its socket,
// against a bare inverted FlatList of the same bubbles fed from a Map keyed by uuid that takes
// the same messages. Both reach the chat's code through lazily loaded modules only, as the
// router does, so that the code stays in the chat's chunk.
const chatModules = () =>
  Promise.all([
    import('../review_chat/ui/messages_window'),
    import('../review_chat/ui/opponent_message'),
    import('../review_chat/ui/your_message'),
  ]);

const idleFiles = {
  initManager: () => undefined,
  clearFiles: () => undefined,
} as Partial<FileManagerCubit> as FileManagerCubit;

function useBenchCubit(socket: BenchSocket): () => ChatCubit {
  const d = useDependencies();
  return () => {
    const cubit = new ChatCubit(
      d.analyticsManager,
      benchChatRepository,
      idleFiles,
      benchReviewDetailRepository,
      { getAccessToken: () => Promise.resolve('bench') },
      { socketConnector: socket },
    );
    void cubit.init(benchReviewId, 'doctor');
    return cubit;
  };
}

function PushButton({ onPush }: { readonly onPush: () => void }): ReactNode {
  const colors = useColors();
  return (
    <UiKitOutlinedButtonOld
      testID="reviewChatBenchPushLive"
      text="Новые сообщения"
      color={colors.primaryDark}
      block
      onPressed={onPush}
    />
  );
}

/**
 * As the chat screen does, the messages are drawn once the history is there: drawn over a
 * loading chat, whose rows are all empty, the list takes each message to be as high as those
 * and lays all 2,000 out at once.
 */
function ShownWhenLoaded({ children }: { readonly children: ReactNode }): ReactNode {
  const isShown = ChatCubitScope.useSelector(
    (s) => s.screenStatus === BaseStatus.success || s.firstLoad,
  );
  return isShown ? children : null;
}

const Chat = lazy(() =>
  chatModules().then(([{ MessagesWindow }]) => ({
    default: function Chat(): ReactNode {
      const [socket] = useState(() => new BenchSocket());
      const create = useBenchCubit(socket);
      return (
        <ChatCubitScope.Provider create={create}>
          <PushButton
            onPush={() => {
              socket.push(benchLiveRecords);
            }}
          />
          <ShownWhenLoaded>
            <MessagesWindow />
          </ShownWhenLoaded>
        </ChatCubitScope.Provider>
      );
    },
  })),
);

const liveMessages = convertMessage(benchLiveRecords, 1, true);
const byUuid = (messages: readonly MessageModel[]) =>
  new Map(messages.map((m) => [m.clientMessageUuid, m]));

const BareMessages = lazy(() =>
  chatModules().then(([, { OpponentMessage }, { YourMessage }]) => ({
    default: function BareMessages(): ReactNode {
      const [messages, setMessages] = useState(() => byUuid(benchHistoryMessages));
      const newestFirst = useMemo(() => [...messages.values()].reverse(), [messages]);
      return (
        <>
          <PushButton
            onPush={() => {
              for (const message of liveMessages) {
                setMessages((old) => new Map(old).set(message.clientMessageUuid, message));
              }
            }}
          />
          <FlatList<MessageModel>
            testID="reviewChatBenchBareMessages"
            inverted
            data={newestFirst}
            keyExtractor={(message) => message.clientMessageUuid + message.type}
            renderItem={({ item }) => (
              <View style={{ padding: 8 }}>
                {item.type === 'doctor' ? (
                  <OpponentMessage message={item} />
                ) : item.type === 'user' ? (
                  <YourMessage message={item} />
                ) : null}
              </View>
            )}
          />
        </>
      );
    },
  })),
);

/**
 * Sandbox builds only: opens the chat or the bare list over the page, and closes it again. The
 * bare bubbles read the chat's members from a holder loaded once for the page.
 */
export function ReviewChatBenchPage(): ReactNode {
  const [socket] = useState(() => new BenchSocket());
  const create = useBenchCubit(socket);
  return (
    <ChatCubitScope.Provider create={create}>
      <BenchPageFrame
        choices={[
          {
            testID: 'reviewChatBenchOpenChat',
            text: 'Обсуждение отзыва',
            render: () => (
              <Suspense fallback={null}>
                <Chat />
              </Suspense>
            ),
          },
          {
            testID: 'reviewChatBenchOpenBare',
            text: 'Простой список',
            render: () => (
              <Suspense fallback={null}>
                <BareMessages />
              </Suspense>
            ),
          },
        ]}
      />
    </ChatCubitScope.Provider>
  );
}
