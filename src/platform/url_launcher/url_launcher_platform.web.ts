import type { UrlLauncherPlatform } from './types';

const openable = /^(https?|tel|mailto):/i;
const phoneCall = /^tel:/i;

// Only a phone's browser dials: a computer's hands a tel: address to nothing, without a word.
function canDial(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

// A browser opens web pages in a new tab and hands tel: and mailto: to the system.
const webLauncher: UrlLauncherPlatform = {
  canLaunch: (url) => Promise.resolve(openable.test(url) && (!phoneCall.test(url) || canDial())),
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
