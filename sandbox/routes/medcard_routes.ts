/*
 * Serves a medical card kept in SQLite over two hosts: the information host handles document
 * groups and folders, the main host handles group keys, file uploads, chat sessions and the reset.
 * The guards build on one another: cardUser checks the user and the card's status, and profileUser
 * and ownGroup add ownership of the profile or group. A guard that refuses has already sent the
 * error and returns null, so the handler just returns the reply. A document grows in order: draft,
 * key, encrypted files, then the submit that publishes it. Several changes are also pushed to the
 * owner through the socket hub, and the control routes at the end let a test force states and read
 * what was stored.
 */
import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { newCardToken } from '../db/medcard_tables';
import { hostPath } from '../hosts';
import { ctrBytes, decryptText, newGroupKey } from '../medcard/medcard_cipher';
import { straightenPicture } from '../medcard/straighten_picture';
import type { SandboxRoutes } from '../sandbox_context';
import { clinoraSocketHub } from './clinora_socket_routes';
import { controlPrefix } from './control_routes';

/**
 * The host chosen here has to agree with the guard in the handler: an info path needs the 'info'
 * user check and a main path the main one, because the two hosts verify their users through
 * different functions.
 */
const info = (path: string) => hostPath('info', `/api/medcard/${path}`);
const main = (path: string) => hostPath('main', `/api/medcard/${path}`);

/**
 * Entries that take an id build the concrete path of one object. The routes below register the
 * matching ':id' patterns themselves, so a change to such a path has to be made in both places.
 */
export const medcardPaths = {
  documentsCount: info('family_profile_documents_count/'),
  availableStatus: info('available_status/'),
  state: info('state/'),
  folders: info('folders/'),
  documentGroups: info('document_groups/'),
  documentGroup: (id: number | string) => info(`document_groups/${id}/`),
  drafts: info('document_groups/drafts/'),
  masterToken: main('token/'),
  groupKey: (id: number | string) => main(`document_groups/${id}/key/`),
  normalizeDocument: main('normalize_document/'),
  folderUpdate: (id: number | string) => info(`folders/${id}/update/`),
} as const;

export const medcardControlPath = `${controlPrefix}/medcard`;
export const medcardControlGroupsPath = `${controlPrefix}/medcard/groups`;
const mediaPath = hostPath('info', '/media/medcard/:id/:kind');

/**
 * One tuple feeds both the MedcardStatus type and the validation of the control route, so a new
 * status added here is accepted there at once.
 */
const statuses = ['available', 'expired', 'need_confirmation', 'protected'] as const;
type MedcardStatus = (typeof statuses)[number];

interface CardRow {
  readonly card_token: string | null;
  /**
   * Null means the status is worked out from the account's email and token; any other value wins
   * over both.
   */
  readonly status_override: MedcardStatus | null;
  readonly failed_resets_total: number;
  /**
   * The UTC day that failed_resets_today belongs to. On another day that count is read as zero, so
   * the two columns must be written together.
   */
  readonly failed_resets_day: string | null;
  readonly failed_resets_today: number;
}

/**
 * Flags arrive from SQLite as the integers 0 and 1 and are compared with 1 before they go into a
 * reply as booleans.
 */
interface GroupRow {
  readonly id: number;
  readonly profile_uuid: string;
  readonly document_type: string;
  readonly document_info: string | null;
  readonly dt_generated: string | null;
  readonly dt_visit: string;
  readonly dt_created: string;
  readonly dt_updated: string;
  readonly is_new: number;
  readonly editable: number;
  readonly is_partially_editable: number;
  readonly speciality_id_ratelio: number | null;
  readonly comment: string;
  /**
   * Belongs to the comment, not to the files, which each carry their own. A submit with an empty
   * comment stores null here.
   */
  readonly iv: string | null;
  readonly appointment_id: number | null;
  /**
   * 1 from the creation of a draft until applySubmit clears it. The document list and the counts
   * leave such groups out.
   */
  readonly is_draft: number;
  /**
   * While this is set, deleting the group is refused with 423.
   */
  readonly held_by_appointment_id: number | null;
  readonly is_external: number;
  /**
   * Null until the key is created; uploads are refused until then.
   */
  readonly crypto_key: string | null;
  readonly recommendations_json: string | null;
}

interface FileRow {
  readonly id: number;
  readonly group_id: number;
  readonly iv: string;
  readonly sort_index: number;
  /**
   * The bytes decoded from the upload's Base64, still encrypted; the media route sends them out
   * unchanged.
   */
  readonly cipher: Buffer;
  readonly editable: number;
}

interface FolderRow {
  readonly id: number;
  readonly profile_uuid: string;
  readonly name: string;
  /**
   * Membership is a JSON array of group ids inside the folder row, not a join table. Adding or
   * removing a group therefore means parsing, changing and rewriting this text, and deleting a
   * group has to clean it up explicitly.
   */
  readonly group_ids_json: string;
}

/**
 * Creates the card row on first use. An existing row is left as it is by the ignored insert, so
 * the select that follows finds a row and callers need no missing-card case.
 */
function cardOf(db: Database, userId: number): CardRow {
  db.prepare('INSERT OR IGNORE INTO medcard_cards (user_id) VALUES (?)').run(userId);
  return db.prepare('SELECT * FROM medcard_cards WHERE user_id = ?').get(userId) as CardRow;
}

