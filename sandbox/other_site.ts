import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sandboxOtherSite } from '@/common/config/sandbox_other_site';

// The sandbox plays two sites on its one port: the app's, with the clinic's hosts, on
// 127.0.0.1, and on localhost the pages the app's web views frame: the payment provider's, the
// server's payment-wait pages, the articles and the clinics' own sites. The browser keeps them
// apart as it keeps production's, where none of them shares the app's origin.

/** The payment provider's pages, and the bank's confirmation its forms post to. */
export const providerPrefix = '/pay/';
/** The clinics' own sites, where message buttons lead. */
export const clinicSitePrefix = '/clinic-site/';
/** The clinic service's articles on its public site, which the dental plans frame. */
export const articlesPrefix = '/landing/articles/';
/** The server's pages the providers send the payer back to, on a site of its own. */
const paymentWaitPaths = /^\/app\/(?:appointments\/[^/]+|chat\/doctor)\/payment-wait\//;

/** The request's Host header read as a host and port; both empty when it cannot be read. */
function hostOf(request: FastifyRequest): { readonly hostname: string; readonly port: string } {
  try {
    const { hostname, port } = new URL(`http://${request.headers.host ?? ''}`);
    return { hostname, port };
  } catch {
    return { hostname: '', port: '' };
  }
}

/** The app's site of the sandbox that answers the request: "http://127.0.0.1:PORT". */
export function appSiteOf(request: FastifyRequest): string {
  const { port } = hostOf(request);
  return `${request.protocol}://127.0.0.1${port === '' ? '' : `:${port}`}`;
}

/** The other site of the sandbox that answers the request: "http://localhost:PORT". */
export function otherSiteOf(request: FastifyRequest): string {
  const app = appSiteOf(request);
  return sandboxOtherSite(app) ?? app;
}

/** Whether the request came to the other site. */
export function isOtherSiteRequest(request: FastifyRequest): boolean {
  return hostOf(request).hostname === 'localhost';
}

/** Whether a path is one of the other site's pages. */
function isOtherSitePath(path: string): boolean {
  return (
    path.startsWith(providerPrefix) ||
    path.startsWith(clinicSitePrefix) ||
    path.startsWith(articlesPrefix) ||
    paymentWaitPaths.test(path)
  );
}

/**
 * Each site answers only its own paths: the other site's pages are not found on the app's, and
 * the app, its hosts and the control are not found on the other site.
 */
export function keepSitesApart(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (isOtherSitePath(path) !== isOtherSiteRequest(request)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return undefined;
  });
}
