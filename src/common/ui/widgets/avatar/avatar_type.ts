/** What a `CustomAvatar` shows while it has no picture, in index order. */
export const AvatarType = {
  lpu: 'lpu',
  doctor: 'doctor',
  drug: 'drug',
  service: 'service',
  document: 'document',
  teeth: 'teeth',
  analysis: 'analysis',
  chatNotifications: 'chatNotifications',
} as const;
export type AvatarType = (typeof AvatarType)[keyof typeof AvatarType];

/** "assets/images/avatars/" and the member's name in snake case. */
export function avatarPlaceholderPath(type: AvatarType): string {
  const file = type.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
  return `assets/images/avatars/${file}.svg`;
}
