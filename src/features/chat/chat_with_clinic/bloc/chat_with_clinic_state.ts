import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import { BlockStatus } from '../../data/models/block_status';
import type { BlockingState } from '../../data/models/blocking_state';
import type { LpuInfoModel } from '../../data/models/chat_info_models';
import { MessageModel } from '../../data/models/message_model';
import type { PaginationState } from '../../data/models/pagination_state';
import type { RefreshingState } from '../../data/models/refreshing_state';

export const ChatWithClinicState = defineUnion('ChatWithClinicState', {
  Loading: fields(),
  Error: fields(),
  Success: fields({
    iv: field<string | null>(),
    muted: field<boolean>(),
    blockStatus: field<BlockStatus>(),
    lpuInfo: field<LpuInfoModel>(),
    /** The server's address of the next, older page; none once the oldest page is loaded. */
    next: field<string | null>(),
    previous: field<string | null>(),
    count: field<number>(),
    /** Newest first: messages, unsent drafts and the rows the app adds. */
    messages: field<readonly MessageModel[]>(),
    /** None while the chat holds no message yet. */
    chatId: field<string | null>(),
    paginationState: field<PaginationState>(),
    blockingState: field<BlockingState>(),
    refreshingState: field<RefreshingState>(),
    /** The main API's access token, for the pages that message buttons open. */
    authorizationToken: field<string | null>(),
  }).redact('authorizationToken'),
});

export type ChatWithClinicState = UnionOf<typeof ChatWithClinicState>;
export type ChatWithClinicStateSuccess = VariantOf<typeof ChatWithClinicState, 'Success'>;

/** Only the clinic's bot writes, or the clinic left the chat: nobody can answer. */
export function isChatReadOnly(state: ChatWithClinicStateSuccess): boolean {
  return (
    state.blockStatus === BlockStatus.onlyBotMessages ||
    state.blockStatus === BlockStatus.lpuDeactivated
  );
}

/** The list holds a real message of either side. */
export function hasSentMessages(state: ChatWithClinicStateSuccess): boolean {
  return state.messages.some((m) => m.id !== null && MessageModel.isOrdinary(m));
}
