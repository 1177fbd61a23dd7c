/**
 * The stand-in server plays the sites that are not the clinic's (the payment provider, the
 * clinics' own pages) on the same port under the other loopback name: a page on 127.0.0.1 and
 * one on localhost are different sites to the browser, as the provider's and the app's are.
 * Gives the origin of the other site for a stand-in address, or null for any other address.
 */
export function sandboxOtherSite(sandboxUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(sandboxUrl);
  } catch {
    return null;
  }
  // Loopback by its range: a production bundle must not hold the stand-in server's address.
  if (url.protocol !== 'http:' || !/^127(\.\d{1,3}){3}$/.test(url.hostname)) {
    return null;
  }
  url.hostname = 'localhost';
  return url.origin;
}
