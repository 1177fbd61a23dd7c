/*
 * Defines the states of the list to confirm as one tagged union; only success carries items, so
 * the type must be checked before documents are read.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseUnconfirmedDocumentModel } from '../../common/data/documents_confirmation_models';

export const DocumentsConfirmationState = defineUnion('DocumentsConfirmationState', {
  loading: fields(),
  refreshing: fields(),
  /** Newest first, in the repository's order. */
  success: fields({ documents: field<readonly BaseUnconfirmedDocumentModel[]>() }),
  error: fields(),
});

export type DocumentsConfirmationState = UnionOf<typeof DocumentsConfirmationState>;
