import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Debounce } from '@/common/utils/debounce';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import type { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { PaginationError, PaginationLoader } from '@/common/ui/widgets/pagination/pagination_items';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import { MessageModel, MessageType, PaginationState } from '@/features/chat';

import {
  initialScrollIndex,
  messageKey,
  readMarkTarget,
  shouldLoadMore,
} from '../../ui/chat_list_positions';

import { ChatWithClinicBlocScope } from '../bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicEvent } from '../bloc/chat_with_clinic_event';
import { useChatWithClinicScope } from './chat_with_clinic_scope';
import { Message } from './message';
import { useClosingLeftSends } from './sending_message';

const readMarkDelayMs = 500;

type ListItem = { kind: 'message'; message: MessageModel } | { kind: 'loader' } | { kind: 'error' };

export interface MessageListProps {
  readonly messages: readonly MessageModel[];
  readonly itemScrollController: ItemScrollController;
}

/** The chat's messages, newest at the bottom, opening at the first unread one. */
export function MessageList({ messages, itemScrollController }: MessageListProps): ReactNode {
  const bloc = ChatWithClinicBlocScope.useBloc();
  const paging = ChatWithClinicBlocScope.useSelector((s) =>
    s.type === 'Success' ? s.paginationState : null,
  );
  const scope = useChatWithClinicScope();
  const [pagination, setPagination] = useState({ loader: false, error: false });
  const positionsRef = useRef<readonly ItemPosition[]>([]);
  const initialDone = useRef(false);
  const [debounce] = useState(() => new Debounce(readMarkDelayMs));
  const latest = useRef(messages);
  useEffect(() => {
    latest.current = messages;
  }, [messages]);

  useEffect(
    () => () => {
      debounce.dispose();
    },
    [debounce],
  );

  const pendingTimes = useMemo(
    () =>
      new Set(
        messages
          .filter((m) => m.id === null && MessageModel.isOrdinary(m))
          .map((m) => m.dtCreated.getTime()),
      ),
    [messages],
  );
  useClosingLeftSends(pendingTimes);

  const updatePagination = (positions: readonly ItemPosition[]) => {
    const count = latest.current.length;
    const state = bloc.state;
    const oldestShown = positions.some((p) => p.index + 1 === count);
    const next = {
      loader:
        oldestShown &&
        state.type === 'Success' &&
        state.paginationState === PaginationState.loading,
      error:
        oldestShown && state.type === 'Success' && state.paginationState === PaginationState.error,
    };
    setPagination((old) => (old.loader === next.loader && old.error === next.error ? old : next));
  };

  // A page that starts or ends loading changes what the top item shows, scrolled or not.
  useEffect(() => {
    updatePagination(positionsRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a change of the paging state only
  }, [paging]);

  const onPositions = (positions: readonly ItemPosition[]) => {
    positionsRef.current = positions;
    const list = latest.current;
    if (!initialDone.current && positions.length > 0) {
      initialDone.current = true;
      if (positions.length < list.length) {
        const index = Math.min(initialScrollIndex(list), list.length - 1);
        itemScrollController.jumpTo({ index, alignment: index === 0 ? 0 : 0.6 });
      }
    }
    const state = bloc.state;
    if (shouldLoadMore(state.type === 'Success' ? state : null, positions, list.length)) {
      bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
    }
    updatePagination(positions);
    debounce.call(() => {
      const target = readMarkTarget(latest.current, positionsRef.current);
      if (target !== null && target.id !== null) {
        bloc.add(
          ChatWithClinicEvent.ReadByPatientMarked({
            lpuId: scope.lpuId,
            messageId: target.id,
            keepMessagesUnchanged: true,
          }),
        );
      }
    });
  };

  const items = useMemo<ListItem[]>(() => {
    const rows: ListItem[] = messages.map((message) => ({ kind: 'message', message }));
    if (pagination.loader) {
      rows.push({ kind: 'loader' });
    } else if (pagination.error) {
      rows.push({ kind: 'error' });
    }
    return rows;
  }, [messages, pagination]);

  return (
    <PositionedList<ListItem>
      testID="chatWithClinicScreenMessageList"
      accessibilityLabel="Сообщения"
      data={items}
      reverse
      itemScrollController={itemScrollController}
      onItemPositionsChanged={onPositions}
      keyExtractor={(item) => {
        switch (item.kind) {
          case 'loader':
          case 'error':
            return item.kind;
          case 'message':
            return messageKey(item.message);
        }
      }}
      renderItem={(item) => {
        switch (item.kind) {
          case 'loader':
            return <PaginationLoader testID="chatWithClinicScreenPaginationLoader" />;
          case 'error':
            return (
              <PaginationError
                testID="chatWithClinicScreenPaginationError"
                onPress={() => {
                  bloc.add(ChatWithClinicEvent.OnLoadMoreRequested());
                }}
              />
            );
          case 'message':
            return (
              <View
                style={{
                  marginBottom: item.message.messageType === MessageType.serviceByApp ? 16 : 0,
                }}
              >
                <Message message={item.message} />
              </View>
            );
        }
      }}
    />
  );
}
