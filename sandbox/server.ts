import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyRequest } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxOtherSite } from '@/common/config/sandbox_other_site';
import { FaultPlan } from './control/fault_plan';
import { type LoggedRequest, RequestLog } from './control/request_log';
import { SocketRegistry } from './control/socket_registry';
import { ScheduledWork } from './control/scheduled_work';
import { SandboxDatabase } from './db/sandbox_database';

import { isHostPath } from './hosts';
import { keepSitesApart } from './other_site';
import { controlPrefix } from './routes/control_routes';
import { routeList } from './routes/route_list';
import type { SandboxContext, SandboxRoutes } from './sandbox_context';
import { SandboxOutput } from './sandbox_output';
import { registerWebApp } from './web_app';

export const repositoryRoot = path.resolve(__dirname, '..');

export interface SandboxOptions {
  /** 0 (the default) takes any free port. */
  readonly port?: number;
  /** The exported web build; defaults to dist/ of the repository. */
  readonly webRoot?: string;
  /** Where the database file lives; a temporary folder (removed on close) when absent. */
  readonly dataDir?: string;
  /** Prints nothing; the lines stay readable through `output`. */
  readonly quiet?: boolean;
  /** Route modules added after the sandbox's own, e.g. a test's endpoints. */
  readonly routes?: readonly SandboxRoutes[];
}

export interface Sandbox extends SandboxContext {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** "ws://127.0.0.1:PORT" */
  readonly wsUrl: string;
  /** "http://localhost:PORT": the payment provider's and the clinics' sites (other_site.ts). */
  readonly otherSiteUrl: string;
  readonly port: number;
  close(): Promise<void>;
}

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?')[0] ?? '/';
}

function queryOf(url: string): Record<string, string> {
  const index = url.indexOf('?');
  return index < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(index + 1)));
}

function headersOf(request: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([k, v]) => [
      k,
      Array.isArray(v) ? v.join(', ') : String(v),
    ]),
  );
}

function describeBody(request: FastifyRequest): unknown {
  const body = request.body;
  if (!Buffer.isBuffer(body)) {
    return body;
  }
  const type = request.headers['content-type'] ?? '';
  return /^text\/|json|xml/.test(type) ? body.toString('utf8') : `<${body.length} bytes>`;
}

// The web app's own files are not calls to the clinic's servers, so they stay out of the log.
function isLogged(method: string, path: string): boolean {
  if (path.startsWith(`${controlPrefix}/`)) {
    return false;
  }
  return isHostPath(path) || (method !== 'GET' && method !== 'HEAD');
}

/** Starts a sandbox on 127.0.0.1 with freshly seeded data. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const tempDir =
    options.dataDir === undefined ? mkdtempSync(path.join(tmpdir(), 'sandbox-')) : undefined;
  const dataDir = options.dataDir ?? tempDir ?? tmpdir();
  mkdirSync(dataDir, { recursive: true });
  const database = new SandboxDatabase(dataDir);
  const faults = new FaultPlan();
  const requests = new RequestLog();
  const sockets = new SocketRegistry();
  const output = new SandboxOutput(options.quiet ?? false);
  const scheduled = new ScheduledWork();
  const reset = (): void => {
    faults.reset();
    scheduled.cancelAll();
    sockets.dropAll();
    requests.clear();
    output.clear();
    database.reset();
  };
  const context: SandboxContext = {
    db: database.db,
    faults,
    requests,
    sockets,
    output,
    later: scheduled.later,
    reset,
  };

  // Node's clients keep connections alive; with the server's default of five idle seconds, a
  // request sent on a loaded machine just as the server dropped its idle connection failed with
  // "socket hang up". Idle connections stay open a minute; closing the sandbox still ends them.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    keepAliveTimeout: 60_000,
    bodyLimit: 64 * 1024 * 1024,
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isLogged(request.method, path)) {
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: queryOf(request.url),
        headers: headersOf(request),
        body: undefined,
        at: new Date(),
      };
      logged.set(request, entry);
      requests.add(entry);
    }
  });
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) {
      entry.body = describeBody(request);
    }
    const path = pathOf(request.url);
    if (!path.startsWith(`${controlPrefix}/`) && (await faults.apply(request, reply, path))) {
      return reply;
    }
    return undefined;
  });
  // The clinic's servers answer personal data; no answer of theirs may stay in a cache.
  app.addHook('onSend', async (request, reply, payload) => {
    if (isHostPath(pathOf(request.url)) && !reply.hasHeader('cache-control')) {
      void reply.header('cache-control', 'no-store');
    }
    await faults.applyAfterHandler(request);
    return payload;
  });
  if (options.quiet !== true) {
    app.addHook('onResponse', async (request, reply) => {
      if (logged.has(request)) {
        output.print(
          `${request.method} ${pathOf(request.url)} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
        );
      }
    });
  }

  await app.register(fastifyWebsocket);
  app.websocketServer.on('connection', (socket, request: { url?: string }) => {
    sockets.add(pathOf(request.url), socket);
  });
  keepSitesApart(app);
  await registerWebApp(app, options.webRoot ?? path.join(repositoryRoot, 'dist'));
  for (const routes of [...routeList, ...(options.routes ?? [])]) {
    await app.register(routes, context);
  }

  try {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    database.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    ...context,
    url,
    otherSiteUrl: sandboxOtherSite(url) ?? url,
    wsUrl: `ws://127.0.0.1:${port}`,
    port,
    close: async () => {
      faults.reset();
      scheduled.cancelAll();
      sockets.dropAll();
      await app.close();
      database.close();
      if (tempDir !== undefined) {
        rmSync(tempDir, { recursive: true, force: true });
      }
    },
  };
}
