/*
 * Models the phases of one results write; the variants carry no data, not even an error's cause.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const UpdateTelemedTestResultState = defineUnion('UpdateTelemedTestResultState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type UpdateTelemedTestResultState = UnionOf<typeof UpdateTelemedTestResultState>;
