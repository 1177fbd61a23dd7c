import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const rulesPath = hostPath('main', '/api/profile/rules/');
export const rulesAgreementControlPath = `${controlPrefix}/rules_agreement`;

/** The wire values of "rules_agreement_status" in "api/me/". */
export const rulesAgreementStatuses = ['agreed', 'never_agreed', 'need_re_agreement'] as const;

export type RulesAgreementWireStatus = (typeof rulesAgreementStatuses)[number];

const controlSchema = z.object({
  status: z.enum(rulesAgreementStatuses),
  /** One user; without it the status becomes every user's, also of users signing in later. */
  user_id: z.number().int().positive().optional(),
});

// A reset drops this table with the others; the next use makes it again, empty: all agreed.
function ensureTable(db: Database): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS sandbox_rules_agreements (user_id INTEGER PRIMARY KEY, status TEXT NOT NULL)',
  );
}

// User 0 holds the status of every user without a row of their own.
const everyone = 0;

function setStatus(db: Database, userId: number, status: RulesAgreementWireStatus): void {
  ensureTable(db);
  db.prepare('INSERT OR REPLACE INTO sandbox_rules_agreements (user_id, status) VALUES (?, ?)').run(
    userId,
    status,
  );
}

/** The user's consent to the current rules, for the "rules_agreement_status" of "api/me/". */
export function rulesAgreementStatusOf(db: Database, userId: number): RulesAgreementWireStatus {
  ensureTable(db);
  const status = db
    .prepare(
      'SELECT status FROM sandbox_rules_agreements WHERE user_id IN (?, ?) ORDER BY user_id DESC LIMIT 1',
    )
    .pluck()
    .get(userId, everyone) as RulesAgreementWireStatus | undefined;
  return status ?? 'agreed';
}

/** The consent to the rules: PATCH without a body by the signed-in user, and its test control. */
export const rulesAgreementRoutes: SandboxRoutes = async (app, ctx) => {
  app.patch(rulesPath, async (request, reply) => {
    const user = await requireMainUser(ctx.db, request, reply);
    if (user === null) {
      return reply;
    }
    setStatus(ctx.db, user, 'agreed');
    return { status: 'ok' };
  });

  app.put(rulesAgreementControlPath, async (request, reply) => {
    const parsed = controlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const { status, user_id: userId } = parsed.data;
    if (userId === undefined) {
      ensureTable(ctx.db);
      ctx.db.prepare('DELETE FROM sandbox_rules_agreements').run();
    }
    setStatus(ctx.db, userId ?? everyone, status);
    return { status: 'ok' };
  });

  app.get(`${rulesAgreementControlPath}/:userId`, async (request) => {
    const { userId } = request.params as { userId: string };
    return { status: rulesAgreementStatusOf(ctx.db, Number(userId)) };
  });
};
