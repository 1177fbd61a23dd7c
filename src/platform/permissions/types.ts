/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'microphone' | 'photos' | 'storage' | 'calendar';

/** The operating system's answer to one request. */
export interface SystemPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will not show its prompt again (refused for good, or restricted). */
  readonly canAskAgain: boolean;
}

export interface PermissionsPlatform {
  /** Reads the permission's state without asking the user. */
  check(permission: AppPermission): Promise<SystemPermissionAnswer>;
  /** Asks for the permission; the system shows its prompt when it still may. */
  request(permission: AppPermission): Promise<SystemPermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
