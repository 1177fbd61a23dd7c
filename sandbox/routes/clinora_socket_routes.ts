/*
 * Keeps the app's real-time sockets of one sandbox in memory and lets control endpoints drive
 * them. The socket route checks the bearer token and hands the socket with its user id to the hub,
 * which answers heartbeats, records other frames and forgets the connection on close. The control
 * routes push events, switch the heartbeat echo and report state through that same hub. The hub is
 * looked up by database object, so code holding the same object reaches the same connections.
 */
import type { Database } from 'better-sqlite3';
import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { z } from 'zod';

import { socketBearerOf, userOfAccessToken } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const clinoraSocketPath = hostPath('main', '/ws/clinora/state');
const heartbeat = '--heartbeat--';

/** The part of a server-side socket the hub uses. */
interface HubSocket {
  send(text: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): unknown;
  once(event: 'close', listener: () => void): unknown;
}

interface Connection {
  readonly socket: HubSocket;
  readonly userId: number;
  echoHeartbeats: boolean;
}

/** The real-time socket's side of a sandbox: who is connected, and what they sent. */
export class ClinoraSocketHub {
  private readonly connections = new Set<Connection>();
  /** Every JSON message the app sent, in arrival order. */
  readonly received: unknown[] = [];

  add(socket: HubSocket, userId: number): void {
    const connection: Connection = { socket, userId, echoHeartbeats: true };
    this.connections.add(connection);
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      const text = isBinary ? '' : data.toString('utf8');
      if (text === heartbeat) {
        if (connection.echoHeartbeats) {
          socket.send(heartbeat);
        }
        // Heartbeats leave here whether or not they were echoed, so they don't show up in
        // `received`.
        return;
      }
      try {
        // Chat marks carry 64-bit ids: they are kept with every digit.
        this.received.push(
          parse(text, null, (value) =>
            isSafeNumber(value) ? Number(value) : new LosslessNumber(value),
          ),
        );
      } catch {
        // Text that doesn't parse as JSON is kept as the raw string.
        this.received.push(text);
      }
    });
    socket.once('close', () => {
      this.connections.delete(connection);
    });
  }

  /** Sends a message to every open connection of the user (of everyone when absent). */
  push(message: unknown, userId?: number): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (userId === undefined || connection.userId === userId) {
        connection.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Stops (or resumes) answering heartbeats on the connections open now. */
  setHeartbeatEcho(enabled: boolean): number {
    // Later connections are unaffected, because `add` starts them with the echo on.
    for (const connection of this.connections) {
      connection.echoHeartbeats = enabled;
    }
    return this.connections.size;
  }

  /**
   * A user appears once per open connection, so the list can hold duplicates.
   */
  openUsers(): number[] {
    return [...this.connections].map((c) => c.userId);
  }
}

/**
 * Weak keys let a hub be collected together with its database.
 */
const hubs = new WeakMap<Database, ClinoraSocketHub>();

/** The hub of the sandbox that owns this database. */
export function clinoraSocketHub(db: Database): ClinoraSocketHub {
  let hub = hubs.get(db);
  if (hub === undefined) {
    hub = new ClinoraSocketHub();
    hubs.set(db, hub);
  }
  return hub;
}

const pushSchema = z.object({ event: z.unknown(), user_id: z.number().int().optional() });
const echoSchema = z.object({ enabled: z.boolean() });

/** "/ws/clinora/state?subscribe-user": the signed-in user's real-time socket. */
export const clinoraSocketRoutes: SandboxRoutes = async (app, ctx) => {
  const hub = clinoraSocketHub(ctx.db);

  app.get(
    clinoraSocketPath,
    {
      websocket: true,
      // This runs before the upgrade, so a bad token gets a plain HTTP 401 and no socket opens.
      preValidation: async (request, reply) => {
        const token = socketBearerOf(request);
        if (token === null || userOfAccessToken(ctx.db, token) === null) {
          await reply.code(401).send({ detail: 'Invalid token.' });
        }
      },
    },
    (socket, request) => {
      // The hook passes no user on, so the token is resolved again; if that now fails, the open
      // socket can only be closed, with a code from the private 4000-4999 range.
      const token = socketBearerOf(request);
      const user = token === null ? null : userOfAccessToken(ctx.db, token);
      if (user === null) {
        socket.close(4401, 'unauthorized');
        return;
      }
      hub.add(socket, user);
    },
  );

  app.post(`${controlPrefix}/clinora_socket/push`, async (request, reply) => {
    const parsed = pushSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return { delivered: hub.push(parsed.data.event, parsed.data.user_id) };
  });

  app.post(`${controlPrefix}/clinora_socket/heartbeat_echo`, async (request, reply) => {
    const parsed = echoSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return { connections: hub.setHeartbeatEcho(parsed.data.enabled) };
  });

  // The lossless `stringify` writes long ids back as bare digits. It yields a string, which
  // Fastify would label as plain text, hence the explicit type.
  app.get(`${controlPrefix}/clinora_socket/state`, async (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(stringify({ open_users: hub.openUsers(), received: hub.received })),
  );
};
