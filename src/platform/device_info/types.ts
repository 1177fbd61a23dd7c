/** Facts about the device and the application. */
export interface DeviceInfo {
  /** The platform's locale name with "_" between its parts ("ru_RU", "sr_Latn_RS"); may be "". */
  localeName(): string;
  /** The application's version name. */
  appVersion(): Promise<string>;
  /** The operating system's name in lower case and its release ("android 14"). */
  osVersion(): Promise<string>;
  /** The device's brand and model joined by a blank; fails where the platform cannot say. */
  deviceName(): Promise<string>;
  /** The operating system's release alone ("14"); fails where the platform cannot say. */
  osRelease(): Promise<string>;
  /** The version of the runtime under the application ("0.85.3"). */
  runtimeVersion(): string;
}

/** The platform never tells this fact (a browser hides its device): expected, not a fault. */
export class DeviceFactUntoldError extends Error {
  constructor(fact: string) {
    super(`A browser does not tell its ${fact}`);
    this.name = 'DeviceFactUntoldError';
  }
}
