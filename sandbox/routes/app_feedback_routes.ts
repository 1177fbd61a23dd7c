/*
 * Accepts a patient's rating of the application and serves a small store page. A rating is checked
 * for sign-in, then against a strict schema, and is answered with an empty object; the handler
 * itself stores nothing.
 */
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const appFeedbackPath = hostPath('main', '/api/profile/app_feedback/');

/** The store page that sandbox builds open in place of the real store (with "?id="). */
export const appStorePagePath = hostPath('app', '/store');

const improvementPlaces = [
  'appointment',
  'medcard',
  'rates',
  'my_clinics',
  'female_calendar',
  'finance',
] as const;

const sources = [
  'document_upload',
  'document_group_confirm',
  'first_appointment',
  'female_calendar',
] as const;

/**
 * Only the mark is required. A list of sections may be left out, but an empty one is refused, and
 * so is any key not named here.
 */
const feedbackSchema = z.strictObject({
  like_mark: z.boolean(),
  negative_feedback: z.string().max(1000).optional(),
  whats_improve: z.array(z.enum(improvementPlaces)).min(1).max(3).optional(),
  source: z.enum(sources).optional(),
});

/** The patient's rating of the application; the request log keeps what was sent. */
export const appFeedbackRoutes: SandboxRoutes = async (app, ctx) => {
  app.post(appFeedbackPath, async (request, reply) => {
    // Sign-in comes before the body check, so an unsigned request with a bad body is answered
    // about the sign-in.
    if ((await requireMainUser(ctx.db, request, reply)) === null) {
      return reply;
    }
    const parsed = feedbackSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    return reply.code(201).send({});
  });

  // The router tells the two spellings apart, so the page is registered both with and without the
  // final slash.
  for (const path of [appStorePagePath, `${appStorePagePath}/`]) {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="ru"><title>Zudevad в магазине приложений</title>' +
            '<h1>Zudevad в магазине приложений</h1></html>',
        ),
    );
  }
};
