/** Where a launched address opens. */
export type LaunchMode = 'externalApplication' | 'inAppBrowserView';

/** Hands addresses to other applications. */
export interface UrlLauncherPlatform {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** Whether the application with this package name is installed. */
  isAppInstalled(packageName: string): Promise<boolean>;
  /** Closes the in-app browser view when one is open; never fails. */
  closeInAppWebView(): Promise<void>;
}
