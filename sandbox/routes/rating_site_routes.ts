/*
 * Serves the sandbox's rating site: the review form, the club PDFs, a catch-all page and the
 * one-time sign-in. A main user first posts for a short-lived token; the login address then
 * exchanges it for a session row and cookie and redirects to the requested page. The form and page
 * handlers find the user again by looking that cookie up in rl_sessions. A submitted form is
 * validated here and handed to sendRateForm, which does the storing.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { onePagePdf } from './one_page_pdf';
import {
  formTypeOf,
  rateFormPage,
  rateFormPathPattern,
  rateFormSchema,
  sendRateForm,
} from './rating_site_form';
import { escapeHtml } from './escape_html';

export const urlAuthTokenPath = hostPath('main', '/api/tokens/url_auth_token/');
export const tokenLoginPath = hostPath('main', '/services/sso/token_login/');
export const ratingSitePrefix = hostPath('rl', '/');

/** The coupons' and the club's rules, which a club booking's hold links to. */
export const clubDocumentPaths = [
  hostPath('rl', '/static/_v1/rl/documents/pdf/club/Правила_использования_купонов.pdf'),
  hostPath('rl', '/static/_v1/rl/documents/pdf/club/Правила_участия_в_клубе_Рателио.pdf'),
] as const;

/** How long a sign-in token for the rating site can be used. */
export const urlAuthTokenLifetimeMs = 60_000;

const sessionCookie = 'rl_session';

/**
 * Makes 40 hex characters from 20 random bytes, for sign-in tokens and session ids alike; hex
 * needs no escaping in a cookie or a query.
 */
function newSecret(): string {
  return randomBytes(20).toString('hex');
}

// Takes the token once: a used, expired or unknown token signs nobody in.
function takeToken(db: Database, token: string): number | null {
  // The check and the marking share one transaction, so a token cannot be marked used without its
  // user being returned.
  return db.transaction(() => {
    const row = db
      .prepare('SELECT user_id, expires_at, used FROM url_auth_tokens WHERE token = ?')
      .get(token) as { user_id: number; expires_at: number; used: number } | undefined;
    // The limit itself is already too late: a token issued at 1,000,000 ms expires at 1,060,000
    // and is refused from that very millisecond on.
    if (row === undefined || row.used === 1 || row.expires_at <= Date.now()) {
      return null;
    }
    db.prepare('UPDATE url_auth_tokens SET used = 1 WHERE token = ?').run(token);
    return row.user_id;
  })();
}

// Only pages of the sandbox's own rating-site host may be the target, so the sign-on address
// never forwards anywhere else.
function isRatingSitePage(next: string, request: FastifyRequest): boolean {
  let target: URL;
  try {
    // Without a base, URL throws on a relative address, so next has to be absolute.
    target = new URL(next);
  } catch {
    return false;
  }
  // URL keeps the colon in its protocol, hence the one added here, and its host includes a
  // non-default port, just as the Host header does. The pathname has its dot segments resolved
  // before the prefix is compared.
  return (
    target.protocol === `${request.protocol}:` &&
    target.host === request.headers.host &&
    target.pathname.startsWith(ratingSitePrefix)
  );
}

// A header carries only visible ASCII: the rest of the decoded target goes back to escapes.
function asHeaderValue(address: string): string {
  // A "П" becomes %D0%9F and a space %20, while escapes already present stay, since % is visible
  // ASCII. The u flag matches an emoji as one character; split in halves, it would make
  // encodeURIComponent throw.
  return address.replace(/[^\x21-\x7e]/gu, (c) => encodeURIComponent(c));
}

function cookieOf(request: FastifyRequest, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Cutting at the first = leaves later ones in the value, and a part with no name before it is
    // skipped. The first cookie of that name wins.
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      return part.slice(eq + 1).trim();
    }
  }
  return null;
}

/**
 * Needs both a known session and a main profile for its user; signedInUser needs only the session.
 */
function signedInName(db: Database, request: FastifyRequest): string | null {
  const session = cookieOf(request, sessionCookie);
  if (session === null) {
    return null;
  }
  const row = db
    .prepare(
      `SELECT p.first_name, p.last_name FROM rl_sessions s
         JOIN profiles p ON p.user_id = s.user_id AND p.is_main = 1
       WHERE s.session = ?`,
    )
    .get(session) as { first_name: string; last_name: string } | undefined;
  return row === undefined ? null : `${row.first_name} ${row.last_name}`;
}

