/** The app's reading of a permission request. */
export const ResPermissionStatus = {
  /** The action may proceed. */
  granted: 'granted',
  /** Refused this time; the system may ask again later. */
  denied: 'denied',
  /** Refused for good or not grantable here; only the phone's settings can change it. */
  showAccessAlert: 'showAccessAlert',
} as const;

export type ResPermissionStatus = (typeof ResPermissionStatus)[keyof typeof ResPermissionStatus];
