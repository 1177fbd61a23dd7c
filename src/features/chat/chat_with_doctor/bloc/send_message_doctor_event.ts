import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

export const SendMessageDoctorEvent = defineUnion('SendMessageDoctorEvent', {
  SendRequested: fields<{
    contactId: string;
    contactType: string;
    chatId: string;
    text: string;
    /** The message's creation time, which names it locally (draft, reserved id). */
    dateCreated: Date;
    documentGroupId: number | null;
    documentType: MedcardDocumentGroupTypeEnum | null;
  }>(
    'contactId',
    'contactType',
    'chatId',
    'text',
    'dateCreated',
    'documentGroupId',
    'documentType',
  ).redact('text'),
});

export type SendMessageDoctorEvent = UnionOf<typeof SendMessageDoctorEvent>;
