import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// A picture's content never reaches a log: its text form shows the length only.
export const FamilyProfileAvatarState = defineUnion('FamilyProfileAvatarState', {
  loading: fields(),
  success: fields({ avatarBytes: field<Uint8Array>() }).text(
    (s) => `FamilyProfileAvatarState.success(avatarBytes: ${s.avatarBytes.length} bytes)`,
  ),
  error: fields(),
});

export type FamilyProfileAvatarState = UnionOf<typeof FamilyProfileAvatarState>;