/** The information host's user of an unlocked card, or null once the reply (401 or 403) is sent. */
export async function requireCardUser(
  db: Database,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<number | null> {
  const userId = await requireHostUser(db, 'info', request, reply);
  if (userId === null) {
    return null;
  }
  // Any status but "available" is answered as "protected" here, an expired card included; cardUser
  // below tells the two apart.
  if (statusOf(db, userId, headerOf(request, 'Medcard-Token')) !== 'available') {
    await reply.code(403).send({ detail: 'protected' });
    return null;
  }
  return userId;
}

/**
 * The order of the tests decides the result: a forced status first, then the missing email, then
 * the token. An account without an email gets "need_confirmation" even when the token it sends
 * matches the stored one.
 */
export function statusOf(db: Database, userId: number, token: string): MedcardStatus {
  const card = cardOf(db, userId);
  if (card.status_override !== null) {
    return card.status_override;
  }
  const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as
    { email: string | null } | undefined;
  // Undefined covers a user row that does not exist, null an account whose email was cleared, as
  // the reset does.
  if (user?.email === null || user?.email === undefined || user.email === '') {
    return 'need_confirmation';
  }
  // A card with no stored token stays "protected" whatever the header holds.
  return card.card_token !== null && token === card.card_token ? 'available' : 'protected';
}

/**
 * Node stores incoming header names in lower case, so the name is lowered before the lookup. An
 * array yields its first value and a missing header an empty string, which lets callers compare
 * plain strings without a null check.
 */
export function headerOf(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A profile that does not exist and one that belongs to somebody else give the same false, and
 * callers turn both into the same 404.
 */
export function ownsProfile(db: Database, userId: number, uuid: string): boolean {
  return (
    db.prepare('SELECT 1 FROM profiles WHERE uuid = ? AND user_id = ?').get(uuid, userId) !==
    undefined
  );
}

/**
 * Groups carry no user id of their own, so ownership is proved through the profile they belong to.
 * A foreign group comes back as undefined, just like an unknown one.
 */
function groupOf(db: Database, userId: number, id: number): GroupRow | undefined {
  return db
    .prepare(
      `SELECT g.* FROM medcard_groups g JOIN profiles p ON p.uuid = g.profile_uuid
       WHERE g.id = ? AND p.user_id = ?`,
    )
    .get(id, userId) as GroupRow | undefined;
}

/**
 * Taken from the request itself, so that file links lead back to the address the client used.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The path has to keep the shape of mediaPath, since that route serves these links.
 */
function mediaUrl(request: FastifyRequest, id: number, kind: 'full' | 'preview'): string {
  return `${originOf(request)}${hostPath('info', `/media/medcard/${id}/${kind}`)}`;
}

/**
 * The id breaks ties: files 7 and 9 that share a sort_index come out as 7, 9 on every call.
 */
function filesOf(db: Database, groupId: number): FileRow[] {
  return db
    .prepare('SELECT * FROM medcard_files WHERE group_id = ? ORDER BY sort_index, id')
    .all(groupId) as FileRow[];
}

/**
 * Membership sits in JSON text, so the folders of the profile are loaded and filtered here rather
 * than in SQL.
 */
function foldersOfGroup(
  db: Database,
  group: GroupRow,
): { id: number; name: string; document_groups: number[] }[] {
  const folders = db
    .prepare('SELECT * FROM medcard_folders WHERE profile_uuid = ?')
    .all(group.profile_uuid) as FolderRow[];
  return folders.map(folderJson).filter((folder) => folder.document_groups.includes(group.id));
}

function folderJson(row: FolderRow): { id: number; name: string; document_groups: number[] } {
  return {
    id: row.id,
    name: row.name,
    document_groups: JSON.parse(row.group_ids_json) as number[],
  };
}

/**
 * The short form for lists. It leaves out the comment, the files and the folders, which only the
 * detail reply carries.
 */
function listItem(group: GroupRow): Record<string, unknown> {
  return {
    id: group.id,
    document_info: group.document_info,
    document_type: group.document_type,
    dt_generated: group.dt_generated,
    dt_visit: group.dt_visit,
    dt_created: group.dt_created,
    dt_updated: group.dt_updated,
    is_new: group.is_new === 1,
  };
}

/**
 * The comment and the files' ivs go out as stored, for the client to decrypt. The group's key is
 * not part of this reply; it is fetched from the main host. A file counts as editable only when
 * both it and its group are.
 */
function details(db: Database, request: FastifyRequest, group: GroupRow): Record<string, unknown> {
  return {
    id: group.id,
    document_info: group.document_info,
    document_type: group.document_type,
    dt_generated: group.dt_generated,
    dt_visit: group.dt_visit,
    dt_updated: group.dt_updated,
    is_new: group.is_new === 1,
    editable: group.editable === 1,
    speciality_id_ratelio: group.speciality_id_ratelio,
    recommendations_detail:
      group.recommendations_json === null
        ? null
        : (JSON.parse(group.recommendations_json) as unknown),
    documents: filesOf(db, group.id).map((file) => ({
      id: file.id,
      iv: file.iv,
      file: mediaUrl(request, file.id, 'full'),
      preview: mediaUrl(request, file.id, 'preview'),
      sort_index: file.sort_index,
      editable: file.editable === 1 && group.editable === 1,
    })),
    is_partially_editable: group.is_partially_editable === 1,
    folders: foldersOfGroup(db, group),
    dt_created: group.dt_created,
    comment: group.comment,
    iv: group.iv,
    appointment_id: group.appointment_id,
  };
}

/**
 * Shared by publishing a draft and by a full change. The target group comes from the path, not
 * from group_id. Leaving out document_info or the appointment ids keeps the stored values, leaving
 * out document_ids keeps the files, but leaving out iv clears it.
 */
const submitSchema = z.object({
  group_id: z.number().int().optional(),
  dt_visit: z.string(),
  document_info: z.string().optional(),
  document_ids: z.array(z.number().int()).optional(),
  speciality_id_ratelio: z.number().int().nullable(),
  appointment_id: z.number().int().optional(),
  prepare_appointment_id: z.number().int().optional(),
  folder_ids: z.array(z.number().int()),
  comment: z.string(),
  iv: z.string().optional(),
});

/**
 * Strict, so a body with any further key is answered with 400. The file is Base64 text of bytes
 * the client has already encrypted.
 */
const uploadSchema = z.strictObject({
  file: z.string(),
  iv: z.string(),
  sort_index: z.number().int(),
});

/**
 * Used for both creating and updating a folder; the ids are its complete content, not an addition
 * to it.
 */
const folderBodySchema = z.object({
  name: z.string().min(1),
  document_group_ids: z.array(z.number().int()),
});

function badRequest(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({ detail: z.prettifyError(error) });
}

/**
 * Makes folderIds the exact set of the profile's folders that hold the group. With folder 1
 * holding [6] and folder 2 holding [5, 6], a call with folderIds [1] and group 5 leaves [6, 5] and
 * [6]. An empty list takes the group out of every folder of the profile, and ids of other
 * profiles' folders have no effect because those rows are not loaded.
 */
function setFolderGroups(
  db: Database,
  folderIds: readonly number[],
  groupId: number,
  profile: string,
): void {
  const folders = db
    .prepare('SELECT * FROM medcard_folders WHERE profile_uuid = ?')
    .all(profile) as FolderRow[];
  for (const folder of folders) {
    // A set keeps the ids unique, so adding a group that is already in the folder changes nothing,
    // and the existing order is preserved.
    const ids = new Set(JSON.parse(folder.group_ids_json) as number[]);
    if (folderIds.includes(folder.id)) {
      ids.add(groupId);
    } else {
      ids.delete(groupId);
    }
    db.prepare('UPDATE medcard_folders SET group_ids_json = ? WHERE id = ?').run(
      JSON.stringify([...ids]),
      folder.id,
    );
  }
}

/**
 * The first ten characters of the ISO string, which is in UTC; the daily reset count therefore
 * starts over at midnight UTC, not local midnight.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * The medical card on the information and main hosts. Every call reads "Medcard-Token"; the
 * card's data answers 403 "protected" without the account's card token and 403 "expired"
 * while the card has expired.
 */
export const medcardRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;
  const hub = clinoraSocketHub(db);

  /** The user of a data call whose card is open to it, else the answer is sent and null. */
  const cardUser = async (
    host: 'info' | 'main',
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<number | null> => {
    // Both checks send their own error reply when they return null, so nothing may be sent again
    // on that path.
    const user =
      host === 'info'
        ? await requireHostUser(db, 'info', request, reply)
        : await requireMainUser(db, request, reply);
    if (user === null) {
      return null;
    }
    const status = statusOf(db, user, headerOf(request, 'Medcard-Token'));
    // Expiry is the one closed status with its own answer. The rest, "need_confirmation" included,
    // are reported as "protected" below.
    if (status === 'expired') {
      await reply.code(403).send({ detail: 'expired' });
      return null;
    }
    if (status !== 'available') {
      await reply.code(403).send({ detail: 'protected' });
      return null;
    }
    return user;
  };

  /** The user and the owned profile of "Family-Profile-UUID". */
  const profileUser = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ user: number; profile: string } | null> => {
    const user = await cardUser('info', request, reply);
    if (user === null) {
      return null;
    }
    const profile = headerOf(request, 'Family-Profile-UUID');
    // Runs after the status check, so a closed card answers 403 before anything is said about the
    // profile.
    if (!ownsProfile(db, user, profile)) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return { user, profile };
  };

  // Looks the group up by user, not by the Family-Profile-UUID header, so a group of any profile
  // of the user is found. Drafts are found too, which the steps between creating and publishing
  // one rely on.
  const ownGroup = async (
    host: 'info' | 'main',
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): Promise<{ user: number; group: GroupRow } | null> => {
    const user = await cardUser(host, request, reply);
    if (user === null) {
      return null;
    }
    // An id that is not a number becomes NaN, matches no row and ends in the 404 below.
    const group = groupOf(db, user, Number(request.params.id));
    if (group === undefined) {
      await reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return { user, group };
  };

  // Skips cardUser on purpose of its task: a closed card has to be reported with a normal reply
  // here, not refused with 403.
  app.get(medcardPaths.availableStatus, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      // The guard has already answered. Returning the reply tells Fastify that the response is
      // taken care of.
      return reply;
    }
    return { medcard_status: statusOf(db, user, headerOf(request, 'Medcard-Token')) };
  });

  app.get(medcardPaths.documentsCount, async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const row = db
      .prepare(
        // The card lists documents, each a group of its files.
        'SELECT COUNT(*) AS count FROM medcard_groups WHERE profile_uuid = ? AND is_draft = 0',
      )
      .get(owner.profile) as { count: number };
    return { documents_count: row.count };
  });

  // The summary holds counts only, so it answers whatever the card's status: the app reads it
  // to word the prompt of a card that is closed.
  app.get(medcardPaths.state, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    const profiles = db.prepare('SELECT uuid FROM profiles WHERE user_id = ?').all(user) as {
      uuid: string;
    }[];
    // Runs one query per profile and leaves drafts out, the same rule as the document list, so the
    // numbers agree with what the list shows.
    const count = (uuid: string) =>
      (
        db
          .prepare(
            'SELECT COUNT(*) AS count FROM medcard_groups WHERE profile_uuid = ? AND is_draft = 0',
          )
          .get(uuid) as { count: number }
      ).count;
    // The newest external group over all of the user's profiles, by creation time; undefined when
    // there is none, which becomes null in the reply.
    const external = db
      .prepare(
        `SELECT g.* FROM medcard_groups g JOIN profiles p ON p.uuid = g.profile_uuid
         WHERE p.user_id = ? AND g.is_external = 1 ORDER BY g.dt_created DESC LIMIT 1`,
      )
      .get(user) as GroupRow | undefined;
    // The total is the sum of the per-profile counts, so profiles with 2 and 3 groups give 5 and a
    // user without profiles gives 0. The external group's dt_generated falls back to its creation
    // time when it is null.
    return {
      total_document_groups_count: profiles.reduce((sum, p) => sum + count(p.uuid), 0),
      family_profiles_statistics: profiles.map((p) => ({
        family_profile_uuid: p.uuid,
        document_groups_count: count(p.uuid),
      })),
      external_document_group:
        external === undefined
          ? null
          : {
              document_type: external.document_type,
              document_info: external.document_info,
              dt_generated: external.dt_generated ?? external.dt_created,
              dt_visit: external.dt_visit,
              family_profile_uuid: external.profile_uuid,
            },
    };
  });

  app.get(medcardPaths.folders, async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const rows = db
      .prepare('SELECT * FROM medcard_folders WHERE profile_uuid = ? ORDER BY id')
      .all(owner.profile) as FolderRow[];
    return rows.map(folderJson);
  });

  app.get(medcardPaths.documentGroups, async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    // The latest visit comes first, and groups with the same visit time are ordered by creation,
    // newest first.
    const rows = db
      .prepare(
        `SELECT * FROM medcard_groups WHERE profile_uuid = ? AND is_draft = 0
         ORDER BY dt_visit DESC, dt_created DESC`,
      )
      .all(owner.profile) as GroupRow[];
    return rows.map(listItem);
  });

  app.get<{ Params: { id: string } }>(info('document_groups/:id/'), async (request, reply) => {
    const owned = await ownGroup('info', request, reply);
    return owned === null ? reply : details(db, request, owned.group);
  });

  // First step of adding a document. The returned id is what the key, upload and publish calls
  // need in their paths.
  app.post(medcardPaths.drafts, async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const parsed = z.object({ document_type: z.string() }).safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // One timestamp fills three columns. As dt_visit it is provisional, since the submit that
    // publishes the draft always brings its own value.
    const now = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO medcard_groups (profile_uuid, document_type, dt_visit, dt_created, dt_updated, is_draft)
         VALUES (?, ?, ?, ?, ?, 1)`,
      )
      .run(owner.profile, parsed.data.document_type, now, now, now);
    return { id: Number(lastInsertRowid) };
  });

  // Writes a validated submit to the group, its files and its folders. It makes no checks of its
  // own: the caller must have established ownership and that the group may be changed. For a draft
  // this is also the moment it becomes visible in lists.
  const applySubmit = (group: GroupRow, body: z.output<typeof submitSchema>): void => {
    // The values are bound by position and must follow the order of the placeholders. COALESCE
    // keeps the stored value when null is bound: a body without document_info leaves the old
    // title, while an empty string is not null and replaces it. An empty comment drops the iv,
    // since there is nothing left to decrypt.
    db.prepare(
      `UPDATE medcard_groups SET dt_visit = ?, document_info = COALESCE(?, document_info),
         speciality_id_ratelio = ?, comment = ?, iv = ?, appointment_id = COALESCE(?, appointment_id),
         prepare_appointment_id = COALESCE(?, prepare_appointment_id), is_draft = 0, dt_updated = ?
       WHERE id = ?`,
    ).run(
      body.dt_visit,
      body.document_info ?? null,
      body.speciality_id_ratelio,
      body.comment,
      body.comment === '' ? null : (body.iv ?? null),
      body.appointment_id ?? null,
      body.prepare_appointment_id ?? null,
      new Date().toISOString(),
      group.id,
    );
    // The list is both the set of files to keep and their new order. With files 7, 8 and 9 and the
    // list [9, 7], file 8 is deleted, 9 gets index 0 and 7 gets index 1. An empty list deletes all
    // files of the group; a missing one leaves them untouched.
    if (body.document_ids !== undefined) {
      const kept = new Set(body.document_ids);
      for (const file of filesOf(db, group.id)) {
        if (!kept.has(file.id)) {
          db.prepare('DELETE FROM medcard_files WHERE id = ?').run(file.id);
        }
      }
      body.document_ids.forEach((id, index) => {
        // The group_id condition keeps an id from another group in the list from changing that
        // group's file.
        db.prepare('UPDATE medcard_files SET sort_index = ? WHERE id = ? AND group_id = ?').run(
          index,
          id,
          group.id,
        );
      });
    }
    // Runs on each submit because folder_ids is required; an empty list removes the group from all
    // folders of its profile.
    setFolderGroups(db, body.folder_ids, group.id, group.profile_uuid);
  };

  app.patch<{ Params: { id: string } }>(
    info('document_groups/drafts/:id/'),
    async (request, reply) => {
      const owned = await ownGroup('info', request, reply);
      if (owned === null) {
        return reply;
      }
      const parsed = submitSchema.safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // A successful submit clears the flag, so sending the same draft a second time ends here;
      // later edits go through the change route.
      if (owned.group.is_draft !== 1) {
        return reply.code(400).send({ detail: 'Not a draft.' });
      }
      applySubmit(owned.group, parsed.data);
      // Sent after the writes, which are synchronous, so a client that reacts to the event by
      // reading the group finds it published.
      hub.push(
        { event_type: 'publish_document', family_profile_uuid: owned.group.profile_uuid },
        owned.user,
      );
      return {};
    },
  );

  app.post<{ Params: { id: string } }>(
    info('document_groups/:id/change/'),
    async (request, reply) => {
      const owned = await ownGroup('info', request, reply);
      if (owned === null) {
        return reply;
      }
      // A body with document_info alone is a rename. The strict object is what separates the two
      // forms: a loose one would also match a full submit that carries a title and would silently
      // drop its other fields.
      const rename = z.strictObject({ document_info: z.string() }).safeParse(request.body);
      if (rename.success) {
        db.prepare('UPDATE medcard_groups SET document_info = ?, dt_updated = ? WHERE id = ?').run(
          rename.data.document_info,
          new Date().toISOString(),
          owned.group.id,
        );
        return {};
      }
      const parsed = submitSchema.safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // A rename has already returned by this point, so the test applies to full submits alone.
      if (owned.group.editable !== 1) {
        return reply.code(403).send({ detail: 'Not editable.' });
      }
      applySubmit(owned.group, parsed.data);
      return {};
    },
  );

  app.delete<{ Params: { id: string; documentId: string } }>(
    info('document_groups/:id/documents/:documentId/'),
    async (request, reply) => {
      const owned = await ownGroup('info', request, reply);
      if (owned === null) {
        return reply;
      }
      // Both ids are matched, so a file of another group is not deleted through this path; zero
      // changed rows becomes the 404.
      const removed = db
        .prepare('DELETE FROM medcard_files WHERE id = ? AND group_id = ?')
        .run(Number(request.params.documentId), owned.group.id).changes;
      return removed === 0 ? reply.code(404).send({ detail: 'Not found.' }) : {};
    },
  );

  app.post(info('folders/create/'), async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const parsed = folderBodySchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const { lastInsertRowid } = db
      .prepare('INSERT INTO medcard_folders (profile_uuid, name, group_ids_json) VALUES (?, ?, ?)')
      .run(owner.profile, parsed.data.name, JSON.stringify(parsed.data.document_group_ids));
    // The reply is an empty object, so the new folder's id reaches the client through this event
    // or by reading the folder list again.
    hub.push(
      {
        event_type: 'folder_created',
        folder_id: Number(lastInsertRowid),
        family_profile_uuid: owner.profile,
      },
      owner.user,
    );
    return {};
  });

  // Narrower than ownership by user: a folder in another profile of the same user is not found
  // either.
  const ownFolder = (profile: string, id: number): FolderRow | undefined =>
    db
      .prepare('SELECT * FROM medcard_folders WHERE id = ? AND profile_uuid = ?')
      .get(id, profile) as FolderRow | undefined;

  app.post<{ Params: { id: string } }>(info('folders/:id/update/'), async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const parsed = folderBodySchema.safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    const folder = ownFolder(owner.profile, Number(request.params.id));
    if (folder === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // Replaces name and content as a whole, so a group id missing from the body leaves the folder.
    // To add groups while keeping the others, the transfer route is the one to use.
    db.prepare('UPDATE medcard_folders SET name = ?, group_ids_json = ? WHERE id = ?').run(
      parsed.data.name,
      JSON.stringify(parsed.data.document_group_ids),
      folder.id,
    );
    hub.push(
      { event_type: 'folder_updated', folder_id: folder.id, family_profile_uuid: owner.profile },
      owner.user,
    );
    return {};
  });

  app.delete<{ Params: { id: string } }>(info('folders/:id/delete/'), async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    // The id must be sent twice, in the path and in the folder_id header, and the two are compared
    // as text; a missing header fails as well.
    if (headerOf(request, 'folder_id') !== request.params.id) {
      return reply.code(400).send({ detail: 'folder_id differs from the path' });
    }
    const folder = ownFolder(owner.profile, Number(request.params.id));
    if (folder === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // Removes the grouping only. The document groups stay, because membership is stored in the
    // folder row and nowhere in the group.
    db.prepare('DELETE FROM medcard_folders WHERE id = ?').run(folder.id);
    hub.push(
      { event_type: 'folder_deleted', folder_id: folder.id, family_profile_uuid: owner.profile },
      owner.user,
    );
    return {};
  });

  app.post(info('folders/document_transfer/'), async (request, reply) => {
    const owner = await profileUser(request, reply);
    if (owner === null) {
      return reply;
    }
    const parsed = z
      .object({
        document_group_ids: z.array(z.number().int()),
        folder_ids: z.array(z.number().int()),
      })
      .safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // Adds the groups to each named folder without taking them out of others. A folder holding [1,
    // 2] that receives [2, 3] ends as [1, 2, 3]. Folder ids that are not in this profile are
    // skipped without failing the call.
    for (const folderId of parsed.data.folder_ids) {
      const folder = ownFolder(owner.profile, folderId);
      if (folder === undefined) {
        continue;
      }
      const ids = new Set([
        ...(JSON.parse(folder.group_ids_json) as number[]),
        ...parsed.data.document_group_ids,
      ]);
      db.prepare('UPDATE medcard_folders SET group_ids_json = ? WHERE id = ?').run(
        JSON.stringify([...ids]),
        folder.id,
      );
    }
    hub.push(
      {
        event_type: 'documents_added_to_folders',
        folder_ids: parsed.data.folder_ids,
        family_profile_uuid: owner.profile,
      },
      owner.user,
    );
    return {};
  });

  // The encrypted bytes as stored; the information token is the only credential they need.
  app.get<{ Params: { id: string; kind: string } }>(mediaPath, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    if (user === null) {
      return reply;
    }
    // The user is reached through file, group and profile, so another user's file id gives the
    // same 404 as an unknown one.
    const file = db
      .prepare(
        `SELECT f.* FROM medcard_files f JOIN medcard_groups g ON g.id = f.group_id
         JOIN profiles p ON p.uuid = g.profile_uuid WHERE f.id = ? AND p.user_id = ?`,
      )
      .get(Number(request.params.id), user) as FileRow | undefined;
    // The kind is only checked for validity; "full" and "preview" both deliver the same stored
    // bytes.
    if (file === undefined || !['full', 'preview'].includes(request.params.kind)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.type('application/octet-stream').send(file.cipher);
  });

  app.delete<{ Params: { id: string } }>(main('document_groups/:id/'), async (request, reply) => {
    const owned = await ownGroup('main', request, reply);
    if (owned === null) {
      return reply;
    }
    // Checked before anything is deleted, so a refused call leaves the group and its folders as
    // they were.
    if (owned.group.held_by_appointment_id !== null) {
      return reply.code(423).send({ code: 'document_group_used_in_appointment' });
    }
    db.prepare('DELETE FROM medcard_groups WHERE id = ?').run(owned.group.id);
    // The ids in the folders' JSON have no link to the group table, so without this call the
    // folders would go on listing the deleted group. The profile comes from the row loaded before
    // the delete.
    setFolderGroups(db, [], owned.group.id, owned.group.profile_uuid);
    return reply.code(204).send();
  });

  app.post<{ Params: { id: string } }>(
    main('document_groups/:id/key/create/'),
    async (request, reply) => {
      const owned = await ownGroup('main', request, reply);
      if (owned === null) {
        return reply;
      }
      // An existing key is returned again, never replaced: files and comment already encrypted
      // with it could not be read with a new one. Repeating the call is therefore harmless.
      const key = owned.group.crypto_key ?? newGroupKey();
      db.prepare('UPDATE medcard_groups SET crypto_key = ? WHERE id = ?').run(key, owned.group.id);
      return { key };
    },
  );

  // Unlike the create route this one only reads; a group that has no key yet answers 404.
  app.get<{ Params: { id: string } }>(main('document_groups/:id/key/'), async (request, reply) => {
    const owned = await ownGroup('main', request, reply);
    if (owned === null) {
      return reply;
    }
    return owned.group.crypto_key === null
      ? reply.code(404).send({ detail: 'Not found.' })
      : { key: owned.group.crypto_key };
  });

  // The body limit is raised well above Fastify's default because a file travels inside JSON.
  // Base64 turns 3 bytes into 4 characters, so 64 MiB of body leaves room for a little under 48
  // MiB of file.
  app.post<{ Params: { id: string } }>(
    main('document_groups/:id/encoded_documents/'),
    { bodyLimit: 64 * 1024 * 1024 },
    async (request, reply) => {
      const owned = await ownGroup('main', request, reply);
      if (owned === null) {
        return reply;
      }
      const parsed = uploadSchema.safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // The key has to come first, since the stored bytes are later decrypted with the group's key
      // and the file's iv.
      if (owned.group.crypto_key === null) {
        return reply.code(400).send({ detail: 'The group has no key.' });
      }
      const { lastInsertRowid } = db
        .prepare('INSERT INTO medcard_files (group_id, iv, sort_index, cipher) VALUES (?, ?, ?, ?)')
        .run(
          owned.group.id,
          parsed.data.iv,
          parsed.data.sort_index,
          Buffer.from(parsed.data.file, 'base64'),
        );
      return { id: Number(lastInsertRowid) };
    },
  );

  app.post(medcardPaths.masterToken, async (request, reply) => {
    // Only the account is checked, not the card's status, so a token can be issued while the card
    // is closed.
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    // 16 random bytes give 32 hexadecimal characters. Each call inserts a new row and leaves
    // earlier tokens in place.
    const token = randomBytes(16).toString('hex');
    db.prepare('INSERT INTO medcard_master_tokens (token, user_id) VALUES (?, ?)').run(token, user);
    return { master_medcard_token: token };
  });

  const sessionBody = z.object({ family_profile_uuid: z.string() });
  app.post<{ Params: { chatId: string } }>(
    main('sessions/for_doctor_chat/:chatId/create/'),
    async (request, reply) => {
      const user = await cardUser('main', request, reply);
      if (user === null) {
        return reply;
      }
      const parsed = sessionBody.safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // This route takes the profile from the body instead of the header, so ownership has to be
      // checked here and not by profileUser.
      if (!ownsProfile(db, user, parsed.data.family_profile_uuid)) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      // The chat is bound to the profile and shows the doctor its whole card.
      const changes = db
        .prepare(
          'UPDATE chat_doctors SET family_profile_uuid = ?, attachment_json = ? WHERE user_id = ? AND chat_id = ?',
        )
        .run(
          parsed.data.family_profile_uuid,
          JSON.stringify({ folder_ids: null, female_calendar_id: null }),
          user,
          request.params.chatId,
        ).changes;
      // The count is of matched rows, not of altered values, so repeating the call for the same
      // chat succeeds; zero means the user has no such chat.
      return changes === 0 ? reply.code(404).send({ detail: 'Not found.' }) : {};
    },
  );

  app.post<{ Params: { chatId: string } }>(
    main('sessions/for_doctor_chat/:chatId/update_folders/'),
    async (request, reply) => {
      const user = await cardUser('main', request, reply);
      if (user === null) {
        return reply;
      }
      const parsed = z
        .object({
          folder_ids: z.array(z.number().int()).optional(),
          female_calendar_id: z.number().int().nullable(),
        })
        .safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // A missing folder_ids becomes null, the value the create route stores for the whole card,
      // whereas an empty list is kept as a list of no folders. The chat's profile binding is not
      // touched here.
      const attachment = {
        folder_ids: parsed.data.folder_ids ?? null,
        female_calendar_id: parsed.data.female_calendar_id,
      };
      const changes = db
        .prepare('UPDATE chat_doctors SET attachment_json = ? WHERE user_id = ? AND chat_id = ?')
        .run(JSON.stringify(attachment), user, request.params.chatId).changes;
      return changes === 0 ? reply.code(404).send({ detail: 'Not found.' }) : {};
    },
  );

  // The straightened photo is the photo itself, in Base64 broken every 76 characters.
  app.post(
    medcardPaths.normalizeDocument,
    { bodyLimit: 64 * 1024 * 1024 },
    async (request, reply) => {
      const user = await cardUser('main', request, reply);
      if (user === null) {
        return reply;
      }
      const parsed = z.object({ image: z.string() }).safeParse(request.body);
      if (!parsed.success) {
        return badRequest(reply, parsed.error);
      }
      // The result is cut into pieces of at most 76 characters with a newline between them and
      // none at the end: 100 bytes give 136 characters, so lines of 76 and 60. For an empty
      // picture the match is null, and the fallback list makes the image an empty string.
      const picture = straightenPicture(Buffer.from(parsed.data.image, 'base64'));
      // The server breaks its Base64 into lines, which the app must read through.
      return { image: (picture.toString('base64').match(/.{1,76}/g) ?? []).join('\n') };
    },
  );

  // Wipes the card once the account's email is confirmed. It asks for the main user only, because
  // a card that is "protected" must be resettable without its token.
  app.delete(main('reset/'), async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    const email = (request.query as Record<string, string | undefined>).email ?? '';
    // Also makes sure the card row exists, which the update that counts a failed attempt depends
    // on.
    const card = cardOf(db, user);
    const day = today();
    // A count left from another day is treated as 0 and is overwritten only by the next failure: a
    // stored 3 from the day before lets the user try again, and a wrong email then stores 1.
    const todayCount = card.failed_resets_day === day ? card.failed_resets_today : 0;
    // Both limits are tested before the email, so once one is reached even the right address is
    // refused. The total is tested first and decides the code when both apply; a new day does not
    // lower it.
    if (card.failed_resets_total >= 10) {
      return reply.code(423).send({ code: 'medcard_reset_attempts_exceeded' });
    }
    if (todayCount >= 3) {
      return reply.code(423).send({ code: 'medcard_reset_today_attempts_exceeded' });
    }
    const account = db.prepare('SELECT email FROM users WHERE id = ?').get(user) as {
      email: string | null;
    };
    // Letter case is ignored on both sides, but surrounding blanks are trimmed only from the
    // address that was sent. An account without an email cannot match and counts as a failed
    // attempt.
    if (account.email === null || account.email.toLowerCase() !== email.trim().toLowerCase()) {
      db.prepare(
        `UPDATE medcard_cards SET failed_resets_total = failed_resets_total + 1,
           failed_resets_day = ?, failed_resets_today = ? WHERE user_id = ?`,
      ).run(day, todayCount + 1, user);
      return reply.code(423).send({ code: 'invalid_email' });
    }
    // Groups and folders of all the user's profiles go, while the profiles themselves stay.
    db.prepare(
      `DELETE FROM medcard_groups WHERE profile_uuid IN (SELECT uuid FROM profiles WHERE user_id = ?)`,
    ).run(user);
    db.prepare(
      `DELETE FROM medcard_folders WHERE profile_uuid IN (SELECT uuid FROM profiles WHERE user_id = ?)`,
    ).run(user);
    // With the email gone statusOf reports "need_confirmation" unless a status is forced; with the
    // token cleared below, adding an email again leads to "protected" until a new token is stored.
    db.prepare('UPDATE users SET email = NULL WHERE id = ?').run(user);
    db.prepare('UPDATE medcard_cards SET card_token = NULL WHERE user_id = ?').run(user);
    return reply.code(204).send();
  });

  // Test control: the demo card's token and a forced status.
  app.get(medcardControlPath, (request) => {
    // A missing, zero or non-numeric user becomes undefined, which selects the card with the
    // lowest user id below.
    const userId =
      Number((request.query as Record<string, string | undefined>).user ?? 0) || undefined;
    // The bound values must match the placeholders in number, since better-sqlite3 rejects extra
    // ones; hence the empty list for the query without a condition.
    const row = db
      .prepare(
        userId === undefined
          ? 'SELECT * FROM medcard_cards ORDER BY user_id LIMIT 1'
          : 'SELECT * FROM medcard_cards WHERE user_id = ?',
      )
      .get(...(userId === undefined ? [] : [userId])) as CardRow | undefined;
    // This is the forced status, not the one statusOf would work out; it is null when nothing is
    // forced or no card exists.
    return { card_token: row?.card_token ?? null, status: row?.status_override ?? null };
  });

  app.post(medcardControlPath, (request, reply) => {
    const parsed = z
      .object({
        status: z.enum(statuses).nullable(),
        card_token: z.boolean().optional(),
      })
      .safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // Has no condition, so it sets the status of all existing card rows at once; null lifts the
    // override and returns them to the computed status.
    db.prepare('UPDATE medcard_cards SET status_override = ?').run(parsed.data.status);
    // Fills in a token only where none is stored, for example after a reset, and leaves existing
    // tokens valid.
    if (parsed.data.card_token === true) {
      db.prepare('UPDATE medcard_cards SET card_token = ? WHERE card_token IS NULL').run(
        newCardToken(),
      );
    }
    return { status: parsed.data.status };
  });

  // A group published by a clinic: stored with a key of its own, as the seed stores one, and
  // told to the owner's real-time socket.
  app.post(medcardControlGroupsPath, (request, reply) => {
    const parsed = z
      .object({
        profile: z.string(),
        type: z.string(),
        title: z.string().nullable(),
        date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
      })
      .safeParse(request.body);
    if (!parsed.success) {
      return badRequest(reply, parsed.error);
    }
    // There is no signed-in user here, so the owner is found through the profile; the push below
    // needs that user id.
    const owner = db
      .prepare('SELECT user_id FROM profiles WHERE uuid = ?')
      .get(parsed.data.profile) as { user_id: number } | undefined;
    if (owner === undefined) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const now = new Date().toISOString();
    // The visit is set to 09:00 at offset +03:00 on the given day, which is 06:00 UTC, so the
    // calendar day is the same in both.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO medcard_groups (profile_uuid, document_type, document_info, dt_visit,
           dt_created, dt_updated, is_new, crypto_key) VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
      )
      .run(
        parsed.data.profile,
        parsed.data.type,
        parsed.data.title,
        `${parsed.data.date}T09:00:00+03:00`,
        now,
        now,
        newGroupKey(),
      );
    hub.push(
      { event_type: 'publish_document', family_profile_uuid: parsed.data.profile },
      owner.user_id,
    );
    return { id: Number(lastInsertRowid) };
  });

  // What arrived, checked without the test holding a key: files as a digest and a size.
  app.get(medcardControlGroupsPath, (request) => {
    const profile = (request.query as Record<string, string | undefined>).profile ?? '';
    // Drafts are included, unlike in the app's own list, and the order is that of creation by id.
    const groups = db
      .prepare('SELECT * FROM medcard_groups WHERE profile_uuid = ? ORDER BY id')
      .all(profile) as GroupRow[];
    // The comment is decrypted only when there is a key, an iv and some text; otherwise it is
    // returned as stored.
    return groups.map((group) => ({
      id: group.id,
      document_type: group.document_type,
      document_info: group.document_info,
      is_draft: group.is_draft === 1,
      has_key: group.crypto_key !== null,
      comment:
        group.crypto_key === null || group.iv === null || group.comment === ''
          ? group.comment
          : decryptText(group.crypto_key, group.iv, group.comment),
      documents: filesOf(db, group.id).map((file) => {
        // The digest and size are those of the decrypted content, so a test can compare them with
        // the file it encrypted. In a group without a key the stored bytes are hashed as they are.
        const plain =
          group.crypto_key === null
            ? file.cipher
            : ctrBytes(group.crypto_key, file.iv, file.cipher);
        return {
          id: file.id,
          sort_index: file.sort_index,
          size: plain.length,
          sha256: createHash('sha256').update(plain).digest('hex'),
        };
      }),
    }));
  });
};
