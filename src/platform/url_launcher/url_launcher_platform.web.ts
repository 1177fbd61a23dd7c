import type { UrlLauncherPlatform } from './types';

const openable = /^(https?|tel|mailto):/i;

// A browser opens web pages in a new tab and hands tel: and mailto: to the system.
const webLauncher: UrlLauncherPlatform = {
  canLaunch: (url) => Promise.resolve(openable.test(url)),
  launch(url) {
    const opened = window.open(url, '_blank');
    if (opened === null) {
      return Promise.resolve(false);
    }
    // The opened page must not reach back into the app's window.
    opened.opener = null;
    return Promise.resolve(true);
  },
  isAppInstalled: () => Promise.resolve(false),
  // Pages open in their own tabs, which the app does not own.
  closeInAppWebView: () => Promise.resolve(),
};

export function createUrlLauncherPlatform(): UrlLauncherPlatform {
  return webLauncher;
}
