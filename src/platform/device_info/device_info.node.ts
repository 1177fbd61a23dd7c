import { release } from 'node:os';

import type { DeviceInfo } from './types';

/** Node's own facts; tests replace the fields they need. */
export class NodeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly overrides: {
      localeName?: string;
      appVersion?: () => Promise<string>;
      osVersion?: () => Promise<string>;
      deviceName?: () => Promise<string>;
      osRelease?: () => Promise<string>;
      runtimeVersion?: string;
    } = {},
  ) {}

  localeName(): string {
    return (
      this.overrides.localeName ?? Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_')
    );
  }

  appVersion(): Promise<string> {
    return this.overrides.appVersion?.() ?? Promise.resolve('1.0.0');
  }

  osVersion(): Promise<string> {
    return this.overrides.osVersion?.() ?? Promise.resolve(`${process.platform} ${release()}`);
  }

  // Node runs on no phone: it knows neither unless a test says.
  deviceName(): Promise<string> {
    return this.overrides.deviceName?.() ?? Promise.reject(new Error('No device under Node'));
  }

  osRelease(): Promise<string> {
    return this.overrides.osRelease?.() ?? Promise.reject(new Error('No device under Node'));
  }

  runtimeVersion(): string {
    return this.overrides.runtimeVersion ?? process.versions.node;
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new NodeDeviceInfo();
}
