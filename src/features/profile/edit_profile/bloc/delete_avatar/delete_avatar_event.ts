/*
 * Declares the one field-less event that asks for an avatar deletion.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteAvatarEvent = defineUnion('DeleteAvatarEvent', {
  delete: fields(),
});

export type DeleteAvatarEvent = UnionOf<typeof DeleteAvatarEvent>;
