/*
 * Serves an appointment's preparation checklist and the questions for its doctor, with control
 * routes that set both by hand. User routes pass through withAppointment, which resolves the user
 * and the appointment before the handler runs. The checklist is worked out on each read from
 * stored flags, medcard groups, sharing sessions and saved questions, and the hand-set overrides
 * are then laid over it. The questions are read in two halves: the encrypted record from the info
 * host and its key from the main host.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { questionsKeyOf, storeQuestions } from '../db/preparation_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { rowOf, type Stored } from './appointments_routes';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { headerOf, statusOf } from './medcard_routes';

const preparation = (path: string) => hostPath('info', `/api/appointments/v2/preparation/${path}`);
const questionsToDoctor = (path: string) =>
  hostPath('main', `/api/appointments/questions_to_doctor/${path}`);

/**
 * These build addresses for a concrete id, while the routes below register the same shapes with
 * ":id", so a changed path has to be changed in both places.
 */
export const preparationPaths = {
  details: (id: number | string) => preparation(`${id}/`),
  fullMedform: (id: number | string) => preparation(`${id}/full_medform/`),
  questions: (id: number | string) => preparation(`${id}/questions/`),
  questionsKey: (id: number | string) => questionsToDoctor(`${id}/key/`),
  saveQuestions: (id: number | string) => questionsToDoctor(`${id}/`),
  deviceCheckComplete: (id: number | string) =>
    hostPath('info', `/api/consultation_chats/${id}/video_call/check/complete/`),
  story: hostPath('main', '/api/stories/detail/doctor_questions/'),
};

export const preparationControlPaths = {
  preparation: (id: number | string) => `${controlPrefix}/preparation/${id}`,
  questions: (id: number | string) => `${controlPrefix}/questions/${id}`,
};

const notFound = { detail: 'Не найдено.' };

// The medpoints of each point the server counts; the device test is counted by the app.
const medpoints = {
  is_medform_full: 25,
  is_document_added: 10,
  is_female_calendar_edited: 20,
  is_question_to_doctor_added: 15,
  is_medcard_sharing_session_confirmed: 50,
} as const;

/**
 * Every key is optional, and an unknown one is refused with 400. Only the sharing and calendar
 * flags may be null, which takes that point out of both totals.
 */
const preparationKeys = z
  .object({
    is_document_added: z.boolean(),
    is_medform_full: z.boolean(),
    is_medcard_sharing_session_confirmed: z.boolean().nullable(),
    is_question_to_doctor_added: z.boolean(),
    is_female_calendar_edited: z.boolean().nullable(),
    user_medpoints: z.number(),
    all_medpoints: z.number(),
  })
  .partial()
  .strict();

const questionsBody = z.strictObject({
  goal: z.string(),
  questions: z.array(z.string()),
});

/**
 * Both shapes are strict, so a body that mixes keyLength with goal or questions matches neither
 * and gets 400.
 */
const questionsControl = z.union([
  z.strictObject({ keyLength: z.union([z.literal(16), z.literal(24), z.literal(32)]) }),
  questionsBody,
]);

/**
 * The flag is a number that counts as set only when it is 1, and overrides_json holds an object of
 * hand-set keys.
 */
interface PreparationRow {
  readonly medform_full: number;
  readonly overrides_json: string;
}

/**
 * Creates the row on first use and leaves an existing one untouched. Callers can therefore read it
 * or run a plain UPDATE on it without checking that it exists.
 */
function preparationRowOf(db: Database, id: number): PreparationRow {
  db.prepare('INSERT OR IGNORE INTO appointment_preparations (appointment_id) VALUES (?)').run(id);
  return db
    .prepare('SELECT * FROM appointment_preparations WHERE appointment_id = ?')
    .get(id) as PreparationRow;
}

/**
 * A row can hold a key before any questions are saved; goal is null until then.
 */
interface QuestionsRow {
  readonly key: Buffer;
  readonly goal: string | null;
  readonly questions: string | null;
  readonly iv: string | null;
}

/**
 * questionsKeyOf has to run first, because the row is then read without a check for undefined. A
 * null goal means there is only a key, which callers see as no saved questions.
 */
function savedQuestionsOf(db: Database, id: number): QuestionsRow | null {
  questionsKeyOf(db, id);
  const row = db
    .prepare('SELECT * FROM questions_to_doctor WHERE appointment_id = ?')
    .get(id) as QuestionsRow;
  return row.goal === null ? null : row;
}

