import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { AdditionalInfoModel, ContactInfoModel } from '../../data/models/chat_info_models';
import type { MessageModel } from '../../data/models/message_model';
import type { PaginationState } from '../../data/models/pagination_state';
import type { RefreshingState } from '../../data/models/refreshing_state';

export const ChatWithDoctorState = defineUnion('ChatWithDoctorState', {
  Loading: fields(),
  Error: fields(),
  Success: fields({
    contactInfo: field<ContactInfoModel>(),
    /** The server's address of the next, older page; none once the oldest page is loaded. */
    next: field<string | null>(),
    previous: field<string | null>(),
    count: field<number>(),
    /** Newest first: messages, unsent drafts and the rows the app adds. */
    messages: field<readonly MessageModel[]>(),
    chatId: field<string>(),
    muted: field<boolean>(),
    /** The chat's Base64 text key; "" when the server gave none. */
    encryptKey: field<string>(),
    additionalInfo: field<AdditionalInfoModel>(),
    paginationState: field<PaginationState>(),
    refreshingState: field<RefreshingState>(),
  }).redact('encryptKey'),
});

export type ChatWithDoctorState = UnionOf<typeof ChatWithDoctorState>;
export type ChatWithDoctorStateSuccess = VariantOf<typeof ChatWithDoctorState, 'Success'>;
