/*
 * Plays a messaging platform inside the sandbox: a socket connects as a device, gets a token
 * frame, and then receives what the control routes push. Tokens live in two places: the hub's
 * memory, for connected devices, and the fcm_registrations table, which the app fills through the
 * main host route. A send addressed by user_id joins them, taking tokens from the table and
 * matching them against the connected devices. There is one hub per database object, so the routes
 * and direct callers of pushHub reach the same devices.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const fcmPath = hostPath('main', '/api/fcm/');
/** Where the sandbox plays the messaging platform for web builds and tests. */
export const pushDevicePath = '/__push/device';

/** The part of a server-side socket the hub uses. */
interface DeviceSocket {
  send(text: string): void;
  once(event: 'close', listener: () => void): unknown;
}

/**
 * The token is mutable because refreshTokens replaces it in place; the entry itself lasts as long
 * as its socket.
 */
interface Device {
  readonly socket: DeviceSocket;
  token: string;
  readonly installation: string | undefined;
}

/**
 * A null notification marks a message that carries data alone.
 */
export interface PushMessageFrame {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

/**
 * Twelve random bytes become 24 hex digits after the prefix.
 */
function newDeviceToken(): string {
  return `sandbox-fcm-${randomBytes(12).toString('hex')}`;
}

/** The stand-in messaging platform: connected devices, their tokens, delivery. */
export class PushHub {
  /**
   * A Set is walked in insertion order, so delivery and tokens() both follow the order of
   * connection.
   */
  private readonly devices = new Set<Device>();
  /** The last token of each installation, which it gets again after a restart. */
  private readonly installationTokens = new Map<string, string>();

  /** A device keeps the token it reconnects with, as on the real platform. */
  add(socket: DeviceSocket, token: string | undefined, installation?: string): void {
    const known =
      installation === undefined ? undefined : this.installationTokens.get(installation);
    // The token the client presents wins, then the one remembered for its installation, then a
    // fresh one. An installation that held "t1" and reconnects without a token gets "t1" again; if
    // it presents "t2", it keeps "t2".
    const device: Device = { socket, token: token ?? known ?? newDeviceToken(), installation };
    // Stored even when the client brought the token itself, so the memory follows the last token
    // in use. Closing the socket leaves this entry alone, otherwise a restart would find nothing.
    if (installation !== undefined) {
      this.installationTokens.set(installation, device.token);
    }
    this.devices.add(device);
    // Removal goes by object, not by token: when two sockets share a token, closing one leaves the
    // other connected.
    socket.once('close', () => {
      this.devices.delete(device);
    });
    // The token frame goes out on each connection, also when the client supplied the token.
    socket.send(JSON.stringify({ kind: 'token', token: device.token }));
  }

  /** Sends to the devices holding one of the tokens (to every device when absent). */
  deliver(kind: 'message' | 'opened', message: PushMessageFrame, tokens?: readonly string[]) {
    const frame = JSON.stringify({ kind, message });
    let delivered = 0;
    for (const device of this.devices) {
      // An empty list differs from an absent one: it matches no device, so a send to a user
      // without registrations delivers 0 instead of reaching everybody.
      if (tokens === undefined || tokens.includes(device.token)) {
        device.socket.send(frame);
        delivered += 1;
      }
    }
    // Counts the sends made, one per socket, and says nothing about receipt.
    return delivered;
  }

  /** Gives the matching devices new tokens; they hear a token refresh. */
  refreshTokens(tokens?: readonly string[]): string[] {
    const issued: string[] = [];
    for (const device of this.devices) {
      if (tokens === undefined || tokens.includes(device.token)) {
        device.token = newDeviceToken();
        if (device.installation !== undefined) {
          // Keeps the remembered token in step; without this a reconnect without a token would
          // bring the old one back. The registrations table is not touched, so a send by user_id
          // finds the device again once the app has registered the new token.
          this.installationTokens.set(device.installation, device.token);
        }
        device.socket.send(JSON.stringify({ kind: 'token', token: device.token }));
        issued.push(device.token);
      }
    }
    return issued;
  }

  /** As if the user switched notifications on or off in every device's system settings. */
  setPermission(granted: boolean): number {
    // The setting is not stored: a device that connects later hears nothing of it.
    const frame = JSON.stringify({ kind: 'permission', granted });
    for (const device of this.devices) {
      device.socket.send(frame);
    }
    return this.devices.size;
  }

