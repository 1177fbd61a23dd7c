/** The application's own scheme: such a button opens a page of the app. */
const appScheme = 'clinora:';

/** The app location a "clinora" address names, or null for any other address. */
export function appLocationOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== appScheme) {
    return null;
  }
  // "clinora://medcard" names its page as the host, "clinora:/3/x" as the path.
  const path = `${parsed.host === '' ? '' : `/${parsed.host}`}${parsed.pathname}`;
  return `${path.startsWith('/') ? path : `/${path}`}${parsed.search}`;
}

/** The server's redirect to a button's page, signed by the web view's bearer header. */
export function chatButtonRedirectUrl(mainBase: string, url: string): string {
  return `${mainBase.replace(/\/+$/, '')}/api/chats/chat_button_redirect/?next=${encodeURIComponent(url)}`;
}

/**
 * Whether an address lies under a base address: same scheme, host and port, and a path inside
 * the base's path (every path when the base has none).
 */
export function isUnderBase(url: string, base: URL): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== base.protocol || parsed.host !== base.host) {
    return false;
  }
  const prefix = base.pathname.replace(/\/+$/, '');
  return prefix === '' || parsed.pathname === prefix || parsed.pathname.startsWith(`${prefix}/`);
}
