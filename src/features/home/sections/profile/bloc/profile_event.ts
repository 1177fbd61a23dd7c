/*
 * Defines an event union whose single variant, without payload, requests a fetch.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ProfileEvent = defineUnion('ProfileEvent', {
  fetchRequested: fields(),
});
export type ProfileEvent = UnionOf<typeof ProfileEvent>;
