/*
 * Lets a client trade a refresh token for a new pair, and a signed-in main-host user obtain the
 * separate tokens of the info and profile hosts. Token state lives in the database behind the
 * sandbox token helpers, so these handlers only parse input, pick the error answer and shape the
 * reply. Each refresh attempt is also written to a log table, which a control endpoint reads back
 * so that a test can check what was sent. Two more control endpoints issue a pair directly and
 * expire tokens by kind.
 */
import { z } from 'zod';

import { multipartFields } from '../auth/multipart_fields';
import {
  expireTokens,
  issueHostToken,
  issueTokenPair,
  refreshTokenPair,
  requireMainUser,
} from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const tokenRefreshPath = hostPath('main', '/api/o/token/');
export const infoTokenPath = hostPath('main', '/api/tokens/clinora_info/profile_token/');
export const profileTokenPath = hostPath('main', '/api/tokens/clinora_profile/profile_token/');

const appClientId = 'ogwhyn_tml';

/**
 * Brings both body shapes to one flat map of text: a raw buffer goes through the multipart reader,
 * which needs the content type, and a parsed object has its values turned into strings, so 5
 * becomes "5". Anything else gives an empty map, which then fails the client check.
 */
function formFields(body: unknown, contentType: string): Record<string, string> {
  if (Buffer.isBuffer(body)) {
    return multipartFields(body, contentType);
  }
  if (typeof body === 'object' && body !== null) {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
  }
  return {};
}

const pairSchema = z.object({ user_id: z.number().int().optional() });
const expireSchema = z.object({
  kind: z.enum(['access', 'refresh', 'info', 'profile']),
  user_id: z.number().int().optional(),
});

/** The token endpoints of the main host: refresh grant and the two host tokens. */
export const tokenRoutes: SandboxRoutes = async (app, ctx) => {
  app.post(tokenRefreshPath, async (request, reply) => {
    const fields = formFields(request.body, request.headers['content-type'] ?? '');
    // Logged before the checks below, so refused attempts appear in the log as well; moving this
    // down would hide them.
    ctx.db
      .prepare('INSERT INTO auth_refresh_requests (fields_json, authorization) VALUES (?, ?)')
      .run(JSON.stringify(fields), request.headers.authorization ?? null);
    if (fields.client_id !== appClientId) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    if (fields.grant_type !== 'refresh_token') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const pair = refreshTokenPair(ctx.db, fields.refresh_token ?? '');
    if (pair === null) {
      return reply.code(400).send({ error: 'invalid_grant' });
    }
    return {
      ...pair,
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'read write',
    };
  });

  // "as const" keeps each host as the literal 'info' or 'profile' instead of a plain string.
  for (const [path, host] of [
    [infoTokenPath, 'info'],
    [profileTokenPath, 'profile'],
  ] as const) {
    app.post(path, async (request, reply) => {
      const user = await requireMainUser(ctx.db, request, reply);
      if (user === null) {
        return reply;
      }
      return { profile_token: issueHostToken(ctx.db, host, user) };
    });
  }

  // Test control: a signed-in pair without going through sign-in, and expiry at will.
  app.post(`${controlPrefix}/auth/token_pair`, async (request, reply) => {
    // An absent body counts as an empty object, since the user id is optional here; the expire
    // control below needs at least a kind.
    const parsed = pairSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return issueTokenPair(ctx.db, parsed.data.user_id);
  });

  app.post(`${controlPrefix}/auth/expire`, async (request, reply) => {
    const parsed = expireSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return { expired: expireTokens(ctx.db, parsed.data.kind, parsed.data.user_id) };
  });

  app.get(`${controlPrefix}/auth/refresh_requests`, async () => ({
    requests: (
      ctx.db
        .prepare('SELECT fields_json, authorization FROM auth_refresh_requests ORDER BY id')
        .all() as { fields_json: string; authorization: string | null }[]
    ).map((r) => ({
      fields: JSON.parse(r.fields_json) as unknown,
      authorization: r.authorization,
    })),
  }));
};
