import { urlManager } from '@/common/network/urls/url_manager';

/** Whether an address lies on the rating site, the one place the signed-in hand-over may go. */
export function isRatingSiteAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(urlManager.urls.rlSite).origin;
  } catch {
    return false;
  }
}
