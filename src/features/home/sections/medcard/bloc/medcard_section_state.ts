import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ExternalDocumentGroupModel } from '@/features/medcard';

/** Where the home tab's medical card stands. */
export const MedcardSectionState = defineUnion('MedcardSectionState', {
  loading: fields(),
  available: fields({ documentsCount: field<number>() }),
  noEmail: fields(),
  noEmailWithDocumentsFromMis: fields({
    externalDocumentGroupModel: field<ExternalDocumentGroupModel>(),
  }),
  hasEmailNoConfirmation: fields(),
  expired: fields(),
  error: fields(),
  /** No connection, and the card's offline copy is on the phone. */
  offlineCopy: fields(),
});
export type MedcardSectionState = UnionOf<typeof MedcardSectionState>;
