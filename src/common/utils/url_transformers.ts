import { urlManager } from '@/common/network/urls/url_manager';

// Query-component encoding: unreserved characters stay, a space is "+", the rest is %XX.
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export const UrlTransformers = {
  /** A doctor's rating-site page reached through the app's own web site. */
  cnRedirectRlDoctorUrl(url: string, webBase: string = urlManager.urls.cnApp): string {
    return `${webBase}/to/${encodeQueryComponent(url)}/`;
  },
};
