import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const appStatusPath = hostPath('main', '/api/app_status/');
export const appVersionStatusPath = hostPath('main', '/api/app_version_status/');
export const appStatusControlPath = `${controlPrefix}/app_status`;

/** What the two start-of-run switches say; `working` unless a test chooses otherwise. */
export const appStatusModes = [
  'working',
  'not_working',
  'update_available',
  'update_required',
] as const;

const appStatusControlSchema = z.object({
  mode: z.enum(appStatusModes),
  // The operators' own message on the out-of-service screen; each may be left out.
  title: z.string().nullish(),
  content: z.string().nullish(),
  button_text: z.string().nullish(),
  link: z.string().nullish(),
});

type AppStatusControl = z.infer<typeof appStatusControlSchema>;

// The switch lives in a table of its own that a reset drops with the others; it is made again,
// empty, on the next use, so a reset goes back to `working`.
function ensureTable(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS sandbox_app_status (id INTEGER PRIMARY KEY, json TEXT)');
}

function currentControl(db: Database): AppStatusControl {
  ensureTable(db);
  const json = db.prepare('SELECT json FROM sandbox_app_status WHERE id = 1').pluck().get() as
    string | undefined;
  return json === undefined ? { mode: 'working' } : appStatusControlSchema.parse(JSON.parse(json));
}

function statusAnswer(control: AppStatusControl): Record<string, unknown> {
  if (control.mode !== 'not_working') {
    return { status: 'ok' };
  }
  const { title, content, button_text, link } = control;
  return Object.fromEntries(
    Object.entries({ status: 'not_working', title, content, button_text, link }).filter(
      ([, v]) => v !== undefined,
    ),
  );
}

function versionAnswer(mode: AppStatusControl['mode']): string {
  switch (mode) {
    case 'update_available':
      return 'can_be_updated';
    case 'update_required':
      return 'update_required';
    case 'working':
    case 'not_working':
      return 'up_to_date';
  }
}

/** The application status and the version check of the main host, before and after sign-in. */
export const appStatusRoutes: SandboxRoutes = async (app, ctx) => {
  app.get(appStatusPath, async (request, reply) => {
    if ((await requireMainUser(ctx.db, request, reply, { optional: true })) === null) {
      return reply;
    }
    return statusAnswer(currentControl(ctx.db));
  });

  app.get(appVersionStatusPath, async (request, reply) => {
    if ((await requireMainUser(ctx.db, request, reply, { optional: true })) === null) {
      return reply;
    }
    const { current_version: version } = request.query as { current_version?: string };
    if (version === undefined || version === '') {
      return reply.code(400).send({ current_version: ['Обязательное поле.'] });
    }
    return { app_version_status: versionAnswer(currentControl(ctx.db).mode) };
  });

  // Test control: choose the mode (and the out-of-service texts); GET shows the current one.
  app.put(appStatusControlPath, async (request, reply) => {
    const parsed = appStatusControlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    ensureTable(ctx.db);
    ctx.db
      .prepare('INSERT OR REPLACE INTO sandbox_app_status (id, json) VALUES (1, ?)')
      .run(JSON.stringify(parsed.data));
    return { status: 'ok' };
  });

  app.get(appStatusControlPath, async () => currentControl(ctx.db));
};
