/*
 * Defines the states of one deletion; success is also the starting state, so it means a finished
 * deletion only after loading.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReviewDeleteState = defineUnion('ReviewDeleteState', {
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type ReviewDeleteState = UnionOf<typeof ReviewDeleteState>;
