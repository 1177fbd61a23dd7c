import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { BlockStatus } from './block_status';
import type { AdditionalInfoModel, ContactInfoModel, LpuInfoModel } from './chat_info_models';
import type { ChatModel } from './chat_model';
import type { MessageModel } from './message_model';

// A page of the chat list and a page of one chat, as the state holders use them. The next and
// previous pages are the server's absolute addresses.

type ChatListModelFields = {
  readonly iv: string | null;
  readonly chats: readonly ChatModel[];
  readonly next: string | null;
  readonly previous: string | null;
  readonly count: number;
};

export const ChatListModel = defineRecord<ChatListModelFields>(
  'ChatListModel',
  fields<ChatListModelFields>('iv', 'chats', 'next', 'previous', 'count'),
);
export type ChatListModel = RecordValue<ChatListModelFields>;

type ChatWithClinicModelFields = {
  readonly iv: string | null;
  readonly muted: boolean;
  readonly blockStatus: BlockStatus;
  readonly lpuInfo: LpuInfoModel;
  readonly next: string | null;
  readonly previous: string | null;
  readonly count: number;
  readonly messages: readonly MessageModel[];
  /** None while the chat has no message yet. */
  readonly chatId: string | null;
};

export const ChatWithClinicModel = defineRecord<ChatWithClinicModelFields>(
  'ChatWithClinicModel',
  fields<ChatWithClinicModelFields>(
    'iv',
    'muted',
    'blockStatus',
    'lpuInfo',
    'next',
    'previous',
    'count',
    'messages',
    'chatId',
  ),
);
export type ChatWithClinicModel = RecordValue<ChatWithClinicModelFields>;

type ChatWithDoctorModelFields = {
  readonly contactInfo: ContactInfoModel;
  readonly next: string | null;
  readonly previous: string | null;
  readonly count: number;
  readonly messages: readonly MessageModel[];
  readonly chatId: string;
  readonly muted: boolean;
  /** The chat's Base64 text key; "" when it is not known. */
  readonly encryptKey: string;
  readonly additionalInfo: AdditionalInfoModel;
};

export const ChatWithDoctorModel = defineRecord<ChatWithDoctorModelFields>(
  'ChatWithDoctorModel',
  fields<ChatWithDoctorModelFields>(
    'contactInfo',
    'next',
    'previous',
    'count',
    'messages',
    'chatId',
    'muted',
    'encryptKey',
    'additionalInfo',
  ).redact('encryptKey'),
);
export type ChatWithDoctorModel = RecordValue<ChatWithDoctorModelFields>;
