import { urlManager } from '@/common/network/urls/url_manager';

/**
 * The headers of a recording's download: the information token goes only to addresses on
 * the information host, so a recording kept anywhere else never learns it.
 */
export function recordingHeaders(url: string, infoToken: string): Record<string, string> {
  return isOnInfoHost(url) ? { Authorization: `Token ${infoToken}` } : {};
}

function isOnInfoHost(url: string): boolean {
  try {
    const target = new URL(url);
    const info = new URL(`${urlManager.urls.cnInfo.replace(/\/+$/, '')}/`);
    return target.origin === info.origin && target.pathname.startsWith(info.pathname);
  } catch {
    return false;
  }
}
