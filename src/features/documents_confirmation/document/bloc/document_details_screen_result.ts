/*
 * Defines the results a document's details can close with; the variant that opens a document
 * carries both the group's id and the family profile's uuid, so the list needs no further lookup
 * for them.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the document's details tell the list once they close. */
export const DocumentDetailsScreenResult = defineUnion('DocumentDetailsScreenResult', {
  returnToHomeScreen: fields(),
  returnToDocumentsConfirmationScreen: fields(),
  returnToDocumentsConfirmationScreenWithOpenDocument: fields({
    documentGroupId: field<number>(),
    familyProfileUuid: field<string>(),
  }),
});

export type DocumentDetailsScreenResult = UnionOf<typeof DocumentDetailsScreenResult>;
