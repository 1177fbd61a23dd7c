import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';

import {
  type ConsultationChatItem,
  isPatientNeedReadMessage,
} from '../../bloc/consultation_chat_view_models';

// The list runs upward: slot 0 at the bottom. The join button, when shown, takes slot 0 and
// moves every item up by one; the leave board, when shown, lies above the oldest item.

/** What the list holds, newest item first, and its two optional slots. */
export interface ChatListSlots {
  readonly items: readonly ConsultationChatItem[];
  readonly hasJoinSlot: boolean;
  readonly hasLeaveSlot: boolean;
}

export type ChatListSlot =
  | { readonly kind: 'join' }
  | { readonly kind: 'item'; readonly item: ConsultationChatItem; readonly itemIndex: number }
  | { readonly kind: 'leave' };

export function slotCount({ items, hasJoinSlot, hasLeaveSlot }: ChatListSlots): number {
  return items.length + (hasJoinSlot ? 1 : 0) + (hasLeaveSlot ? 1 : 0);
}

export function slotOfItemIndex(slots: ChatListSlots, itemIndex: number): number {
  return itemIndex + (slots.hasJoinSlot ? 1 : 0);
}

export function slotAt(slots: ChatListSlots, slot: number): ChatListSlot | null {
  const itemIndex = slot - (slots.hasJoinSlot ? 1 : 0);
  if (itemIndex === -1 && slots.hasJoinSlot) {
    return { kind: 'join' };
  }
  const item = slots.items[itemIndex];
  if (item !== undefined) {
    return { kind: 'item', item, itemIndex };
  }
  return itemIndex === slots.items.length && slots.hasLeaveSlot ? { kind: 'leave' } : null;
}

/** The slots inside the view, lowest first. */
export function visibleSlots(positions: readonly ItemPosition[]): ItemPosition[] {
  return positions
    .filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0)
    .sort((a, b) => a.index - b.index);
}

export function isAtBottom(positions: readonly ItemPosition[]): boolean {
  return visibleSlots(positions).some((p) => p.index === 0);
}

/** The uuid to mark read once scrolling settles: the lowest shown item, if the patient owes it. */
export function readMarkAfterScroll(
  slots: ChatListSlots,
  positions: readonly ItemPosition[],
  firstUnreadIndex: number,
): string | null {
  const lowest = visibleSlots(positions)[0];
  if (lowest === undefined) {
    return null;
  }
  const slot = slotAt(slots, lowest.index);
  if (
    slot?.kind === 'item' &&
    slot.itemIndex <= firstUnreadIndex &&
    isPatientNeedReadMessage(slot.item)
  ) {
    return slot.item.messageUuid;
  }
  return null;
}

/** Whether the earlier page is due: one of the nine oldest loaded items (or the board) shows. */
export function shouldFetchPrevious(
  slots: ChatListSlots,
  positions: readonly ItemPosition[],
  isLoadingMessages: boolean,
  totalMessagesCount: number,
): boolean {
  const visible = visibleSlots(positions);
  const highest = visible[visible.length - 1];
  if (highest === undefined) {
    return false;
  }
  const h = highest.index - (slots.hasJoinSlot ? 1 : 0);
  return (
    h > slots.items.length - 10 && !isLoadingMessages && slots.items.length < totalMessagesCount
  );
}
