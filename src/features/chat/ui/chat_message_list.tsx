/*
 * Shows an open chat's messages in a reversed list and reacts to each report of which rows are
 * visible. The first report that has rows may jump to the unread messages. Every report can ask
 * for an older page, updates whether the oldest message shows, and sets off a delayed read mark.
 * Requests and read marks go to the bloc as events, and its paging state comes back as a loader or
 * error row. Messages are ordered newest first, so index 0 is at the bottom and a higher index is
 * older.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc/bloc_react';

import { Debounce } from '@/common/utils/debounce';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import type { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { PaginationError, PaginationLoader } from '@/common/ui/widgets/pagination/pagination_items';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import { MessageType } from '@/common/model/chat/message_type';
import { MessageModel } from '../data/models/message_model';
import { PaginationState } from '../data/models/pagination_state';

import type { OpenChatBloc } from '../bloc/open_chat_bloc';
import type { OpenChat } from '../bloc/open_chat_paging';
import {
  initialScrollIndex,
  messageKey,
  readMarkTarget,
  shouldLoadMore,
} from './chat_list_positions';
import { useClosingLeftSends } from './pending_message';

const readMarkDelayMs = 500;

/**
 * What a row can be: a message, or the single paging row after the oldest one.
 */
type ListItem = { kind: 'message'; message: MessageModel } | { kind: 'loader' } | { kind: 'error' };

/** What a chat screen hands its message list. */
export interface OpenChatListProps {
  readonly messages: readonly MessageModel[];
  readonly itemScrollController: ItemScrollController;
}

export interface ChatMessageListProps<
  E extends { type: string },
  S,
  O extends S & OpenChat<O>,
> extends OpenChatListProps {
  /** The chat's state holder; the list reads its paging when the rows move. */
  readonly bloc: OpenChatBloc<E, S, O>;
  readonly loadMoreEvent: () => E;
  /** The event for the newest message of the other side the patient has seen, half a second still. */
  readonly readByPatientEvent: (messageId: string) => E;
  /** The chat's pending sends, closed here once their messages leave the list. */
  readonly sends: Map<number, { close(): Promise<void> }>;
  /**
   * Draws the content of a message row; the list itself adds only the spacing and the paging rows.
   */
  readonly renderMessage: (message: MessageModel) => ReactNode;
  /** The screen's value key, which prefixes the list's own keys. */
  readonly testIDPrefix: string;
}

