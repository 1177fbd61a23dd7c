import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { BlockStatus } from './block_status';
import type { AdditionalInfoModel, ContactInfoModel, LpuInfoModel } from './chat_info_models';
import type { ChatModel } from './chat_model';
import type { MessageModel } from './message_model';

// A page of the chat list and a page of one chat, as the state holders use them. The next and
// previous pages are the server's absolute addresses.

export const ChatListModel = defineRecord(
  'ChatListModel',
  z.object({
    iv: z.string().nullable(),
    chats: z.custom<readonly ChatModel[]>(),
    next: z.string().nullable(),
    previous: z.string().nullable(),
    count: z.number(),
  }),
);
export type ChatListModel = RecordOf<typeof ChatListModel>;

export const ChatWithClinicModel = defineRecord(
  'ChatWithClinicModel',
  z.object({
    iv: z.string().nullable(),
    muted: z.boolean(),
    block_status: z.custom<BlockStatus>(),
    lpu_info: z.custom<LpuInfoModel>(),
    next: z.string().nullable(),
    previous: z.string().nullable(),
    count: z.number(),
    messages: z.custom<readonly MessageModel[]>(),
    /** None while the chat has no message yet. */
    chat_id: z.string().nullable(),
  }),
);
export type ChatWithClinicModel = RecordOf<typeof ChatWithClinicModel>;

export const ChatWithDoctorModel = defineRecord(
  'ChatWithDoctorModel',
  z.object({
    contact_info: z.custom<ContactInfoModel>(),
    next: z.string().nullable(),
    previous: z.string().nullable(),
    count: z.number(),
    messages: z.custom<readonly MessageModel[]>(),
    chat_id: z.string(),
    muted: z.boolean(),
    /** The chat's Base64 text key; "" when it is not known. */
    encrypt_key: z.string(),
    additional_info: z.custom<AdditionalInfoModel>(),
  }),
  { redact: ['encryptKey'] },
);
export type ChatWithDoctorModel = RecordOf<typeof ChatWithDoctorModel>;
