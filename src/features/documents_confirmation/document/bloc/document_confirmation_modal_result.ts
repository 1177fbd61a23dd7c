/*
 * Holds the two vocabularies of a document's confirmation. The enum is the bare choice made on the
 * success page; the union is what the details receive, with the ids of the group to open added
 * where they are needed.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** How the birth-date confirmation of a document ended, for its details. */
export const DocumentConfirmationModalResult = defineUnion('DocumentConfirmationModalResult', {
  returnBack: fields(),
  returnBackWithOpenDocument: fields({
    documentGroupId: field<number>(),
    familyProfileUuid: field<string>(),
  }),
  returnToHomeScreen: fields(),
});
export type DocumentConfirmationModalResult = UnionOf<typeof DocumentConfirmationModalResult>;

/**
 * Carries no ids because the success page is not given the group; showDocumentConfirmed joins the
 * two.
 */
export const DocumentConfirmationSuccessResultEnum = defineEnum(
  'DocumentConfirmationSuccessResultEnum',
  [
    'confirmedWithOpenDocumentGroup',
    'confirmedWithGoingToHomeScreen',
    'confirmedWithGoingToDocumentsConfirmationScreen',
  ],
);
export type DocumentConfirmationSuccessResultEnum = EnumMember<
  typeof DocumentConfirmationSuccessResultEnum
>;
