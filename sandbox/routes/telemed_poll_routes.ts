/*
 * Serves the complaints of the consultation rating poll and stores the patient's answer. The keys
 * of telemedPollComplaints are both what the list route sends and what the answer's schema
 * accepts, so a new complaint is added in that one place. An accepted answer is stored as JSON,
 * and the consultation is then marked in telemed_rates.
 */
import { z } from 'zod';

import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

const poll = (path: string) => hostPath('info', `/api/appointments/v2/telemed/${path}`);

export const telemedPollPaths = {
  whatsWrong: poll('poll/whats_wrong/retrieve/'),
  create: (id: number | string) => poll(`${id}/poll/create/`),
};

/** The complaints of the poll, in the order the patient sees them. */
export const telemedPollComplaints: Readonly<Record<string, string>> = {
  bad_sound: 'Плохо было слышно врача',
  bad_video: 'Плохое качество видео',
  connection_lost: 'Связь прерывалась',
  doctor_late: 'Врач подключился с опозданием',
  app_problem: 'Не работало приложение',
};

/**
 * Keys not listed here are dropped, not refused, so they do not reach the stored JSON. The
 * complaints and the comment may be left out.
 */
const answerSchema = z.object({
  rating: z.number().int().min(1).max(5),
  whats_wrong: z
    .array(z.string().refine((key) => key in telemedPollComplaints, 'unknown complaint'))
    .optional(),
  comment: z.string().max(1000).optional(),
  device: z.string(),
  os_version: z.string(),
  app_version: z.string(),
});

/** The consultation rating poll: its complaints and the patient's answer. */
export const telemedPollRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;

  app.get(telemedPollPaths.whatsWrong, async (request, reply) => {
    if ((await requireHostUser(db, 'info', request, reply)) === null) {
      return reply;
    }
    return telemedPollComplaints;
  });

  app.post<{ Params: { id: string } }>(poll(':id/poll/create/'), async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    const id = Number(request.params.id);
    // The user's id is part of the query, so another account's appointment gets the same 404 as an
    // unknown one.
    if (!db.prepare('SELECT 1 FROM appointments WHERE id = ? AND user_id = ?').get(id, userId)) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    const answer = answerSchema.safeParse(request.body);
    if (!answer.success) {
      return reply.code(400).send({ detail: z.prettifyError(answer.error) });
    }
    // A new answer takes the place of a stored row it collides with.
    db.prepare(
      'INSERT OR REPLACE INTO telemed_poll_answers (appointment_id, answer_json) VALUES (?, ?)',
    ).run(id, JSON.stringify(answer.data));
    // A mark that is already there is left as it is, so answering again raises no error.
    db.prepare('INSERT OR IGNORE INTO telemed_rates (appointment_id) VALUES (?)').run(id);
    return reply.code(201).send({});
  });
};
