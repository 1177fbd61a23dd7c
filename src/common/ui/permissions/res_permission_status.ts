import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * The app's reading of a permission request: `granted`, the action may proceed; `denied`,
 * refused this time and the system may ask again later; `showAccessAlert`, refused for good or
 * not grantable here, so only the phone's settings can change it.
 */
export const ResPermissionStatus = defineEnum('ResPermissionStatus', [
  'granted',
  'denied',
  'showAccessAlert',
]);

export type ResPermissionStatus = EnumMember<typeof ResPermissionStatus>;
