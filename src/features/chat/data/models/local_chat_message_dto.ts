import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

// Messages the server has not confirmed, kept in the drafts tables from the send on. A draft is
// found by its owner and its creation time, which the tables keep to the whole second.

export interface LocalClinicMessageDto {
  readonly lpuId: number;
  readonly messageText: string;
  readonly dateCreated: Date;
}

export interface LocalContactMessageDto {
  readonly contactId: string;
  readonly messageText: string;
  readonly dateCreated: Date;
  readonly documentGroupId: number | null;
  readonly documentType: MedcardDocumentGroupTypeEnum | null;
}
