/*
 * Serves a family profile's dental plans from a table that keeps each plan as one JSON text, along
 * with the article pages and a control that replaces a profile's plans. The plan list and the two
 * plan actions check the card user first and the profile header second, and read rows only after
 * both. The status inside the JSON drives the rest: it filters the list, decides the info answer
 * and is rewritten when a plan is chosen or archived.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { demoArticlePages } from '@test/fixtures/demo_dental_plans';

import { replaceDentalPlans } from '../db/dental_plan_tables';
import { hostPath } from '../hosts';
import { articlesPrefix, otherSiteOf } from '../other_site';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { clinicWallInstant, moscowUtcOffsetHours } from './catalogue_slots';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { headerOf, ownsProfile, requireCardUser } from './medcard_routes';
import { escapeHtml } from './escape_html';

const dental = (path: string) => hostPath('info', `/api/treatment_plans/dental/${path}`);

/**
 * The two plan actions build addresses for callers, while their routes register the same path with
 * ":id". The article entry serves both uses, as passing ":slug" to it yields the route pattern.
 */
export const dentalPlanPaths = {
  plans: dental(''),
  info: dental('info/'),
  choose: (id: number | string) => dental(`${id}/choose/`),
  archive: (id: number | string) => dental(`${id}/archive/`),
  article: (slug: string) => `${articlesPrefix}${slug}/`,
} as const;

export const dentalPlanControlPath = `${controlPrefix}/dental_plans`;

const notFound = { detail: 'Не найдено.' };
/**
 * The plain list shows only plans in these statuses, and choosing a plan archives the others that
 * hold one of them. A plan in another status appears only with all_plans=true.
 */
const currentStatuses = new Set(['ACTIVE', 'NEW', 'PREVIOUSLY_SELECTED']);

/**
 * An unknown key beside the two fields fails with 400, while a plan may hold whatever fields it
 * likes, since it is stored as JSON.
 */
const controlBody = z.strictObject({
  profile: z.string(),
  plans: z.array(z.record(z.string(), z.unknown())),
});

interface PlanRow {
  readonly id: number;
  readonly profile_uuid: string;
  readonly plan_json: string;
}

type Plan = Record<string, unknown>;

/**
 * Gives the plans by position, each parsed afresh, so changing a returned object leaves the table
 * as it was. The row id travels beside the plan because updates find the row by it.
 */
function plansOf(db: Database, profileUuid: string): { id: number; plan: Plan }[] {
  const rows = db
    .prepare('SELECT * FROM dental_plans WHERE profile_uuid = ? ORDER BY position')
    .all(profileUuid) as PlanRow[];
  return rows.map((row) => ({ id: row.id, plan: JSON.parse(row.plan_json) as Plan }));
}

/**
 * Writes back the whole JSON built from the plan passed in, with just the status replaced. Pass a
 * freshly read plan, or changes stored since it was read are lost.
 */
