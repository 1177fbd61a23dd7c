/*
 * Answers the logout call: the bearer is resolved to a user first, then the tokens of that user
 * are expired kind by kind.
 */
import { expireTokens, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const logoutPath = hostPath('main', '/api/profile/logout/');

/** The server logout: every token of the caller stops working. */
export const logoutRoutes: SandboxRoutes = async (app, ctx) => {
  app.post(logoutPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    // The refusal has already gone out through reply, so nothing more may be sent.
    if (user === null) {
      return reply;
    }
    // Expiry goes by user, not by the token presented.
    for (const kind of ['access', 'refresh', 'info', 'profile'] as const) {
      expireTokens(ctx.db, kind, user);
    }
    return {};
  });
  await Promise.resolve();
};
