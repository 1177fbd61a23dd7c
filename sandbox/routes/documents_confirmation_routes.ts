/*
 * Serves pending clinic items over HTTP: a user lists them, asks for the patient's forename, then
 * confirms one with a birth date or declines it. State lives in the unconfirmed_items table, where
 * a wrong date uses up a try and a confirmation or a decline deletes the row. A confirmed document
 * is written to medcard_groups and announced through the socket hub, while a confirmed dental plan
 * goes to dental_plans without an event. A separate pair of control routes inserts pending items
 * and lists those of all users.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import { demoDentalPlanIds, demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import {
  insertUnconfirmed,
  unconfirmedOf,
  type UnconfirmedRow,
  unconfirmedTries,
} from '../db/unconfirmed_tables';
import { hostPath } from '../hosts';
import { newGroupKey } from '../medcard/medcard_cipher';
import type { SandboxRoutes } from '../sandbox_context';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';
import { headerOf, statusOf } from './medcard_routes';

type Kind = UnconfirmedRow['kind'];

const documents = '/api/medcard/unconfirmed_document_groups/';
const plans = '/api/treatment_plans/unconfirmed_dental_treatment_plans/';
const baseOf: Record<Kind, string> = { document: documents, dental_plan: plans };

/**
 * Listing, acting and naming are served under different hosts, and the user check in each handler
 * has to match: requireHostUser gets the same 'info' or 'profile' as the path, and the 'main'
 * paths use requireMainUser. The plans list also has its own path, not the prefix that confirm,
 * decline and name build on.
 */
export const documentsConfirmationPaths = {
  documents: hostPath('info', documents),
  plans: hostPath('info', '/api/treatment_plans/unconfirmed_dental/'),
  // Takes a real id to build a URL, or the literal ':id' to build the Fastify route pattern, so
  // callers and route registration share one definition.
  confirm: (kind: Kind, id: number | string) => hostPath('main', `${baseOf[kind]}${id}/confirm/`),
  decline: (kind: Kind, id: number | string) => hostPath('main', `${baseOf[kind]}${id}/decline/`),
  name: (kind: Kind, id: number | string) => hostPath('profile', `${baseOf[kind]}${id}/name/`),
} as const;

export const unconfirmedControlPath = `${controlPrefix}/unconfirmed`;

const notFound = { detail: 'Не найдено.' };
const kinds: readonly Kind[] = ['document', 'dental_plan'];

/**
 * Only kind, id, profile and dt_created are required. A null birthday or forename makes the item
 * fall back to the profile's own value when it is read. With tries set to 0 the item starts out
 * locked, so its first confirmation already gets 423.
 */
const controlSchema = z.object({
  kind: z.enum(['document', 'dental_plan']),
  id: z.number().int(),
  profile: z.string(),
  birthday: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .nullable()
    .default(null),
  forename: z.string().nullable().default(null),
  tries: z.number().int().min(0).default(unconfirmedTries),
  dt_created: z.string(),
  speciality_name: z.string().default(''),
  lpu_name: z.string().default('Клиника Ясень'),
  lpu_address: z.string().default(''),
  expire_in_days: z.number().int().default(7),
});

/**
 * Searches only the user's own items of one kind, so another user's id gives the same 404 as an
 * unknown one. Ids are compared as text: '7' finds item 7, '07' does not.
 */
function itemOf(db: Database, userId: number, kind: Kind, id: string): UnconfirmedRow | undefined {
  return unconfirmedOf(db, userId, kind).find((row) => String(row.id) === id);
}

/**
 * The cast hides that get returns undefined for an unknown uuid, so the profile must exist. The
 * control route checks this before it inserts an item.
 */
function profileOf(db: Database, uuid: string): { birth_date: string; first_name: string } {
  return db.prepare('SELECT birth_date, first_name FROM profiles WHERE uuid = ?').get(uuid) as {
    birth_date: string;
    first_name: string;
  };
}

/**
 * Deletes by row_id because id is only looked up together with a user and a kind.
 */
function removeItem(db: Database, row: UnconfirmedRow): void {
  db.prepare('DELETE FROM unconfirmed_items WHERE row_id = ?').run(row.row_id);
}

