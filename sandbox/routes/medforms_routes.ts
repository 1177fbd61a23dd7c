/*
 * Serves a medical questionnaire per account: question groups, a key, and answers that can be
 * listed, saved and deleted, plus control routes that seed groups and raw answer bytes. The key
 * and answer routes pass through cardUser first, which either yields the user and profile or ends
 * the request with null. Answers lie in medforms_items as plain bytes and are encrypted only while
 * the list is being built, with the key that the key route gives the same account. Saving and
 * deleting through the app's routes also stamp the profile's update time.
 */
import type { Database } from 'better-sqlite3';
import { createCipheriv, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { demoQuestionGroups } from '@test/fixtures/demo_questionnaire';
import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { medformsKeyOf, medformsQuestionIds, putMedformsItem } from '../db/medforms_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { headerOf, ownsProfile, statusOf } from './medcard_routes';

export const medformsPaths = {
  questionGroups: hostPath('info', '/api/medforms/question_groups/'),
  key: hostPath('main', '/api/medforms/key/'),
  answersInfo: hostPath('info', '/api/medforms/answers/'),
  answersMain: hostPath('main', '/api/medforms/answers/'),
  controlGroups: `${controlPrefix}/medforms/groups`,
  controlItems: `${controlPrefix}/medforms/items`,
  control: `${controlPrefix}/medforms`,
} as const;

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so UUIDs of other versions
 * fail; both letter cases pass.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * The cast only gives z.enum the non-empty tuple type it asks for and checks nothing at run time.
 * Top-level keys beyond these three are dropped, not refused, while a "type" key inside the answer
 * fails the whole body.
 */
const putBody = z.object({
  question_id: z.enum(medformsQuestionIds as [string, ...string[]]),
  answer: z
    .record(z.string(), z.unknown())
    .refine((answer) => !('type' in answer), 'the save form has no "type"'),
  patient_anonymous_token: z.string().regex(uuidV4).optional(),
});

/**
 * Buffer.from skips characters outside the Base64 alphabet instead of throwing, so the only input
 * refused here is a non-string.
 */
const base64Bytes = z.string().transform((text) => Buffer.from(text, 'base64'));

/**
 * A null question_id marks a raw item from the control route; the bytes columns are filled for
 * both kinds and are what gets encrypted.
 */
interface ItemRow {
  readonly question_id: string | null;
  readonly question_id_bytes: Buffer;
  readonly answer_bytes: Buffer;
  readonly token: string | null;
}

// Spaces up to whole blocks, then CBC without PKCS#7 padding, as the server writes them.
function encrypt(key: Buffer, iv: Buffer, plain: Buffer): string {
  // The outer modulo keeps whole blocks as they are: 21 bytes get (16 - 5) % 16 = 11 spaces, 32
  // bytes get (16 - 0) % 16 = 0. Trailing spaces are plain whitespace to a JSON parser, so a
  // decrypted answer parses without trimming, but a question id has to be trimmed.
  const padded = Buffer.concat([plain, Buffer.alloc((16 - (plain.length % 16)) % 16, ' ')]);
  // With automatic padding off, final() throws on a partial block, so the padding above must come
  // first. The cipher needs a 32-byte key and a 16-byte IV.
  const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/**
 * The id settles the order of items that share a position, so repeated listings agree.
 */
function itemsOf(db: Database, profileUuid: string): ItemRow[] {
  return db
    .prepare(
      `SELECT question_id, question_id_bytes, answer_bytes, token FROM medforms_items
       WHERE profile_uuid = ? ORDER BY position, id`,
    )
    .all(profileUuid) as ItemRow[];
}

/**
 * Looks across all profiles of the account, not just the one named in a request, because the key
 * belongs to the user.
 */
function hasAnyAnswer(db: Database, userId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM medforms_items i JOIN profiles p ON p.uuid = i.profile_uuid
         WHERE p.user_id = ? LIMIT 1`,
      )
      .get(userId) !== undefined
  );
}

function touchProfile(db: Database, profileUuid: string): void {
  db.prepare('UPDATE profiles SET dt_medforms_updated_utc = ? WHERE uuid = ?').run(
    new Date().toISOString(),
    profileUuid,
  );
}

/**
 * The medical questionnaire: the groups on the information host, the account's key and the
 * answers, listed encrypted on the information host and saved and deleted on the main host.
 */
export const medformsRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  // The card must be open to the request's "Medcard-Token"; a named profile must be the account's.
  const cardUser = async (
    host: 'main' | 'info',
    request: FastifyRequest,
    reply: FastifyReply,
    withProfile: boolean,
  ): Promise<{ user: number; profile: string } | null> => {
    const user =
      host === 'info'
        ? await requireHostUser(db, 'info', request, reply)
        : await requireMainUser(db, request, reply);
    // Nothing is sent here for a null user: the refusal is left to the token helper, and the
    // routes just return the reply.
    if (user === null) {
      return null;
    }
    // When withProfile is false this value goes back without an ownership check, so such a caller
    // must use only the user, as the key route does.
    const profile = headerOf(request, 'Family-Profile-UUID');
    if (
      statusOf(db, user, headerOf(request, 'Medcard-Token')) !== 'available' ||
      (withProfile && !ownsProfile(db, user, profile))
    ) {
      // A closed card and a profile of another account get the same answer, so the client can't
      // tell which check failed.
      await reply.code(403).send({ detail: 'protected' });
      return null;
    }
    return { user, profile };
  };

  app.get(medformsPaths.questionGroups, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const row = db
      .prepare('SELECT groups_json FROM medforms_groups WHERE user_id = ?')
      .get(user) as { groups_json: string } | undefined;
    // The test is for a stored row, not for its content: an empty list set through the control
    // route is returned as empty and doesn't bring the demo groups back.
    return {
      question_groups:
        row === undefined ? demoQuestionGroups : (JSON.parse(row.groups_json) as unknown),
    };
  });

  app.get(medformsPaths.key, async (request, reply) => {
    const access = await cardUser('main', request, reply, false);
    if (access === null) {
      return reply;
    }
    // An account without answers in any profile has no key to show yet; one saved answer in any of
    // its profiles is enough to pass.
    if (!hasAnyAnswer(db, access.user)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const { key, iv } = medformsKeyOf(db, access.user);
    return { key: key.toString('base64'), iv: iv.toString('base64') };
  });

  app.get(medformsPaths.answersInfo, async (request, reply) => {
    const access = await cardUser('info', request, reply, true);
    if (access === null) {
      return reply;
    }
    const items = itemsOf(db, access.profile);
    // A profile without answers is a 404, never an empty list.
    if (items.length === 0) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const { key, iv } = medformsKeyOf(db, access.user);
    return items.map((item) => {
      // Each answer gets its own IV, which must travel with the item or the client couldn't
      // decrypt it. The question id is encrypted under the account's IV instead, the one the key
      // route returns.
      const answerIv = randomBytes(16);
      return {
        question_id: encrypt(key, iv, item.question_id_bytes),
        answer: encrypt(key, answerIv, item.answer_bytes),
        iv: answerIv.toString('base64'),
      };
    });
  });

  app.put(medformsPaths.answersMain, async (request, reply) => {
    const access = await cardUser('main', request, reply, true);
    if (access === null) {
      return reply;
    }
    const body = putBody.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    const { question_id: questionId, answer, patient_anonymous_token: token } = body.data;
    medformsKeyOf(db, access.user);
    // The question id is stored twice: as text for the control listing and as bytes for
    // encryption. The answer is kept as JSON text, so {"a":true} becomes 10 bytes and is later
    // listed with 6 spaces of padding.
    putMedformsItem(db, {
      profileUuid: access.profile,
      questionId,
      questionIdBytes: Buffer.from(questionId),
      answerBytes: Buffer.from(JSON.stringify(answer)),
      token: token ?? null,
    });
    touchProfile(db, access.profile);
    return { question_id: questionId };
  });

  app.delete(medformsPaths.answersMain, async (request, reply) => {
    const access = await cardUser('main', request, reply, true);
    if (access === null) {
      return reply;
    }
    // Removes the answers of this one profile only. With nothing to remove the request still
    // succeeds and stamps the profile.
    db.prepare('DELETE FROM medforms_items WHERE profile_uuid = ?').run(access.profile);
    touchProfile(db, access.profile);
    return reply.code(204).send();
  });

  app.post(medformsPaths.controlGroups, async (request, reply) => {
    const body = z.object({ question_groups: z.array(z.string()) }).safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: '{"question_groups": [...]}' });
    }
    const users = db.prepare('SELECT id FROM users').all() as { id: number }[];
    // Writes the same list for each user present at this moment; posting again replaces the
    // earlier list instead of failing on the user's existing row.
    const upsert = db.prepare(
      `INSERT INTO medforms_groups (user_id, groups_json) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET groups_json = excluded.groups_json`,
    );
    for (const { id } of users) {
      upsert.run(id, JSON.stringify(body.data.question_groups));
    }
    return body.data;
  });

  app.post(medformsPaths.controlItems, async (request, reply) => {
    const body = z
      .object({
        profile_uuid: z.string(),
        question_id_bytes: base64Bytes,
        answer_bytes: base64Bytes,
      })
      .safeParse(request.body);
    if (!body.success) {
      return reply
        .code(400)
        .send({ detail: '{"profile_uuid", "question_id_bytes", "answer_bytes"} in Base64' });
    }
    // The null question id is what makes the control listing show this item as Base64 rather than
    // parse it as JSON. The profile's update time stays as it was.
    putMedformsItem(db, {
      profileUuid: body.data.profile_uuid,
      questionId: null,
      questionIdBytes: body.data.question_id_bytes,
      answerBytes: body.data.answer_bytes,
      token: null,
    });
    return { stored: true };
  });

  app.get<{ Querystring: { profile_uuid?: string } }>(medformsPaths.control, async (request) => {
    const items = itemsOf(db, request.query.profile_uuid ?? '');
    // Shows what is stored, unencrypted and with the saved token, which the app's own listing
    // leaves out.
    return {
      items: items.map((item) => ({
        question_id: item.question_id ?? item.question_id_bytes.toString('base64'),
        // Raw control items need not be JSON: they are listed as their Base64.
        answer:
          item.question_id === null
            ? item.answer_bytes.toString('base64')
            : (JSON.parse(item.answer_bytes.toString('utf8')) as unknown),
        patient_anonymous_token: item.token,
      })),
    };
  });
};
