import type { LaunchMode, UrlLauncherPlatform } from './types';

/** Records what would be opened; tests decide what can be opened and what is installed. */
export class RecordingUrlLauncherPlatform implements UrlLauncherPlatform {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  closedWebViews = 0;

  constructor(
    private readonly options: {
      canLaunch?: (url: string, mode?: LaunchMode) => boolean;
      installed?: readonly string[];
      failInstalledCheck?: boolean;
    } = {},
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.options.canLaunch?.(url) ?? true);
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!(this.options.canLaunch?.(url, mode) ?? true)) {
      return Promise.reject(new Error(`Nothing opens ${url}`));
    }
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }

  isAppInstalled(packageName: string): Promise<boolean> {
    if (this.options.failInstalledCheck === true) {
      return Promise.reject(new Error('Package query failed'));
    }
    return Promise.resolve(this.options.installed?.includes(packageName) ?? false);
  }

  closeInAppWebView(): Promise<void> {
    this.closedWebViews += 1;
    return Promise.resolve();
  }
}

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return new RecordingUrlLauncherPlatform();
}
