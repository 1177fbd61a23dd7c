import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const DocumentsConfirmationEvent = defineUnion('DocumentsConfirmationEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
  /** Drops every item of that id, whatever its kind. */
  removeDocument: fields({ id: field<number>() }),
});

export type DocumentsConfirmationEvent = UnionOf<typeof DocumentsConfirmationEvent>;
