/*
 * Declares the four field-less stages of an avatar deletion: idle, loading, success and error.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteAvatarState = defineUnion('DeleteAvatarState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type DeleteAvatarState = UnionOf<typeof DeleteAvatarState>;