  tokens(): string[] {
    return [...this.devices].map((d) => d.token);
  }
}

/**
 * Weak keys let a hub go together with its database object, and keep sandboxes with different
 * databases apart.
 */
const hubs = new WeakMap<Database, PushHub>();

/** The hub of the sandbox that owns this database. */
export function pushHub(db: Database): PushHub {
  let hub = hubs.get(db);
  if (hub === undefined) {
    hub = new PushHub();
    hubs.set(db, hub);
  }
  return hub;
}

/**
 * The row as stored: notifications_enabled is 0 or 1, because SQLite has no boolean type.
 */
export interface FcmRegistration {
  readonly token: string;
  readonly user_id: number;
  readonly platform: string;
  readonly notifications_enabled: number;
  readonly timedelta: number;
}

export function fcmRegistrations(db: Database): FcmRegistration[] {
  // An upsert keeps the row's rowid, so registering a token again does not move it in this order.
  return db.prepare('SELECT * FROM fcm_registrations ORDER BY rowid').all() as FcmRegistration[];
}

const setTokenSchema = z.object({
  fcm_token: z.string().min(1),
  platform: z.string().min(1),
  notifications_enabled: z.boolean(),
  timedelta: z.number().int(),
});
const deleteTokenSchema = z.object({ token: z.string().min(1) });
const deviceQuerySchema = z.object({
  token: z.string().min(1).optional(),
  installation: z.string().min(1).optional(),
});
const sendSchema = z.object({
  data: z.record(z.string(), z.string()),
  notification: z
    .object({ title: z.string().optional(), body: z.string().optional() })
    .nullable()
    .default(null),
  /** One device; else the devices whose tokens the user registered; else every device. */
  token: z.string().optional(),
  user_id: z.number().int().optional(),
});
const refreshSchema = z.object({ token: z.string().optional() });
const permissionSchema = z.object({ granted: z.boolean() });

/** Push token registration on the main host, and the messaging platform's stand-in. */
export const pushRoutes: SandboxRoutes = async (app, ctx) => {
  // Taken once for the whole plugin, so the socket route and the control routes below act on the
  // same devices.
  const hub = pushHub(ctx.db);

  app.post(fcmPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = setTokenSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const body = parsed.data;
    // The token is the conflict key: when a second user registers a token already held by user 1,
    // the row moves to the second user and no duplicate appears.
    ctx.db
      .prepare(
        `INSERT INTO fcm_registrations (token, user_id, platform, notifications_enabled, timedelta)
         VALUES (@token, @user, @platform, @enabled, @timedelta)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id,
           platform = excluded.platform, notifications_enabled = excluded.notifications_enabled,
           timedelta = excluded.timedelta`,
      )
      .run({
        token: body.fcm_token,
        user,
        platform: body.platform,
        enabled: body.notifications_enabled ? 1 : 0,
        timedelta: body.timedelta,
      });
    // Echoes the parsed body, from which zod has dropped unknown keys.
    return reply.code(201).send(body);
  });

  app.delete(fcmPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = deleteTokenSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    // Both conditions must hold, so a user removes only their own registration. A token that
    // matches nothing still answers 204.
    ctx.db
      .prepare('DELETE FROM fcm_registrations WHERE token = ? AND user_id = ?')
      .run(parsed.data.token, user);
    return reply.code(204).send();
  });

  app.get(pushDevicePath, { websocket: true }, (socket, request) => {
    // A query that fails to parse, such as an empty token, does not refuse the connection: both
    // values are dropped and the device gets a fresh token.
    const query = deviceQuerySchema.safeParse(request.query);
    hub.add(
      socket,
      query.success ? query.data.token : undefined,
      query.success ? query.data.installation : undefined,
    );
  });

  // A token takes precedence over user_id: { token: "a", user_id: 5 } gives ["a"]. A known user_id
  // without registrations gives an empty list, and undefined is kept for "every device".
  const targets = (body: { token?: string; user_id?: number }): string[] | undefined => {
    if (body.token !== undefined) {
      return [body.token];
    }
    if (body.user_id !== undefined) {
      const userId = body.user_id;
      return fcmRegistrations(ctx.db)
        .filter((r) => r.user_id === userId)
        .map((r) => r.token);
    }
    return undefined;
  };

  // The two paths differ only in the kind written into the frame; "as const" keeps it a literal
  // type that deliver accepts.
  for (const [path, kind] of [
    [`${controlPrefix}/push/send`, 'message'],
    [`${controlPrefix}/push/open`, 'opened'],
  ] as const) {
    app.post(path, async (request, reply) => {
      const parsed = sendSchema.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      }
      const { data, notification } = parsed.data;
      return { delivered: hub.deliver(kind, { data, notification }, targets(parsed.data)) };
    });
  }

  app.post(`${controlPrefix}/push/refresh_token`, async (request, reply) => {
    // A request without a body counts as an empty object, which refreshes every connected device.
    const parsed = refreshSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const token = parsed.data.token;
    return { tokens: hub.refreshTokens(token === undefined ? undefined : [token]) };
  });

  app.post(`${controlPrefix}/push/permission`, async (request, reply) => {
    const parsed = permissionSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return { delivered: hub.setPermission(parsed.data.granted) };
  });

  // The two lists are independent: a device may be connected without being registered, and a
  // registration outlives its connection.
  app.get(`${controlPrefix}/push/state`, async () => ({
    devices: hub.tokens(),
    registrations: fcmRegistrations(ctx.db),
  }));
};
