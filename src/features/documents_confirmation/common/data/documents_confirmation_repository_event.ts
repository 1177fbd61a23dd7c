import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What happened to a document or dental plan to confirm; the id names either kind. */
export const DocumentsConfirmationRepositoryEvent = defineUnion(
  'DocumentsConfirmationRepositoryEvent',
  {
    documentConfirmed: fields({ id: field<number>() }),
    documentDeleted: fields({ id: field<number>() }),
    confirmationAttemptsExpired: fields({ id: field<number>() }),
  },
);

export type DocumentsConfirmationRepositoryEvent = UnionOf<
  typeof DocumentsConfirmationRepositoryEvent
>;