/** The seven keys from the sandbox's state, hand-set keys over them. */
function preparationOf(db: Database, appointment: Stored, canHaveFemaleCalendar: boolean) {
  const id = appointment.id;
  const row = preparationRowOf(db, id);
  // The time is compared as text in the query below; strings in this UTC format sort in time
  // order.
  const now = new Date().toISOString();
  // Draft groups do not count as an added document.
  const documentAdded =
    db
      .prepare('SELECT 1 FROM medcard_groups WHERE prepare_appointment_id = ? AND is_draft = 0')
      .get(id) !== undefined;
  // A session counts once its creation time is reached and while its expiration is null or still
  // ahead; one that expires exactly now no longer counts.
  const sharing =
    db
      .prepare(
        `SELECT 1 FROM medcard_access_sessions WHERE appointment_id = ? AND id IS NOT NULL
         AND dt_created_utc <= ? AND (dt_expiration_utc IS NULL OR dt_expiration_utc > ?)`,
      )
      .get(id, now, now) !== undefined;
  const overrides = JSON.parse(row.overrides_json) as Record<string, unknown>;
  // Four of the points come from stored state. The calendar has no source here, so it stays false
  // unless an override sets it.
  const points: Record<keyof typeof medpoints, boolean | null> = {
    is_medform_full: row.medform_full === 1,
    is_document_added: documentAdded,
    is_female_calendar_edited: false,
    is_question_to_doctor_added: savedQuestionsOf(db, id) !== null,
    is_medcard_sharing_session_confirmed: sharing,
  };
  // The test is for the key's presence, not its value, so a hand-set false or null also replaces
  // the computed point.
  for (const key of Object.keys(medpoints) as (keyof typeof medpoints)[]) {
    if (key in overrides) {
      points[key] = overrides[key] as boolean | null;
    }
  }
  // This runs after the overrides, so a request without a female calendar gets null even when the
  // control has set the flag.
  if (!canHaveFemaleCalendar) {
    points.is_female_calendar_edited = null;
  }
  let user = 0;
  let all = 0;
  // A null point adds to neither total. With every point in play the maximum is 25 + 10 + 20 + 15
  // + 50 = 120, and without the calendar it is 100. A full form and an added document then give 35
  // of 100.
  for (const key of Object.keys(medpoints) as (keyof typeof medpoints)[]) {
    if (points[key] !== null) {
      all += medpoints[key];
      user += points[key] ? medpoints[key] : 0;
    }
  }
  // Hand-set totals replace the computed ones as they are, even if they do not match the flags; a
  // hand-set 0 is kept, since only a missing value falls back.
  return {
    is_document_added: points.is_document_added,
    is_medform_full: points.is_medform_full,
    is_medcard_sharing_session_confirmed: points.is_medcard_sharing_session_confirmed,
    is_question_to_doctor_added: points.is_question_to_doctor_added,
    is_female_calendar_edited: points.is_female_calendar_edited,
    user_medpoints: overrides.user_medpoints ?? user,
    all_medpoints: overrides.all_medpoints ?? all,
  };
}

/**
 * The preparation checklist's state and its confirmations, and the questions for the doctor,
 * kept encrypted per appointment.
 */
