import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { requestOrigin } from './request_origin';

export const bannersPath = hostPath('main', '/api/banners/');
export const bannerControlPath = `${controlPrefix}/banner`;
export const promoPagePath = hostPath('landing', '/promo/spring-checkup');
/** Stands for the sandbox's own address in a banner's link. */
export const originMark = '<origin>';

// Loose on purpose: a test may set a malformed banner to see the app refuse it.
const bannerControlSchema = z.record(z.string(), z.unknown()).nullable();

// The banner lives in a table of its own that a reset drops with the others, so a reset goes
// back to no banner.
function ensureTable(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS sandbox_banner (id INTEGER PRIMARY KEY, json TEXT)');
}

function currentBanner(db: Database): Record<string, unknown> | null {
  ensureTable(db);
  const json = db.prepare('SELECT json FROM sandbox_banner WHERE id = 1').pluck().get() as
    string | undefined;
  return json === undefined ? null : (JSON.parse(json) as Record<string, unknown> | null);
}

/** The one banner the main host announces, chosen by the test; none until one is set. */
export const bannerRoutes: SandboxRoutes = async (app, { db }) => {
  app.get(bannersPath, async (request, reply) => {
    if ((await requireMainUser(db, request, reply, { optional: true })) === null) {
      return reply;
    }
    const version = request.headers['app-version'];
    const os = request.headers.os;
    if (typeof version !== 'string' || version === '' || os !== 'android') {
      return reply.code(400).send({ detail: 'App-Version and OS "android" are required.' });
    }
    const banner = currentBanner(db);
    if (banner === null) {
      return reply.code(204).send();
    }
    const link = banner.button_link;
    return {
      ...banner,
      ...(typeof link === 'string' && {
        button_link: link.replace(originMark, requestOrigin(request)),
      }),
    };
  });

  // Test control: the banner object to announce, or null for none.
  app.put(bannerControlPath, async (request, reply) => {
    const parsed = bannerControlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    ensureTable(db);
    db.prepare('INSERT OR REPLACE INTO sandbox_banner (id, json) VALUES (1, ?)').run(
      JSON.stringify(parsed.data),
    );
    return { status: 'ok' };
  });

  app.get(promoPagePath, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Весенний чек-ап</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Весенний чек-ап со скидкой 20%</h1>
<p>Комплексное обследование в клиниках-партнёрах до 31 мая.</p></main></body></html>`),
  );
};
