import type { Database } from 'better-sqlite3';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { acceptEmptyJsonBodies } from './empty_json_body';

export const openAppPath = hostPath('main', '/api/analytics/open_cn/');

/** The users whose app reported an opening, in report order. */
export function openAppReports(db: Database): number[] {
  return db.prepare('SELECT user_id FROM open_app_reports ORDER BY id').pluck().all() as number[];
}

/** The app's own usage reports on the main host. */
export const analyticsRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);

  app.post(openAppPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    ctx.db
      .prepare('INSERT INTO open_app_reports (user_id, reported_at) VALUES (?, ?)')
      .run(user, new Date().toISOString());
    return {};
  });
};
