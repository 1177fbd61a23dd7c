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

const placeholderFiles: Record<AvatarType, string> = {
  lpu: 'lpu',
  doctor: 'doctor',
  drug: 'drug',
  service: 'service',
  document: 'document',
  teeth: 'teeth',
  analysis: 'analysis',
  chatNotifications: 'chat_notifications',
};

export function avatarPlaceholderPath(type: AvatarType): string {
  return `assets/images/avatars/${placeholderFiles[type]}.svg`;
}