function setStatus(db: Database, id: number, plan: Plan, status: string): void {
  db.prepare('UPDATE dental_plans SET plan_json = ? WHERE id = ?').run(
    JSON.stringify({ ...plan, status }),
    id,
  );
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

// Addresses of the sandbox's own pages are kept without the origin, which differs per run. The
// articles, which the app frames, lie on the other site, as the clinic service's public site does.
function withOrigin(request: FastifyRequest, plan: Plan): Plan {
  // A value is completed only if it is a string that begins with "/"; a full address, a null or a
  // missing link passes through unchanged.
  const absolute = (link: unknown, origin: string) =>
    typeof link === 'string' && link.startsWith('/') ? `${origin}${link}` : link;
  const articles = Array.isArray(plan.articles)
    ? (plan.articles as Plan[]).map((a) => ({
        ...a,
        article_link: absolute(a.article_link, otherSiteOf(request)),
      }))
    : plan.articles;
  return { ...plan, widget_url: absolute(plan.widget_url, originOf(request)), articles };
}

/**
 * The dental plans of the account's family profiles on the information host, behind the card
 * token; choosing a plan sends the profile's other current plans to the archive.
 */
export const dentalPlanRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;

  // The profile of the header, or null once 404 is sent for none of the account's.
  const profileOf = async (request: FastifyRequest, reply: FastifyReply, userId: number) => {
    const uuid = headerOf(request, 'Family-Profile-UUID');
    if (!ownsProfile(db, userId, uuid)) {
      await reply.code(404).send(notFound);
      return null;
    }
    return uuid;
  };

  app.get(dentalPlanPaths.plans, async (request, reply) => {
    const userId = await requireCardUser(db, request, reply);
    const profile = userId === null ? null : await profileOf(request, reply, userId);
    // Null means that one of the two checks has already answered, so the handler only hands the
    // reply back to Fastify.
    if (profile === null) {
      return reply;
    }
    const { all_plans: all } = request.query as { all_plans?: string };
    return plansOf(db, profile)
      .map(({ plan }) => plan)
      .filter((plan) => all === 'true' || currentStatuses.has(String(plan.status)))
      .map((plan) => withOrigin(request, plan));
  });

  app.get(dentalPlanPaths.info, async (request, reply) => {
    const userId = await requireCardUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    // No profile header is read here: the query finds the user's own profiles that have at least
    // one plan, and a user without such a profile gets 404.
    const profiles = db
      .prepare(
        `SELECT DISTINCT d.profile_uuid AS uuid FROM dental_plans d
         JOIN profiles p ON p.uuid = d.profile_uuid WHERE p.user_id = ?`,
      )
      .all(userId) as { uuid: string }[];
    const first = profiles[0];
    if (first === undefined) {
      return reply.code(404).send(notFound);
    }
    // A booked visit of the plan being followed comes first, then a plan waiting to be chosen.
    const now = Date.now();
    // The loop goes through all profiles before new plans are considered, so a coming visit of the
    // second profile wins over a new plan of the first.
    for (const { uuid } of profiles) {
      const visit = plansOf(db, uuid).find(
        ({ plan }) =>
          plan.status === 'ACTIVE' &&
          typeof plan.appointment_datetime === 'string' &&
          clinicWallInstant(plan.appointment_datetime, moscowUtcOffsetHours) > now,
      )?.plan;
      if (visit !== undefined) {
        return {
          info_status: 'has_appointment',
          family_profile_uuid: uuid,
          appointment_id: visit.appointment_id,
          datetime_visit: visit.appointment_datetime,
        };
      }
    }
    const offered = profiles.find(({ uuid }) =>
      plansOf(db, uuid).some(({ plan }) => plan.status === 'NEW'),
    );
    return offered === undefined
      ? { info_status: 'need_appointment', family_profile_uuid: first.uuid }
      : { info_status: 'dental_choose', family_profile_uuid: offered.uuid };
  });

  for (const action of ['choose', 'archive'] as const) {
    app.post<{ Params: { id: string } }>(dental(`:id/${action}/`), async (request, reply) => {
      const userId = await requireCardUser(db, request, reply);
      const profile = userId === null ? null : await profileOf(request, reply, userId);
      if (profile === null) {
        return reply;
      }
      const plans = plansOf(db, profile);
      // Ids are compared as text, so "abc" finds nothing and needs no number check. A plan of
      // another profile is not in the list either and gives the same 404.
      const chosen = plans.find(({ id }) => String(id) === request.params.id);
      if (chosen === undefined) {
        return reply.code(404).send(notFound);
      }
      // The status writes take effect together or not at all. The return in the archive branch
      // leaves only this callback, after which the empty object is still answered.
      db.transaction(() => {
        if (action === 'archive') {
          setStatus(db, chosen.id, chosen.plan, 'ARCHIVED');
          return;
        }
        // With A active, B new and C archived, choosing B archives A, leaves C alone and then
        // makes B active. The chosen plan's earlier status is not checked, so an archived plan can
        // be chosen again.
        for (const { id, plan } of plans) {
          if (id !== chosen.id && currentStatuses.has(String(plan.status))) {
            setStatus(db, id, plan, 'ARCHIVED');
          }
        }
        setStatus(db, chosen.id, chosen.plan, 'ACTIVE');
      })();
      return {};
    });
  }

  app.get<{ Params: { slug: string } }>(
    dentalPlanPaths.article(':slug'),
    async (request, reply) => {
      const page = (demoArticlePages as Readonly<Record<string, { title: string; other: string }>>)[
        request.params.slug
      ];
      if (page === undefined) {
        return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Нет</p>');
      }
      // The teeth come from the query, so they are escaped before they enter the page; without
      // them the line ends after its label.
      const { teeth = '' } = request.query as { teeth?: string };
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>${escapeHtml(page.title)}</h1>
<p id="teeth">Зубы: ${escapeHtml(teeth)}</p>
<a id="other-article" href="${dentalPlanPaths.article(page.other)}">Другая статья</a></main></body></html>`);
    },
  );

  app.post(dentalPlanControlPath, async (request, reply) => {
    const body = controlBody.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    replaceDentalPlans(db, body.data.profile, body.data.plans);
    return {};
  });
};
