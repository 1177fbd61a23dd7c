/*
 * Serves an account's treatment plans as a list, as counts and one by one. Each handler first
 * resolves the user from the card token, stopping if that check has already answered, and then
 * reads the same set of rows, so the three answers agree with each other. The rows hold ready JSON
 * texts, one for the list and one for the details.
 */
import { treatmentPlansOf } from '../db/treatment_plan_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { requireCardUser } from './medcard_routes';

const plans = (path: string) => hostPath('info', `/api/treatment_plans/${path}`);

export const treatmentPlanPaths = {
  list: plans(''),
  count: plans('count/'),
  // Takes text as well as a number so that the route below can build its pattern with the same
  // function.
  details: (id: number | string) => plans(`${id}/`),
} as const;

const notFound = { detail: 'Не найдено.' };

/** The doctors' treatment plans of the account's family profiles, behind the card token. */
export const treatmentPlanRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;

  app.get(treatmentPlanPaths.list, async (request, reply) => {
    const userId = await requireCardUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    return treatmentPlansOf(db, userId).map((row) => JSON.parse(row.info_json) as unknown);
  });

  app.get(treatmentPlanPaths.count, async (request, reply) => {
    const userId = await requireCardUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    const rows = treatmentPlansOf(db, userId);
    return { total_count: rows.length, active_count: rows.filter((r) => r.active === 1).length };
  });

  // Only a number here: "dental/" beside it belongs to the dental plans.
  app.get<{ Params: { id: string } }>(
    treatmentPlanPaths.details(':id(^\\d+$)'),
    async (request, reply) => {
      const userId = await requireCardUser(db, request, reply);
      if (userId === null) {
        return reply;
      }
      // Searching only the user's own plans makes another account's plan answer 404 like an
      // unknown one. Ids are compared as text, so "007" does not find plan 7.
      const row = treatmentPlansOf(db, userId).find((r) => String(r.id) === request.params.id);
      if (row === undefined) {
        return reply.code(404).send(notFound);
      }
      return JSON.parse(row.details_json) as unknown;
    },
  );
};