/** An open chat's messages, newest at the bottom, opening at the first unread one. */
export function ChatMessageList<E extends { type: string }, S, O extends S & OpenChat<O>>({
  messages,
  itemScrollController,
  bloc,
  loadMoreEvent,
  readByPatientEvent,
  sends,
  renderMessage,
  testIDPrefix,
}: ChatMessageListProps<E, S, O>): ReactNode {
  // Null while the state holds no open chat, in which case no paging row is added.
  const paging = useBlocSelector(bloc, (s) => bloc.openOf(s)?.paginationState ?? null);
  const onLoadMoreRequested = () => {
    bloc.add(loadMoreEvent());
  };
  // The oldest message on screen decides whether a page's loader or error shows at the top.
  const [oldestShown, setOldestShown] = useState(false);
  // Refs carry the latest positions and messages to the delayed read mark without causing a
  // render.
  const positionsRef = useRef<readonly ItemPosition[]>([]);
  const initialDone = useRef(false);
  // Kept in state so that one instance lasts as long as the list; a new one on each render would
  // lose track of the wait already running.
  const [debounce] = useState(() => new Debounce(readMarkDelayMs));
  const latest = useRef(messages);
  // Updated after each commit, so callbacks that run later see the current messages and not those
  // of the render they came from.
  useEffect(() => {
    latest.current = messages;
  }, [messages]);
  useEffect(
    () => () => {
      debounce.dispose();
    },
    [debounce],
  );

  useClosingSendsOf(messages, sends);

  const onPositions = (positions: readonly ItemPosition[]) => {
    positionsRef.current = positions;
    const list = latest.current;
    // Marked as done before the jump, because the jump moves the rows and brings new reports,
    // which must not jump again.
    if (!initialDone.current && positions.length > 0) {
      initialDone.current = true;
      // When every message is already visible there is nowhere to jump.
      if (positions.length < list.length) {
        // With the label at index 3 the target is 4, the item just older than it. If the label is
        // the last of 6 items, the target 6 is past the end and is cut to 5.
        const index = Math.min(initialScrollIndex(list), list.length - 1);
        itemScrollController.jumpTo({ index, alignment: index === 0 ? 0 : 0.6 });
      }
    }
    // Uses the bloc's state of this moment, not the rendered one, so a page that has just started
    // loading is not asked for again. With 30 messages and 19 as the highest visible index, 20 >=
    // 20 asks for a page; with 18 it does not.
    if (shouldLoadMore(bloc.openOf(bloc.state), positions, list.length)) {
      onLoadMoreRequested();
    }
    // Compared with the number of messages, not rows, so the added loader or error row does not
    // count as the oldest message.
    setOldestShown(positions.some((p) => p.index + 1 === list.length));
    // Reads the refs when the wait ends, so the mark names what is visible then and not what was
    // visible at the call.
    debounce.call(() => {
      const target = readMarkTarget(latest.current, positionsRef.current);
      // The event needs an id, so a message that has none yet cannot be marked.
      if (target !== null && target.id !== null) {
        bloc.add(readByPatientEvent(target.id));
      }
    });
  };

  const items = useListItems(messages, oldestShown, paging);

  return (
    <PositionedList<ListItem>
      testID={`${testIDPrefix}MessageList`}
      accessibilityLabel="Сообщения"
      data={items}
      reverse
      itemScrollController={itemScrollController}
      onItemPositionsChanged={onPositions}
      keyExtractor={listItemKey}
      renderItem={(item) => renderListItem(item, testIDPrefix, onLoadMoreRequested, renderMessage)}
    />
  );
}

function useClosingSendsOf(
  messages: readonly MessageModel[],
  sends: Map<number, { close(): Promise<void> }>,
): void {
  // Pending messages have no id, so their creation time in milliseconds stands for them, the same
  // value messageKey uses. Two created in the same millisecond would share one entry.
  const pendingTimes = useMemo(
    () =>
      new Set(
        messages
          .filter((m) => m.id === null && MessageModel.isOrdinary(m))
          .map((m) => m.dtCreated.getTime()),
      ),
    [messages],
  );
  useClosingLeftSends(sends, pendingTimes);
}

/** The messages, with a page's loader or error above the oldest once it is on screen. */
function useListItems(
  messages: readonly MessageModel[],
  oldestShown: boolean,
  paging: PaginationState | null,
): ListItem[] {
  return useMemo<ListItem[]>(() => {
    const rows: ListItem[] = messages.map((message) => ({ kind: 'message', message }));
    // Added after the messages, so a row index is also the message's index, which the position
    // functions rely on.
    if (oldestShown && paging === PaginationState.loading) {
      rows.push({ kind: 'loader' });
    } else if (oldestShown && paging === PaginationState.error) {
      rows.push({ kind: 'error' });
    }
    return rows;
  }, [messages, oldestShown, paging]);
}

function listItemKey(item: ListItem): string {
  // The kind is enough as a key for paging rows, because at most one of them is in the list.
  switch (item.kind) {
    case 'loader':
    case 'error':
      return item.kind;
    case 'message':
      return messageKey(item.message);
  }
}

function renderListItem(
  item: ListItem,
  testIDPrefix: string,
  onLoadMoreRequested: () => void,
  renderMessage: (message: MessageModel) => ReactNode,
): ReactNode {
  switch (item.kind) {
    case 'loader':
      return <PaginationLoader testID={`${testIDPrefix}PaginationLoader`} />;
    // Scrolling asks for a page only in the idle state, so after a failure this tap is how the
    // patient tries again.
    case 'error':
      return (
        <PaginationError testID={`${testIDPrefix}PaginationError`} onPress={onLoadMoreRequested} />
      );
    case 'message':
      return (
        <View
          style={{
            marginBottom: item.message.messageType === MessageType.serviceByApp ? 16 : 0,
          }}
        >
          {renderMessage(item.message)}
        </View>
      );
  }
}
