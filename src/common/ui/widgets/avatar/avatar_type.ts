import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What a `CustomAvatar` shows while it has no picture, in index order. */
export const AvatarType = defineEnum('AvatarType', [
  'lpu',
  'doctor',
  'drug',
  'service',
  'document',
  'teeth',
  'analysis',
  'chatNotifications',
]);
export type AvatarType = EnumMember<typeof AvatarType>;

/** "assets/images/avatars/" and the member's name in snake case. */
export function avatarPlaceholderPath(type: AvatarType): string {
  const file = type.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
  return `assets/images/avatars/${file}.svg`;
}
