import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncherPlatform } from './types';

const nativeLauncher: UrlLauncherPlatform = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launch(url, mode) {
    if (mode === 'inAppBrowserView') {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    return Linking.openURL(url);
  },
  // Asking for another app by package name needs a package-visibility query that our native
  // modules do not offer; callers treat a failed check as "not installed".
  isAppInstalled: () => Promise.resolve(false),
  // Only iOS can dismiss the browser view from the app; elsewhere the call is refused.
  async closeInAppWebView() {
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Nothing was open, or the platform cannot close it.
    }
  },
};

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return nativeLauncher;
}
