import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The comment is the user's own free text and stays out of the log.
export const DeleteProfileEvent = defineUnion('DeleteProfileEvent', {
  delete: fields({ comment: field<string>() }).redact('comment'),
});

export type DeleteProfileEvent = UnionOf<typeof DeleteProfileEvent>;
