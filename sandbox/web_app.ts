import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { hostPath, isHostPath } from './hosts';
import { appSiteOf, isOtherSiteRequest, otherSiteOf } from './other_site';

/**
 * The headers of "/*" in a static host's "_headers" file: the ones the web build's files must go
 * out with wherever it is hosted.
 */
export function webBuildHeaders(text: string): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) {
      continue;
    }
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

const headersFile = path.resolve(__dirname, '..', 'public', '_headers');

/**
 * The policy with `sources` added to the sites it lets the page frame. Production frames only
 * HTTPS sites; the sandbox's other site is plain HTTP on the loopback.
 */
export function framingAlso(policy: string, ...sources: readonly string[]): string {
  return policy
    .split(';')
    .map((directive) => {
      const text = directive.trim();
      return text.startsWith('frame-src ') ? [text, ...sources].join(' ') : text;
    })
    .join('; ');
}

/**
 * What the sandbox's app frames beside HTTPS sites: its other site, and the main host it plays
 * on the app's own origin (the chat buttons' redirect and the page they lead back to), which is
 * a site of its own in production. Nothing else of the app's origin.
 */
function sandboxFraming(request: FastifyRequest): readonly string[] {
  return [otherSiteOf(request), `${appSiteOf(request)}${hostPath('main', '/')}`];
}

// expo-sqlite's web engine runs SQLite as WebAssembly with shared memory, which the browser
// allows only on a cross-origin isolated page. The other site is not the app's and, as payment
// providers are, is not isolated.
function isolate(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (isOtherSiteRequest(request)) {
      return;
    }
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  });
}

// The app's own pages and files go out as a production host sends them, framing the sandbox's
// other site too; the hosts' paths are other sites in production and keep their own, and so do
// the other site's pages (which the web views frame).
function sendWebBuildHeaders(app: FastifyInstance): void {
  const headers = webBuildHeaders(readFileSync(headersFile, 'utf8'));
  const policy = headers['Content-Security-Policy'] ?? '';
  app.addHook('onSend', async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isOtherSite =
      isOtherSiteRequest(request) || isHostPath(pathname) || pathname.startsWith('/__control/');
    if (!isOtherSite) {
      reply.headers(headers);
      if (policy !== '') {
        reply.header('Content-Security-Policy', framingAlso(policy, ...sandboxFraming(request)));
      }
    }
  });
}

/** Serves the exported web build at "/", with every unknown page path answered by index.html. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  isolate(app);
  sendWebBuildHeaders(app);
  const hasBuild = existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      // The build's .br and .gz copies (scripts/web_compression.mjs) go to browsers that take them.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        const servedPath = filePath.replace(/\.(br|gz)$/, '');
        if (servedPath.endsWith('.wasm')) {
          reply.header('Content-Type', 'application/wasm');
        }
        // The page and the service worker are asked for again on every start, so that a new
        // build is found; the worker's script is checked by the browser against this answer.
        if (servedPath.endsWith('.html') || servedPath.endsWith(`${path.sep}sw.js`)) {
          reply.header('Cache-Control', 'no-cache');
        }
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isHostPath(pathname) &&
      !pathname.startsWith('/__control/');
    if (!isPage) {
      return reply.code(404).send({ detail: 'Not found.', path: pathname });
    }
    if (!hasBuild) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web build in ${webRoot}: run "npm run build:sandbox" first.`);
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
