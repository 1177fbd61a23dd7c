import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { demoFamily } from '@test/fixtures/demo_family';

// Tokens the sandbox issues: random texts it keeps in its database, so that tests can expire
// or revoke them and the app's refresh paths run for real.

export type HostTokenHost = 'info' | 'profile';

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

/** How long an access token lives unless a test expires it. */
export const accessTokenLifetimeMs = 60 * 60 * 1000;

function newToken(): string {
  return randomBytes(20).toString('hex');
}

export function issueTokenPair(db: Database, userId: number = demoFamily.user.id): TokenPair {
  const pair = { access_token: newToken(), refresh_token: newToken() };
  db.prepare('INSERT INTO auth_access_tokens (token, user_id, expires_at) VALUES (?, ?, ?)').run(
    pair.access_token,
    userId,
    Date.now() + accessTokenLifetimeMs,
  );
  db.prepare('INSERT INTO auth_refresh_tokens (token, user_id) VALUES (?, ?)').run(
    pair.refresh_token,
    userId,
  );
  return pair;
}

/** Exchanges a live refresh token for a new pair; the old pair stops working. Null if refused. */
export function refreshTokenPair(db: Database, refreshToken: string): TokenPair | null {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT user_id FROM auth_refresh_tokens WHERE token = ? AND revoked = 0')
      .get(refreshToken) as { user_id: number } | undefined;
    if (row === undefined) {
      return null;
    }
    db.prepare('UPDATE auth_refresh_tokens SET revoked = 1 WHERE token = ?').run(refreshToken);
    db.prepare('UPDATE auth_access_tokens SET expires_at = 0 WHERE user_id = ?').run(row.user_id);
    return issueTokenPair(db, row.user_id);
  })();
}

export function issueHostToken(db: Database, host: HostTokenHost, userId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO auth_host_tokens (token, host, user_id) VALUES (?, ?, ?)').run(
    token,
    host,
    userId,
  );
  return token;
}

export type ExpirableToken = 'access' | 'refresh' | HostTokenHost;

/** Makes every token of the kind (of one user, or of all) stop working. */
export function expireTokens(db: Database, kind: ExpirableToken, userId?: number): number {
  const forUser = userId === undefined ? '' : ' AND user_id = @userId';
  const params = userId === undefined ? {} : { userId };
  switch (kind) {
    case 'access':
      return db
        .prepare(`UPDATE auth_access_tokens SET expires_at = 0 WHERE 1 = 1${forUser}`)
        .run(params).changes;
    case 'refresh':
      return db
        .prepare(`UPDATE auth_refresh_tokens SET revoked = 1 WHERE 1 = 1${forUser}`)
        .run(params).changes;
    case 'info':
    case 'profile':
      return db
        .prepare(`UPDATE auth_host_tokens SET revoked = 1 WHERE host = @host${forUser}`)
        .run({ ...params, host: kind }).changes;
  }
}

export function userOfAccessToken(db: Database, token: string): number | null {
  const row = db
    .prepare('SELECT user_id FROM auth_access_tokens WHERE token = ? AND expires_at > ?')
    .get(token, Date.now()) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export function userOfHostToken(db: Database, host: HostTokenHost, token: string): number | null {
  const row = db
    .prepare('SELECT user_id FROM auth_host_tokens WHERE token = ? AND host = ? AND revoked = 0')
    .get(token, host) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** The credential after the scheme of an "Authorization" header ("Bearer x" gives x). */
export function credentialOf(
  header: string | undefined,
  scheme: 'Bearer' | 'Token',
): string | null {
  if (header === undefined) {
    return null;
  }
  const [given, value, ...rest] = header.trim().split(/\s+/);
  return given === scheme && value !== undefined && rest.length === 0 ? value : null;
}

/**
 * The bearer token of a WebSocket upgrade: the "Authorization" header, or the browser's
 * subprotocol offer "bearer, <token>".
 */
export function socketBearerOf(request: FastifyRequest): string | null {
  const fromHeader = credentialOf(request.headers.authorization, 'Bearer');
  if (fromHeader !== null) {
    return fromHeader;
  }
  const offer = request.headers['sec-websocket-protocol'];
  const protocols = (Array.isArray(offer) ? offer.join(',') : (offer ?? ''))
    .split(',')
    .map((p) => p.trim());
  return protocols[0] === 'bearer' && protocols[1] !== undefined && protocols[1] !== ''
    ? protocols[1]
    : null;
}

const unauthorized = { detail: 'Invalid token.' };

/**
 * The user of a main-host request with a live bearer token; otherwise answers 401 and gives
 * null. With `optional`, a request without "Authorization" passes as anonymous (user 0).
 */
export async function requireMainUser(
  db: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  options: { optional?: boolean } = {},
): Promise<number | null> {
  if (options.optional === true && request.headers.authorization === undefined) {
    return 0;
  }
  const token = credentialOf(request.headers.authorization, 'Bearer');
  const user = token === null ? null : userOfAccessToken(db, token);
  if (user === null) {
    await reply.code(401).send(unauthorized);
  }
  return user;
}

/** The user of an information- or profile-host request with a live host token, else 401. */
export async function requireHostUser(
  db: Database,
  host: HostTokenHost,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<number | null> {
  const token = credentialOf(request.headers.authorization, 'Token');
  const user = token === null ? null : userOfHostToken(db, host, token);
  if (user === null) {
    await reply.code(401).send(unauthorized);
  }
  return user;
}
