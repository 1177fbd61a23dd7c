/*
 * Defines the one event ProfileSectionBloc handles: a refresh request without payload.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ProfileSectionEvent = defineUnion('ProfileSectionEvent', {
  fetchRequested: fields(),
});
export type ProfileSectionEvent = UnionOf<typeof ProfileSectionEvent>;
