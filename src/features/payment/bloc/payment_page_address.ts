import { buildSettings } from '@/common/config/build_settings';
import { sandboxOtherSite } from '@/common/config/sandbox_other_site';
import { logger } from '@/common/logger/logger';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the payment page may show this address: any HTTPS host (the server picks the payment
 * provider), or in a sandbox build the other site the stand-in server plays the provider on, never
 * its own origin, which is the app's. Anything else (script, data, files, plain HTTP elsewhere,
 * unreadable text) could show a page that is not the provider's.
 */
export function isPaymentPageAddressAllowed(
  address: string,
  sandboxUrl: string = buildSettings.sandboxUrl,
): boolean {
  const url = parsed(address);
  if (url === null) {
    return false;
  }
  if (url.protocol === 'https:' && url.hostname !== '') {
    return true;
  }
  if (sandboxUrl === '') {
    return false;
  }
  return url.origin === sandboxOtherSite(sandboxUrl);
}

/**
 * Whether a navigation inside the payment page may go on: the page itself only to an allowed
 * address; a frame inside it also to an empty document, which provider pages use as placeholders.
 */
export function isPaymentPageNavigationAllowed(request: {
  readonly url: string;
  readonly isTopFrame?: boolean;
}): boolean {
  if (isPaymentPageAddressAllowed(request.url)) {
    return true;
  }
  return (
    request.isTopFrame === false &&
    (request.url === 'about:blank' || request.url === 'about:srcdoc')
  );
}

/**
 * The address as a log may show it: scheme, host and path, never the query or fragment (they
 * carry order and session tokens), and for an address without a host only its scheme.
 */
export function paymentPageAddressForLog(address: string): string {
  const url = parsed(address);
  if (url === null) {
    return 'unreadable address';
  }
  return url.host === '' ? url.protocol : `${url.protocol}//${url.host}${url.pathname}`;
}

/** The one log line of a refused payment page; `address` is already in its log form. */
export function logPaymentPageRefusal(address: string): void {
  logger.warning(`Payment page refused: ${address}`);
}

/** The one log line of a payment page that did not load; `address` is in its log form. */
export function logPaymentPageFailure(address: string): void {
  logger.warning(`Payment page did not load: ${address}`);
}
