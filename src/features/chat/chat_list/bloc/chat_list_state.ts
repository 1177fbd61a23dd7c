import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ChatModel } from '../../data/models/chat_model';
import type { PaginationState } from '../../data/models/pagination_state';
import type { RefreshingState } from '../../data/models/refreshing_state';

export const ChatListState = defineUnion('ChatListState', {
  loading: fields(),
  success: fields({
    /** The notifications row first after every full load, then the chats by their last message. */
    chats: field<readonly ChatModel[]>(),
    next: field<string | null>(),
    previous: field<string | null>(),
    /** The server's count plus one for the notifications row. */
    count: field<number>(),
    paginationState: field<PaginationState>(),
    refreshingState: field<RefreshingState>(),
  }),
  error: fields(),
});

export type ChatListState = UnionOf<typeof ChatListState>;
export type ChatListStateSuccess = VariantOf<typeof ChatListState, 'success'>;

/** True while any row, the notifications row included, has an unread message. */
export function hasUnreadMessages(state: ChatListState): boolean {
  return state.type === 'success' && state.chats.some((chat) => chat.unreadMessagesNumber >= 1);
}
