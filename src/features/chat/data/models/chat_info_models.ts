import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import type { ChatStatusEnum } from './chat_status_enum';
import type { IntegrationStatusEnum } from './integration_status_enum';

// The parts of the chat records that say who is on the other side and in what state.

/** The medical-card document group attached to a message (the chat's own record of it). */
export const DocumentGroupModel = defineRecord(
  'DocumentGroupModel',
  z.object({
    id: z.number(),
    type: z.custom<MedcardDocumentGroupTypeEnum>(),
  }),
);
export type DocumentGroupModel = RecordOf<typeof DocumentGroupModel>;

export const LpuInfoModel = defineRecord(
  'LpuInfoModel',
  z.object({
    lpu_id: z.number(),
    avatar_url: z.string().nullable(),
    name: z.string(),
    town: z.string(),
    address: z.string(),
  }),
);
export type LpuInfoModel = RecordOf<typeof LpuInfoModel>;

export const ContactInfoModel = defineRecord(
  'ContactInfoModel',
  z.object({
    /** Text, also when it looks numeric. */
    contact_id: z.string(),
    contact_type: z.string(),
    avatar_url: z.string().nullable(),
    title: z.string(),
    description: z.string(),
  }),
);
export type ContactInfoModel = RecordOf<typeof ContactInfoModel>;

/** What of the medical card the doctor of the chat may see. */
export const DoctorChatAttachmentModel = defineRecord(
  'DoctorChatAttachmentModel',
  z.object({
    female_calendar_id: z.number().nullable(),
    folder_ids: z.custom<ReadonlySet<number>>().nullable(),
  }),
);
export type DoctorChatAttachmentModel = RecordOf<typeof DoctorChatAttachmentModel>;

export const DoctorChatModel = defineRecord(
  'DoctorChatModel',
  z.object({
    chat_status: z.custom<ChatStatusEnum>(),
    /** The end of the access; an instant, shown in local time. */
    expiration_dt: z.date().nullable(),
    integration_status: z.custom<IntegrationStatusEnum>(),
    family_profile_uuid: z.string().nullable(),
    attachment: z.custom<DoctorChatAttachmentModel>().nullable(),
    owner_user2_id_ratelio: z.number().nullable(),
  }),
);
export type DoctorChatModel = RecordOf<typeof DoctorChatModel>;

export const AdditionalInfoModel = defineRecord(
  'AdditionalInfoModel',
  z.object({ doctor_chat: z.custom<DoctorChatModel>() }),
);
export type AdditionalInfoModel = RecordOf<typeof AdditionalInfoModel>;

/** The server's answer to a sent message. */
export const SendMessageResponseModel = defineRecord(
  'SendMessageResponseModel',
  z.object({
    dt_created: z.date(),
    chat_id: z.string(),
  }),
);
export type SendMessageResponseModel = RecordOf<typeof SendMessageResponseModel>;