function signedInUser(db: Database, request: FastifyRequest): number | null {
  const session = cookieOf(request, sessionCookie);
  const user =
    session === null
      ? undefined
      : (db.prepare('SELECT user_id FROM rl_sessions WHERE session = ?').pluck().get(session) as
          number | undefined);
  return user ?? null;
}

/**
 * Both texts go into the markup as they are, so text taken from a request must be escaped before
 * the call.
 */
function page(title: string, who: string): string {
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    `<title>${title}</title></head><body><main><p>${who}</p></main></body></html>`
  );
}

/** The one-time sign-in to the rating site, its single-sign-on address and its pages. */
export const ratingSiteRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);

  app.get<{ Params: { type: string; id: string }; Querystring: Record<string, string> }>(
    rateFormPathPattern,
    async (request, reply) => {
      const type = formTypeOf(request.params.type);
      const name = signedInName(ctx.db, request);
      // An unknown type or a visitor without a name gets the ordinary page with status 200, where
      // the POST handler answers 404 or 403.
      if (type === null || name === null) {
        return reply
          .type('text/html; charset=utf-8')
          .send(page(`Рейтинг врачей ${escapeHtml(request.url)}`, name ?? 'Войти'));
      }
      // The form posts back to the full request address, so a visitDate in the page's query
      // reaches the POST handler too.
      return reply
        .type('text/html; charset=utf-8')
        .send(rateFormPage(type, escapeHtml(request.url), name));
    },
  );

  app.post<{ Params: { type: string; id: string }; Querystring: Record<string, string> }>(
    rateFormPathPattern,
    async (request, reply) => {
      const type = formTypeOf(request.params.type);
      const user = signedInUser(ctx.db, request);
      if (type === null) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      if (user === null) {
        return reply.code(403).send({ detail: 'Sign in first.' });
      }
      // The schema depends on the type because each kind has its own required factors: a doctor's
      // form without osmotr fails, a clinic's needs building instead.
      const form = rateFormSchema(type).safeParse(request.body);
      if (!form.success) {
        return reply.code(400).send({ detail: z.prettifyError(form.error) });
      }
      const objectId = Number(request.params.id);
      const rateId = sendRateForm(ctx.db, user, type, objectId, form.data, request.query.visitDate);
      return reply
        .type('text/html; charset=utf-8')
        .send(page(`Рейтинг врачей: отзыв ${rateId} отправлен`, 'Спасибо! Отзыв на проверке'));
    },
  );

  app.post(urlAuthTokenPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    const token = newSecret();
    ctx.db
      .prepare('INSERT INTO url_auth_tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
      .run(token, user, Date.now() + urlAuthTokenLifetimeMs);
    return { url_auth_token: token };
  });

  app.get<{ Querystring: { token?: string; next?: string } }>(
    tokenLoginPath,
    async (request, reply) => {
      const next = request.query.next ?? '';
      // The target is checked before the token is taken, so a refused next does not use the token
      // up.
      if (!isRatingSitePage(next, request)) {
        return reply.code(400).send({ detail: 'next is not a page of the rating site' });
      }
      const user = takeToken(ctx.db, request.query.token ?? '');
      // A token that is refused still leads to the redirect, only without a new session; the page
      // then shows whoever an earlier cookie names, or the sign-in word.
      if (user !== null) {
        const session = newSecret();
        ctx.db
          .prepare('INSERT INTO rl_sessions (session, user_id) VALUES (?, ?)')
          .run(session, user);
        void reply.header(
          'set-cookie',
          `${sessionCookie}=${session}; Path=${ratingSitePrefix}; HttpOnly; SameSite=Lax`,
        );
      }
      // The query parser has already decoded next, so it may hold Cyrillic letters that a Location
      // header cannot carry.
      return reply.redirect(asHeaderValue(next), 302);
    },
  );

  // Fastify prefers an exact path to a wildcard, so these win over the catch-all below.
  for (const path of clubDocumentPaths) {
    app.get(path, async (_request, reply) => reply.type('application/pdf').send(onePagePdf));
  }

  app.get(`${ratingSitePrefix}*`, async (request, reply) => {
    const name = signedInName(ctx.db, request);
    // The path in the title tells a test which page opened; the query comes along, escaped.
    const path = escapeHtml(request.url);
    return reply
      .type('text/html; charset=utf-8')
      .send(page(`Рейтинг врачей ${path}`, name ?? 'Войти'));
  });
};
