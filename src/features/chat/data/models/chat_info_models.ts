import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import type { ChatStatusEnum } from './chat_status_enum';
import type { IntegrationStatusEnum } from './integration_status_enum';

// The parts of the chat records that say who is on the other side and in what state.

type DocumentGroupModelFields = {
  readonly id: number;
  readonly type: MedcardDocumentGroupTypeEnum;
};

/** The medical-card document group attached to a message (the chat's own record of it). */
export const DocumentGroupModel = defineRecord<DocumentGroupModelFields>(
  'DocumentGroupModel',
  fields<DocumentGroupModelFields>('id', 'type'),
);
export type DocumentGroupModel = RecordValue<DocumentGroupModelFields>;

type LpuInfoModelFields = {
  readonly lpuId: number;
  readonly avatarUrl: string | null;
  readonly name: string;
  readonly town: string;
  readonly address: string;
};

export const LpuInfoModel = defineRecord<LpuInfoModelFields>(
  'LpuInfoModel',
  fields<LpuInfoModelFields>('lpuId', 'avatarUrl', 'name', 'town', 'address'),
);
export type LpuInfoModel = RecordValue<LpuInfoModelFields>;

type ContactInfoModelFields = {
  /** Text, also when it looks numeric. */
  readonly contactId: string;
  readonly contactType: string;
  readonly avatarUrl: string | null;
  readonly title: string;
  readonly description: string;
};

export const ContactInfoModel = defineRecord<ContactInfoModelFields>(
  'ContactInfoModel',
  fields<ContactInfoModelFields>('contactId', 'contactType', 'avatarUrl', 'title', 'description'),
);
export type ContactInfoModel = RecordValue<ContactInfoModelFields>;

type DoctorChatAttachmentModelFields = {
  readonly femaleCalendarId: number | null;
  readonly folderIds: ReadonlySet<number> | null;
};

/** What of the medical card the doctor of the chat may see. */
export const DoctorChatAttachmentModel = defineRecord<DoctorChatAttachmentModelFields>(
  'DoctorChatAttachmentModel',
  fields<DoctorChatAttachmentModelFields>('femaleCalendarId', 'folderIds'),
);
export type DoctorChatAttachmentModel = RecordValue<DoctorChatAttachmentModelFields>;

type DoctorChatModelFields = {
  readonly chatStatus: ChatStatusEnum;
  /** The end of the access; an instant, shown in local time. */
  readonly expirationDt: Date | null;
  readonly integrationStatus: IntegrationStatusEnum;
  readonly familyProfileUuid: string | null;
  readonly attachment: DoctorChatAttachmentModel | null;
  readonly ownerUser2IdRatelio: number | null;
};

export const DoctorChatModel = defineRecord<DoctorChatModelFields>(
  'DoctorChatModel',
  fields<DoctorChatModelFields>(
    'chatStatus',
    'expirationDt',
    'integrationStatus',
    'familyProfileUuid',
    'attachment',
    'ownerUser2IdRatelio',
  ),
);
export type DoctorChatModel = RecordValue<DoctorChatModelFields>;

type AdditionalInfoModelFields = { readonly doctorChat: DoctorChatModel };

export const AdditionalInfoModel = defineRecord<AdditionalInfoModelFields>(
  'AdditionalInfoModel',
  fields<AdditionalInfoModelFields>('doctorChat'),
);
export type AdditionalInfoModel = RecordValue<AdditionalInfoModelFields>;

type SendMessageResponseModelFields = {
  readonly dtCreated: Date;
  readonly chatId: string;
};

/** The server's answer to a sent message. */
export const SendMessageResponseModel = defineRecord<SendMessageResponseModelFields>(
  'SendMessageResponseModel',
  fields<SendMessageResponseModelFields>('dtCreated', 'chatId'),
);
export type SendMessageResponseModel = RecordValue<SendMessageResponseModelFields>;
