import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { MessageType } from '@/common/model/chat/message_type';
import { MessageModel } from '../data/models/message_model';
import { PaginationState } from '../data/models/pagination_state';

// What an open chat's message list reads from the positions of its visible rows.

/** Older messages are asked for this many items before the oldest one shows. */
const loadMoreThreshold = 10;

/** The item just older than the new-messages label (the newest one already seen), else 0. */
export function initialScrollIndex(messages: readonly MessageModel[]): number {
  const label = messages.findLastIndex(
    (m) => m.messageType === MessageType.label && m.text === '[[NewMessages]]',
  );
  return label < 0 ? 0 : label + 1;
}

/** Whether scrolling this far asks for the next older page; `paging` is none before a load. */
export function shouldLoadMore(
  paging: { readonly paginationState: PaginationState; readonly next: string | null } | null,
  positions: readonly ItemPosition[],
  messageCount: number,
): boolean {
  if (positions.length === 0 || paging === null) {
    return false;
  }
  const highest = Math.max(...positions.map((p) => p.index));
  return (
    paging.paginationState === PaginationState.idle &&
    paging.next !== null &&
    highest + 1 >= messageCount - loadMoreThreshold
  );
}

/** The newest fully entered unread message of the other side, the one a read mark names. */
export function readMarkTarget(
  messages: readonly MessageModel[],
  positions: readonly ItemPosition[],
): MessageModel | null {
  let found: { index: number; message: MessageModel } | null = null;
  for (const p of positions) {
    const message = messages[p.index];
    if (
      message === undefined ||
      p.itemLeadingEdge < 0 ||
      !MessageModel.isFromContact(message) ||
      message.isRead
    ) {
      continue;
    }
    if (found === null || p.index < found.index) {
      found = { index: p.index, message };
    }
  }
  return found?.message ?? null;
}

/** A row's identity across rebuilds: a pending message keeps its view while the list changes. */
export function messageKey(message: MessageModel): string {
  const time = message.dtCreated.getTime();
  if (message.id === null && MessageModel.isOrdinary(message)) {
    return `pending-${time}`;
  }
  if (message.id === null || !MessageModel.isOrdinary(message)) {
    return `${message.messageType}-${time}-${message.text}`;
  }
  return message.id;
}
