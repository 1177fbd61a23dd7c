/*
 * Defines the bloc's single request: whether a picture exists, and whose change prompted it, with
 * null when no profile is named.
 */
import { defineUnion, field, fields, type UnionOf, valueText } from '@/platform/union/union';

export const FamilyProfileAvatarEvent = defineUnion('FamilyProfileAvatarEvent', {
  receiveRequested: fields({
    hasAvatar: field<boolean>(),
    profileUuid: field<string | null>(),
  }).text(
    (e) =>
      `FamilyProfileAvatarEvent.receiveRequested(hasAvatar: ${e.hasAvatar}, ` +
      `profileUuid: ${valueText(e.profileUuid)})`,
  ),
});

export type FamilyProfileAvatarEvent = UnionOf<typeof FamilyProfileAvatarEvent>;