export const preparationRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;
  type Request = FastifyRequest<{ Params: { id: string } }>;

  // Runs `handle` on the user's appointment of the path's id, or answers 401 / 404.
  const withAppointment =
    (
      host: 'info' | 'main',
      handle: (
        appointment: Stored,
        request: Request,
        reply: FastifyReply,
        userId: number,
      ) => unknown,
    ) =>
    async (request: Request, reply: FastifyReply) => {
      // The host decides which sign-in check applies, so each route must name the host its path is
      // registered on.
      const userId =
        host === 'info'
          ? await requireHostUser(db, 'info', request, reply)
          : await requireMainUser(db, request, reply);
      if (userId === null) {
        return reply;
      }
      const appointment = rowOf(db, userId, request.params.id);
      if (appointment === null) {
        return reply.code(404).send(notFound);
      }
      return handle(appointment, request, reply, userId);
    };

  app.get(
    preparation(':id/'),
    withAppointment('info', (appointment, request, reply) => {
      // Only the checklist itself is limited to upcoming appointments; the other routes here do
      // not look at the status.
      if (appointment.detail.status !== 'upcoming') {
        return reply.code(404).send(notFound);
      }
      // Only the literal text "false" turns the calendar off; a missing parameter or any other
      // value leaves it in.
      const { can_have_female_calendar: calendar } = request.query as {
        can_have_female_calendar?: string;
      };
      return preparationOf(db, appointment, calendar !== 'false');
    }),
  );

  app.patch(
    preparation(':id/full_medform/'),
    withAppointment('info', (appointment, request, reply, userId) => {
      // The medcard check comes first, so without an available medcard the answer is 403 whether
      // or not the form is already full.
      if (statusOf(db, userId, headerOf(request, 'Medcard-Token')) !== 'available') {
        return reply.code(403).send({ detail: 'protected' });
      }
      // The form can be confirmed once, and a repeat gets 404. The stored flag decides, not an
      // override. This call also makes sure that the row the UPDATE needs is there.
      if (preparationRowOf(db, appointment.id).medform_full === 1) {
        return reply.code(404).send(notFound);
      }
      db.prepare(
        'UPDATE appointment_preparations SET medform_full = 1 WHERE appointment_id = ?',
      ).run(appointment.id);
      return {};
    }),
  );

  // Nothing is stored: the route only tells a telemedicine appointment (200) from any other (404).
  app.post(
    hostPath('info', '/api/consultation_chats/:id/video_call/check/complete/'),
    withAppointment('info', (appointment, _request, reply) =>
      appointment.detail.telemed_info === null || appointment.detail.telemed_info === undefined
        ? reply.code(404).send(notFound)
        : {},
    ),
  );

  // Goal, questions and iv go out as stored, without decryption; the reader needs the key from the
  // main host's route below.
  app.get(
    preparation(':id/questions/'),
    withAppointment('info', (appointment, _request, reply) => {
      const saved = savedQuestionsOf(db, appointment.id);
      return saved === null
        ? reply.code(404).send(notFound)
        : { goal: saved.goal, questions: saved.questions, iv: saved.iv };
    }),
  );

  // The key is given out only once questions are saved, so this route and the one above answer 404
  // in the same cases.
  app.get(
    questionsToDoctor(':id/key/'),
    withAppointment('main', (appointment, _request, reply) => {
      const saved = savedQuestionsOf(db, appointment.id);
      return saved === null
        ? reply.code(404).send(notFound)
        : { key: saved.key.toString('base64') };
    }),
  );

  app.post(
    questionsToDoctor(':id/'),
    withAppointment('main', (appointment, request, reply) => {
      // The goal and questions arrive as plain text, and storeQuestions turns them into the stored
      // record.
      const body = questionsBody.safeParse(request.body);
      if (!body.success) {
        return reply.code(400).send({ detail: z.prettifyError(body.error) });
      }
      storeQuestions(db, appointment.id, body.data.goal, body.data.questions);
      return {};
    }),
  );

  // No story is seeded for the questions yet.
  app.get(preparationPaths.story, async (request, reply) => {
    // A signed-in user gets 404, while a request without a valid user keeps the answer that
    // requireMainUser gave.
    const userId = await requireMainUser(db, request, reply);
    return userId === null ? reply : reply.code(404).send(notFound);
  });

  app.put<{ Params: { id: string } }>(
    `${controlPrefix}/preparation/:id`,
    async (request, reply) => {
      const body = preparationKeys.safeParse(request.body);
      if (!body.success) {
        return reply.code(400).send({ detail: z.prettifyError(body.error) });
      }
      const id = Number(request.params.id);
      const row = preparationRowOf(db, id);
      // New keys are merged over the earlier ones: a stored is_medform_full true followed by
      // user_medpoints 40 keeps both. Sending null stores null as the value and does not remove
      // the override.
      const overrides = { ...(JSON.parse(row.overrides_json) as object), ...body.data };
      db.prepare(
        'UPDATE appointment_preparations SET overrides_json = ? WHERE appointment_id = ?',
      ).run(JSON.stringify(overrides), id);
      return {};
    },
  );

  app.put<{ Params: { id: string } }>(`${controlPrefix}/questions/:id`, async (request, reply) => {
    const body = questionsControl.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const id = Number(request.params.id);
    // A new key makes the stored record unreadable, so it goes with the old key.
    if ('keyLength' in body.data) {
      // The old row goes before questionsKeyOf is called, so that the call does not meet the
      // earlier key.
      db.prepare('DELETE FROM questions_to_doctor WHERE appointment_id = ?').run(id);
      questionsKeyOf(db, id, body.data.keyLength);
    } else {
      questionsKeyOf(db, id);
      storeQuestions(db, id, body.data.goal, body.data.questions);
    }
    return {};
  });

  // Clears the record but leaves the key column alone. Both question routes then answer 404, and
  // the checklist point turns false unless it is overridden. An id without a row changes nothing
  // and still answers 200.
  app.delete<{ Params: { id: string } }>(`${controlPrefix}/questions/:id`, async (request) => {
    db.prepare(
      'UPDATE questions_to_doctor SET goal = NULL, questions = NULL, iv = NULL WHERE appointment_id = ?',
    ).run(Number(request.params.id));
    return {};
  });
};
