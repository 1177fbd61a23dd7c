import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const EmailRepositoryEvent = defineUnion('EmailRepositoryEvent', {
  /** The server accepted a mailed code; the medical card may have opened. */
  emailConfirmed: fields(),
});

export type EmailRepositoryEvent = UnionOf<typeof EmailRepositoryEvent>;
