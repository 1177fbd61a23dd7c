/*
 * Serves visit surveys, takes their answers and lets tests patch them. Each survey is one JSON
 * document in nps_surveys; an answer is checked by answerSchema, saved beside it, and reflected in
 * the document's is_positive, which the next read returns. The user's routes find a survey only
 * through its owner, while the control route finds it by id alone. A catch-all page stands in for
 * the outside sites behind the survey's links.
 */
import { z } from 'zod';

import { npsLinkWireKeys } from '@test/fixtures/demo_nps';
import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { requestOrigin } from './request_origin';

export const npsPath = (id: number | string) => hostPath('info', `/api/nps/${String(id)}/`);
export const npsCreatePath = (id: number | string) =>
  hostPath('info', `/api/nps/${String(id)}/create/`);
export const npsControlPath = (id: number | string) => `${controlPrefix}/nps/${String(id)}`;

/** Stand-ins of the maps and the clinics' own sites that the survey's links open. */
export const externalPagePrefix = hostPath('app', '/ext/');

// The keys each part of an answer may tick, on either path (a positive and a negative set).
const answerKeys = {
  positive: {
    doctor_job: [
      'thorough_medical_examination',
      'effective_treatment',
      'detail_informing',
      'nice_communication',
    ],
    admin_job: ['politeness', 'fast_service', 'detail_informing'],
    lpu: ['no_queue', 'comfortable_atmosphere', 'staff_attitude', 'convenient_parking'],
  },
  negative: {
    doctor_job: [
      'perfunctory_medical_examination',
      'ineffective_treatment',
      'not_detail_informing',
      'bad_communication',
    ],
    admin_job: ['rudeness', 'slow_service', 'not_detail_informing'],
    lpu: ['has_queue', 'uncomfortable_atmosphere', 'staff_attitude', 'inconvenient_parking'],
  },
} as const;

/**
 * A key is either true or absent: { no_queue: true } passes, while { no_queue: false } and a key
 * not in the list are refused.
 */
const partOf = (keys: readonly string[]) =>
  z.strictObject(Object.fromEntries(keys.map((k) => [k, z.literal(true).optional()])));

/**
 * Each part may be left out, so an empty object passes, but a part with any other name is refused.
 */
const answersOf = (path: 'positive' | 'negative') =>
  z.strictObject({
    doctor_job: partOf(answerKeys[path].doctor_job).optional(),
    admin_job: partOf(answerKeys[path].admin_job).optional(),
    lpu: partOf(answerKeys[path].lpu).optional(),
  });

/**
 * The rating picks the shape. For 4 or 5 the answers are optional, must use the positive keys, and
 * a comment is refused as an unknown key. For 1 to 3 the answers object is required, though it may
 * be empty, and a comment of up to 5000 characters is allowed.
 */
const answerSchema = z.union([
  z.strictObject({
    rating: z.union([z.literal(4), z.literal(5)]),
    answers: answersOf('positive').optional(),
  }),
  z.strictObject({
    rating: z.union([z.literal(1), z.literal(2), z.literal(3)]),
    answers: answersOf('negative'),
    comment: z.string().max(5000).optional(),
  }),
]);

interface SurveyRow {
  readonly survey_json: string;
}

/** The visit surveys of the information host, their answers and their test control. */
export const npsRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;
  // A null userId makes the first condition true and so finds anyone's survey; otherwise the owner
  // must match. The value is bound twice, once for each place in the query. An id that isn't a
  // number matches no row.
  const surveyOf = (id: string, userId: number | null) =>
    db
      .prepare('SELECT survey_json FROM nps_surveys WHERE id = ? AND (? IS NULL OR user_id = ?)')
      .get(Number(id), userId, userId) as SurveyRow | undefined;

  app.get<{ Params: { id: string } }>(hostPath('info', '/api/nps/:id/'), async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    const row = surveyOf(request.params.id, userId);
    // Someone else's survey and a missing one get the same 404.
    if (row === undefined) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    const survey = JSON.parse(row.survey_json) as Record<string, unknown>;
    // Seeded links are the sandbox's own paths; the app gets them as whole addresses.
    const origin = requestOrigin(request);
    // Only values starting with a slash gain the origin, so empty links and whole addresses pass
    // unchanged. The stored document keeps its paths, and the origin is worked out anew for each
    // request.
    for (const key of npsLinkWireKeys) {
      const link = survey[key];
      if (typeof link === 'string' && link.startsWith('/')) {
        survey[key] = `${origin}${link}`;
      }
    }
    return survey;
  });

  app.post<{ Params: { id: string } }>(
    hostPath('info', '/api/nps/:id/create/'),
    async (request, reply) => {
      const userId = await requireHostUser(db, 'info', request, reply);
      if (userId === null) {
        return reply;
      }
      const row = surveyOf(request.params.id, userId);
      if (row === undefined) {
        return reply.code(404).send({ detail: 'Не найдено.' });
      }
      // Checked after the lookup, so a bad body for an unknown survey is a 404 and not a 400.
      const answer = answerSchema.safeParse(request.body);
      if (!answer.success) {
        return reply.code(400).send({ detail: z.prettifyError(answer.error) });
      }
      const survey = JSON.parse(row.survey_json) as Record<string, unknown>;
      // The border lies between the two shapes of answer: 4 gives true, 3 gives false.
      survey.is_positive = answer.data.rating >= 4;
      // The id alone suffices because surveyOf has already matched the owner. A later answer
      // replaces the earlier one in both columns.
      db.prepare('UPDATE nps_surveys SET survey_json = ?, answer_json = ? WHERE id = ?').run(
        JSON.stringify(survey),
        JSON.stringify(answer.data),
        Number(request.params.id),
      );
      return reply.code(201).send({});
    },
  );

  app.patch<{ Params: { id: string } }>(`${controlPrefix}/nps/:id`, async (request, reply) => {
    // No user is given, so tests can patch any survey without a token.
    const row = surveyOf(request.params.id, null);
    const patch = z.record(z.string(), z.unknown()).safeParse(request.body);
    if (row === undefined || !patch.success) {
      return reply.code(row === undefined ? 404 : 400).send({ detail: 'No such survey or patch.' });
    }
    // The merge is shallow: a key in the patch replaces the whole old value, a null is stored as
    // null, and other keys stay. The saved answer_json isn't touched, even when is_positive is
    // patched.
    const survey = { ...(JSON.parse(row.survey_json) as object), ...patch.data };
    db.prepare('UPDATE nps_surveys SET survey_json = ? WHERE id = ?').run(
      JSON.stringify(survey),
      Number(request.params.id),
    );
    return {};
  });

  // Answers any path under the prefix and shows which one was opened. encodeURI percent-encodes
  // angle brackets and quotes, so "<" is shown as "%3C" and isn't read as markup.
  app.get(`${externalPagePrefix}*`, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ru"><title>Внешний сайт</title><h1>Внешний сайт</h1><p>${encodeURI(request.url)}</p></html>`,
      ),
  );
};
