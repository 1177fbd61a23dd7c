import { defineUnion, fields, type UnionOf, valueText } from '@/platform/union/union';

export const FamilyProfileAvatarEvent = defineUnion('FamilyProfileAvatarEvent', {
  receiveRequested: fields<{ hasAvatar: boolean; profileUuid: string | null }>(
    'hasAvatar',
    'profileUuid',
  ).text(
    (e) =>
      `FamilyProfileAvatarEvent.receiveRequested(hasAvatar: ${e.hasAvatar}, ` +
      `profileUuid: ${valueText(e.profileUuid)})`,
  ),
});

export type FamilyProfileAvatarEvent = UnionOf<typeof FamilyProfileAvatarEvent>;
