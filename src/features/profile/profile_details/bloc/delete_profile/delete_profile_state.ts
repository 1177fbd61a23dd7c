/*
 * Defines the states of the account's deletion; error is separate from initial, allowing another
 * attempt.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteProfileState = defineUnion('DeleteProfileState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type DeleteProfileState = UnionOf<typeof DeleteProfileState>;
