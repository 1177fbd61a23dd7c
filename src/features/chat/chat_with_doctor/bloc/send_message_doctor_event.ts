import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

export const SendMessageDoctorEvent = defineUnion('SendMessageDoctorEvent', {
  SendRequested: fields({
    contactId: field<string>(),
    contactType: field<string>(),
    chatId: field<string>(),
    text: field<string>(),
    /** The message's creation time, which names it locally (draft, reserved id). */
    dateCreated: field<Date>(),
    documentGroupId: field<number | null>(),
    documentType: field<MedcardDocumentGroupTypeEnum | null>(),
  }).redact('text'),
});

export type SendMessageDoctorEvent = UnionOf<typeof SendMessageDoctorEvent>;