// The confirmed document becomes a group of the profile's card, announced on the socket.
function addToMedcard(db: Database, row: UnconfirmedRow): number {
  const now = new Date().toISOString();
  // dt_created must carry no offset of its own, since one is appended here: '2030-01-02T10:00:00'
  // is stored as the visit time '2030-01-02T10:00:00+03:00'.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO medcard_groups (profile_uuid, document_type, document_info, dt_visit,
         dt_created, dt_updated, is_new, crypto_key) VALUES (?, 'report', ?, ?, ?, ?, 1, ?)`,
    )
    .run(row.profile_uuid, row.speciality_name, `${row.dt_created}+03:00`, now, now, newGroupKey());
  // better-sqlite3 types the row id as number or bigint, and JSON.stringify throws on a bigint, so
  // it is converted before it reaches the response.
  return Number(lastInsertRowid);
}

// The confirmed plan joins the profile's dental plans as one still to choose.
function addToDentalPlans(db: Database, row: UnconfirmedRow): void {
  // The demo plan supplies the details that a pending item lacks. If the fixture has no such plan,
  // the stored JSON holds just the four fields set below.
  const offered =
    demoIlyaDentalPlans(new Date()).find((p) => p.id === demoDentalPlanIds.ilyaNew) ?? {};
  // Counted before the insert, so a plan new to a profile that has 3 plans gets position 3.
  const position = db
    .prepare('SELECT COUNT(*) AS n FROM dental_plans WHERE profile_uuid = ?')
    .get(row.profile_uuid) as { n: number };
  // The spread has to come first so that the item's own id, clinic and date replace those of the
  // demo plan.
  const plan = {
    ...offered,
    id: row.id,
    lpu_name: row.lpu_name,
    date_created_in_clinic: row.dt_created,
    status: 'NEW',
  };
  db.prepare(
    'INSERT OR REPLACE INTO dental_plans (id, profile_uuid, position, plan_json) VALUES (?, ?, ?, ?)',
  ).run(row.id, row.profile_uuid, position.n, JSON.stringify(plan));
  db.prepare('UPDATE profiles SET has_dental_treatment_plan = 1 WHERE uuid = ?').run(
    row.profile_uuid,
  );
}

/** The clinics' documents and dental plans that wait for the patient's birth date. */
export const documentsConfirmationRoutes: SandboxRoutes = async (app, ctx) => {
  const db = ctx.db;
  const hub = clinoraSocketHub(db);

  app.get(documentsConfirmationPaths.documents, async (request, reply) => {
    // On null the handler returns the reply object, which tells Fastify that the response is
    // handled through it and that there is no value to serialise.
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    return unconfirmedOf(db, userId, 'document').map((row) => ({
      id: row.id,
      speciality_name: row.speciality_name,
      lpu_name: row.lpu_name,
      lpu_address: row.lpu_address,
      dt_created: row.dt_created,
      expire_in_days: row.expire_in_days,
    }));
  });

  app.get(documentsConfirmationPaths.plans, async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    if (userId === null) {
      return reply;
    }
    return unconfirmedOf(db, userId, 'dental_plan').map((row) => ({
      id: row.id,
      lpu_name: row.lpu_name,
      dt_created: row.dt_created,
      expire_in_days: row.expire_in_days,
    }));
  });

  for (const kind of kinds) {
    app.post<{ Params: { id: string } }>(
      documentsConfirmationPaths.confirm(kind, ':id'),
      async (request, reply) => {
        const userId = await requireMainUser(db, request, reply);
        if (userId === null) {
          return reply;
        }
        const row = itemOf(db, userId, kind, request.params.id);
        if (row === undefined) {
          return reply.code(404).send(notFound);
        }
        // Checked before the birth date, so a request with a locked medcard gets 403 without
        // losing a try. Declining has no such check.
        if (statusOf(db, userId, headerOf(request, 'Medcard-Token')) !== 'available') {
          return reply.code(403).send({ detail: 'protected' });
        }
        return confirm(reply, row, request.body);
      },
    );

    app.post<{ Params: { id: string } }>(
      documentsConfirmationPaths.decline(kind, ':id'),
      async (request, reply) => {
        const userId = await requireMainUser(db, request, reply);
        if (userId === null) {
          return reply;
        }
        const row = itemOf(db, userId, kind, request.params.id);
        if (row === undefined) {
          return reply.code(404).send(notFound);
        }
        removeItem(db, row);
        return {};
      },
    );

    app.get<{ Params: { id: string } }>(
      documentsConfirmationPaths.name(kind, ':id'),
      async (request, reply) => {
        const userId = await requireHostUser(db, 'profile', request, reply);
        if (userId === null) {
          return reply;
        }
        const row = itemOf(db, userId, kind, request.params.id);
        if (row === undefined) {
          return reply.code(404).send(notFound);
        }
        return { patient_forename: row.forename ?? profileOf(db, row.profile_uuid).first_name };
      },
    );
  }

  // Runs without an await from the row lookup to the last write, so no other request in this
  // process can change tries_left in between. An await added here would let two guesses start from
  // the same count.
  function confirm(reply: FastifyReply, row: UnconfirmedRow, body: unknown): unknown {
    // Comes before the date comparison, so once the tries are gone even the right date is refused.
    if (row.tries_left <= 0) {
      return reply.code(423).send({ detail: 'Попытки закончились.' });
    }
    // A missing or non-string date gets 400 but costs no try.
    const parsed = z.object({ patient_birthday: z.string() }).safeParse(body);
    if (!parsed.success) {
      return reply.code(400).send({ patient_birthday: ['Обязательное поле.'] });
    }
    const birthday = row.birthday ?? profileOf(db, row.profile_uuid).birth_date;
    if (parsed.data.patient_birthday !== birthday) {
      // With 1 try left, a wrong date stores 0 and answers 400 with attempts_left 0; the next
      // request gets 423.
      const left = row.tries_left - 1;
      db.prepare('UPDATE unconfirmed_items SET tries_left = ? WHERE row_id = ?').run(
        left,
        row.row_id,
      );
      return reply.code(400).send({ attempts_left: left });
    }
    // From here the function works from the row already in memory, and a repeated confirmation
    // finds no item and gets 404.
    removeItem(db, row);
    if (row.kind === 'dental_plan') {
      addToDentalPlans(db, row);
      return { family_profile_uuid: row.profile_uuid };
    }
    const groupId = addToMedcard(db, row);
    const owner = db
      .prepare('SELECT user_id FROM profiles WHERE uuid = ?')
      .get(row.profile_uuid) as {
      user_id: number;
    };
    // Pushed after the insert, so the group already exists when the owner of the profile hears of
    // it.
    hub.push(
      { event_type: 'publish_document', family_profile_uuid: row.profile_uuid },
      owner.user_id,
    );
    return { document_group_id: groupId, family_profile_uuid: row.profile_uuid };
  }

  app.post(unconfirmedControlPath, async (request, reply) => {
    const parsed = controlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const item = parsed.data;
    // Confirming and naming read fields of the profile row without testing for undefined, so an
    // unknown profile is turned away here.
    if (db.prepare('SELECT 1 FROM profiles WHERE uuid = ?').get(item.profile) === undefined) {
      return reply.code(404).send(notFound);
    }
    const rowId = insertUnconfirmed(db, {
      kind: item.kind,
      id: item.id,
      profile_uuid: item.profile,
      forename: item.forename,
      birthday: item.birthday,
      speciality_name: item.speciality_name,
      lpu_name: item.lpu_name,
      lpu_address: item.lpu_address,
      dt_created: item.dt_created,
      expire_in_days: item.expire_in_days,
      tries_left: item.tries,
    });
    return { row_id: rowId };
  });

  app.get(unconfirmedControlPath, async () =>
    (db.prepare('SELECT * FROM unconfirmed_items ORDER BY row_id').all() as UnconfirmedRow[]).map(
      (row) => ({
        kind: row.kind,
        id: row.id,
        profile: row.profile_uuid,
        tries_left: row.tries_left,
      }),
    ),
  );
};
