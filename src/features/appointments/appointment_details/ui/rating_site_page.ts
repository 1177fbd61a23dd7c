import { urlManager } from '@/common/network/urls/url_manager';

/**
 * A page of the rating site from the path the server gives ("/doctors/8101/"), resolved under
 * the current set's base, which may carry a path of its own. Null for anything that would lead
 * off the rating site: a sign-in token must only ever reach it.
 */
export function ratingSitePage(path: string): string | null {
  const base = `${urlManager.urls.rlSite.replace(/\/+$/, '')}/`;
  const relative = path.startsWith('/') && !path.startsWith('//') ? path.slice(1) : path;
  try {
    const page = new URL(relative, base);
    return page.origin === new URL(base).origin && page.href.startsWith(base) ? page.href : null;
  } catch {
    return null;
  }
}
