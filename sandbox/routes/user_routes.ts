/*
 * Serves the account and its family profiles from two tables, users and profiles, and shapes each
 * row differently for the host that asks. Main-host handlers mostly run through one wrapper that
 * turns a live token into a user row, while the other hosts check their own token and get just a
 * user id. Changes go through a schema, then ownership and duplicate checks, then the database,
 * with a transaction where several writes belong together. Once an account has a main profile,
 * these handlers move that mark but never remove it: a main profile cannot be unmarked, deleted or
 * merged away.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import type { DemoCatalogueTown } from '@test/fixtures/demo_catalogue';
import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { demoFamily } from '@test/fixtures/demo_family';
import { townJson } from './catalogue_data';
import { setPhoneState } from '../sign_in/sign_in_settings';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { profileDeletableOf } from './phone_change_routes';
import { rulesAgreementStatusOf } from './rules_agreement_routes';
import { requestOrigin } from './request_origin';

// The account and its family profiles. The main host keeps identity, birth date, picture and
// verification; the profile host the names; the information host the per-profile features.
// All three read the same rows here.

export const mePath = hostPath('main', '/api/me/');
export const countriesPath = hostPath('main', '/api/countries/');
/**
 * Shared with the town routes, which register the PATCH on this address; only the GET is
 * registered here.
 */
export const profileMainPath = hostPath('main', '/api/profile/');
export const familyProfilesMainPath = hostPath('main', '/api/profile/family_profiles/');
export const familyProfilesProfilePath = hostPath('profile', '/api/profile/family_profiles/');
export const familyProfilesInfoPath = hostPath('info', '/api/profile/family_profiles/');
export const profileInfoPath = hostPath('info', '/api/profile/info/');
export const createFamilyProfilePath = hostPath('main', '/api/profile/family_profiles/create/');
export const updateFamilyProfilePath = hostPath('main', '/api/profile/family_profiles/update/');
export const updateAvatarPath = hostPath('main', '/api/profile/family_profiles/avatar/update/');
export const deleteFamilyProfilePath = hostPath('main', '/api/profile/family_profiles/delete/');
export const clubCardDetailsPath = hostPath('main', '/api/profile/club_card/details/');
export const moneySavedByClubPath = hostPath('main', '/api/profile/money_saved_by_club/');
export const deletablePath = hostPath('main', '/api/profile/deletable/');
export const deleteAccountPath = hostPath('main', '/api/profile/delete/');

/** The main host's path of one profile's picture. */
export function familyProfileAvatarPath(uuid: string): string {
  return hostPath('main', `/api/profile/family_profiles/${uuid}/avatar/`);
}

/** The main host's path that merges `mergingUuid` into `targetUuid`. */
export function mergeFamilyProfilesPath(targetUuid: string, mergingUuid: string): string {
  return hostPath('main', `/api/profile/family_profiles/${targetUuid}/merge/${mergingUuid}/`);
}

/**
 * Used both for the picture addresses in the main list and for the route that serves them, so the
 * two cannot drift apart.
 */
const mediaAvatarsPrefix = hostPath('main', '/media/avatars/');

/**
 * A row as SQLite returns it: flags are 0 or 1 and must be compared with 1 before they go into an
 * answer, and the "_json" columns hold text to be parsed. The queries cast to this type without
 * checking, so a renamed column would go unnoticed by the compiler.
 */
interface UserRow {
  readonly id: number;
  readonly phone: string;
  readonly email: string | null;
  readonly country_iso: string;
  readonly town_json: string | null;
  readonly town_confirmed: number;
  readonly medcard_active_sessions_count: number;
  readonly allow_feedback: number;
  readonly allow_receive_news_emails: number;
  readonly allow_receive_medcard_emails: number;
  readonly has_loyalty_cards: number;
  readonly is_female_calendar_enabled: number;
  readonly club_card_json: string | null;
  readonly money_saved_by_club: number;
}

/**
 * An empty birth_date means the date is not known yet, and a null avatar means there is no
 * picture. avatar_version goes up with each picture change and is part of the picture's address.
 */
interface ProfileRow {
  readonly uuid: string;
  readonly user_id: number;
  readonly is_main: number;
  readonly last_name: string;
  readonly first_name: string;
  readonly middle_name: string;
  readonly birth_date: string;
  readonly gender: string;
  readonly avatar_type: string;
  readonly avatar: Buffer | null;
  readonly avatar_version: number;
  readonly esia_status: string | null;
  readonly esia_date: string | null;
  readonly new_phone: string | null;
  readonly dt_activate: string | null;
  readonly female_calendar_id: number | null;
  readonly has_dental_treatment_plan: number;
  readonly dt_medforms_updated_utc: string | null;
  readonly has_future_appointment: number;
}

/**
 * The stored card uses camelCase keys; the handlers rename them to snake_case for the answer.
 */
interface ClubCardJson {
  readonly idRatelio: number;
  readonly dtStart: string;
  readonly dtEnd: string;
  readonly price: number;
}

/**
 * Undefined when the row is gone, which can happen while a token for that id still exists; callers
 * answer 404 then.
 */
function userOf(db: Database, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

/**
 * Ordering by rowid lists profiles in the order they were added, so the three hosts return them in
 * the same sequence.
 */
function profilesOf(db: Database, userId: number): ProfileRow[] {
  return db
    .prepare('SELECT * FROM profiles WHERE user_id = ? ORDER BY rowid')
    .all(userId) as ProfileRow[];
}

/**
 * The user_id condition keeps a request within its own account: the uuid comes from the client,
 * and one belonging to another user is simply not found. The deletes and updates below filter by
 * uuid alone, so they depend on this lookup having run first.
 */
function profileOf(db: Database, userId: number, uuid: string): ProfileRow | undefined {
  return db.prepare('SELECT * FROM profiles WHERE user_id = ? AND uuid = ?').get(userId, uuid) as
    ProfileRow | undefined;
}

/**
 * Null stands for an unknown code. "api/me/" passes it on as the country, and the control endpoint
 * uses it as its existence check.
 */
function countryJson(db: Database, iso: string): unknown {
  const row = db.prepare('SELECT json FROM countries WHERE iso = ?').get(iso) as
    { json: string } | undefined;
  return row === undefined ? null : (JSON.parse(row.json) as unknown);
}

/** Whole years from a "yyyy-MM-dd" birth date to today. */
function yearsSince(birthDate: string, now: Date = new Date()): number {
  // The defaults cover missing parts of the date. Text without any digits would give NaN for the
  // year, so callers must leave out an empty birth date themselves.
  const [year = 0, month = 1, day = 1] = birthDate.split('-').map(Number);
  let years = now.getFullYear() - year;
  // Takes a year off while this year's birthday is still ahead; getMonth counts from 0, hence the
  // + 1. For 2000-06-15 on 14 June 2024, 24 becomes 23, and a day later it stays 24.
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) {
    years -= 1;
  }
  // A birth date in the future counts as 0 years instead of a negative age.
  return Math.max(years, 0);
}

// The server picks the default picture's age group from the birth date.
function ageGroupOf(birthDate: string): string {
  // Each limit belongs to the next group: a child of exactly 3 is a 'kid', and someone of exactly
  // 60 is 'respectable'. The checks must stay in rising order, as each relies on the earlier ones
  // having returned.
  const years = yearsSince(birthDate);
  if (years < 3) {
    return 'baby';
  }
  if (years < 12) {
    return 'kid';
  }
  if (years < 18) {
    return 'teen';
  }
  if (years < 25) {
    return 'student';
  }
  if (years < 45) {
    return 'adult';
  }
  if (years < 60) {
    return 'mature';
  }
  return 'respectable';
}

/**
 * The origin is needed because the picture address is absolute. A profile whose avatar_version is
 * 2 gets the origin, the media prefix, its uuid and then "/2", so a client that caches by address
 * loads a changed picture anew.
 */
function mainProfileJson(row: ProfileRow, origin: string) {
  return {
    uuid: row.uuid,
    // A profile made at the first sign-in has no birth date until the patient gives one.
    dt_birth: row.birth_date === '' ? null : row.birth_date,
    is_main: row.is_main === 1,
    avatar_type: row.avatar_type,
    age_group: row.birth_date === '' ? null : ageGroupOf(row.birth_date),
    // The server writes the empty text for a profile without a picture.
    avatar:
      row.avatar === null ? '' : `${origin}${mediaAvatarsPrefix}${row.uuid}/${row.avatar_version}`,
    esia_info: row.esia_status === null ? null : { status: row.esia_status, date: row.esia_date },
    new_phone: row.new_phone,
    dt_activate: row.dt_activate,
  };
}

/**
 * The uuid is the key by which a client joins this host's part of a profile with the parts from
 * the other two hosts.
 */
function profileHostJson(row: ProfileRow) {
  return {
    master_family_profile_uuid: row.uuid,
    forename: row.first_name,
    surname: row.last_name,
    patronymic: row.middle_name,
    gender: row.gender,
  };
}

function infoHostJson(row: ProfileRow) {
  return {
    master_family_profile_uuid: row.uuid,
    dt_medforms_updated_utc: row.dt_medforms_updated_utc,
    female_calendar_id: row.female_calendar_id,
    has_dental_treatment_plan: row.has_dental_treatment_plan === 1,
  };
}

/**
 * Judges the type by the leading bytes, because uploads carry no type that is kept. A buffer too
 * short for a signature cannot equal it and falls through to the generic type.
 */
function pictureType(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) {
    return 'image/png';
  }
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    return 'image/jpeg';
  }
  return 'application/octet-stream';
}

// The app sends plain Base64; a data address prefix is accepted too.
const base64Picture = z.string().transform((text, context) => {
  // Cuts off a prefix such as "data:image/png;base64," and leaves plain Base64 untouched.
  const payload = text.replace(/^data:[^,]*;base64,/, '');
  // Checked by hand because Buffer.from does not throw on bad Base64 but skips what it cannot
  // read, which would store a damaged picture. Line breaks and the URL-safe characters "-" and "_"
  // are refused too.
  if (payload === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) {
    context.addIssue({ code: 'custom', message: 'Not a Base64 picture' });
    return z.NEVER;
  }
  return Buffer.from(payload, 'base64');
});

/**
 * Trimming comes first, so a name of spaces only fails the minimum, and the limit of 30 applies to
 * the trimmed text.
 */
const namePart = z.string().trim().min(1).max(30);
/**
 * Accepts only the "yyyy-MM-dd" form, which the age calculation splits on "-" and the duplicate
 * check compares as text.
 */
const birthDateSchema = z.iso.date();

/**
 * A new profile may leave out the patronymic, the main mark and the picture; the handler fills in
 * the missing values.
 */
const createSchema = z.object({
  forename: namePart,
  surname: namePart,
  patronymic: z.string().trim().max(30).optional(),
  dt_birth: birthDateSchema,
  gender: z.enum(['male', 'female']),
  is_main: z.boolean().optional(),
  avatar: base64Picture.optional(),
});

/**
 * Stricter than creation: the patronymic must be present, though it may be null, and is_main has
 * to be stated, because the handler compares it with the stored mark.
 */
const updateSchema = z.object({
  forename: namePart,
  surname: namePart,
  patronymic: z.string().trim().max(30).nullable(),
  dt_birth: birthDateSchema,
  gender: z.enum(['male', 'female']),
  is_main: z.boolean(),
  avatar: base64Picture.optional(),
  avatar_updated: z.boolean().optional(),
});

/**
 * A body without a picture is valid here and means that the current one is to be removed.
 */
const avatarSchema = z.object({ avatar: base64Picture.optional() });
/**
 * The comment must be sent but may be empty.
 */
const deleteAccountSchema = z.object({ comment: z.string().max(5000) });

/** Field errors the way the server writes them: key → list of messages. */
function fieldErrors(error: z.ZodError): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const issue of error.issues) {
    // An issue about the body as a whole has no path and goes under 'non_field_errors'; a nested
    // path is joined with dots, so ['a', 0] becomes "a.0".
    const key = issue.path.length === 0 ? 'non_field_errors' : issue.path.map(String).join('.');
    // The list is created on a key's first issue, and later issues of the same field are added to
    // it.
    (errors[key] ??= []).push(issue.message);
  }
  return errors;
}

/**
 * Shared by creation and update, so a client sees the same code in both cases. Unlike the schema
 * errors, the value under the key is one object and not a list of messages.
 */
const alreadyExists = {
  non_field_errors: {
    code: 'family_profile_already_exists',
    message: 'Семейный профиль с такими персональными данными уже существует.',
  },
};

/**
 * Two profiles clash when all three names match regardless of letter case and the birth dates are
 * equal; "Anna" and "ANNA" born on the same day are one person. An update passes its own uuid as
 * the exception, otherwise saving a profile with unchanged names would be refused. Creation passes
 * null, which excludes none.
 */
function isDuplicate(
  db: Database,
  userId: number,
  person: { forename: string; surname: string; patronymic: string; dtBirth: string },
  exceptUuid: string | null,
): boolean {
  return profilesOf(db, userId).some(
    (p) =>
      p.uuid !== exceptUuid &&
      p.first_name.toLowerCase() === person.forename.toLowerCase() &&
      p.last_name.toLowerCase() === person.surname.toLowerCase() &&
      p.middle_name.toLowerCase() === person.patronymic.toLowerCase() &&
      p.birth_date === person.dtBirth,
  );
}

/**
 * Sets the new mark and clears the old one in a single statement, so the account never has two
 * main profiles in between. The uuid must belong to this user; with a foreign one, every profile
 * of the account would lose the mark.
 */
function makeMain(db: Database, userId: number, uuid: string): void {
  db.prepare(
    'UPDATE profiles SET is_main = CASE WHEN uuid = ? THEN 1 ELSE 0 END WHERE user_id = ?',
  ).run(uuid, userId);
}

/**
 * Node keeps header names in lower case, hence the conversion before the lookup. An empty or
 * repeated value held as an array counts as absent.
 */
function headerOf(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : null;
}

async function notFound(reply: FastifyReply): Promise<FastifyReply> {
  return reply.code(404).send({ detail: 'Not found.' });
}

/** "api/me/", the family profiles on the three hosts, their changes and pictures, the account. */
/** Changes the country that "api/me/" reports for the demo patient (or the given user). */
export const userControlPath = `${controlPrefix}/user`;

const userControlSchema = z.object({
  country_iso: z.string().min(2),
  user_id: z.number().int().optional(),
});

export const userRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;

  app.put(userControlPath, async (request, reply) => {
    const parsed = userControlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const { country_iso: iso, user_id: userId } = parsed.data;
    // Checked before the write, because "api/me/" would otherwise report a null country for a code
    // that has no row.
    if (countryJson(db, iso) === null) {
      return reply.code(400).send({ detail: `no country ${iso}` });
    }
    // With no id given, the demo account is changed. An id without a user row gives changed: 0 and
    // still a 200.
    const changed = db
      .prepare('UPDATE users SET country_iso = ? WHERE id = ?')
      .run(iso, userId ?? demoFamily.user.id).changes;
    return { changed };
  });

  // A main-host handler of a signed-in user: 401 without a live token, 404 for a gone user.
  const forMainUser =
    <P = unknown>(
      handler: (
        user: UserRow,
        request: FastifyRequest<{ Params: P }>,
        reply: FastifyReply,
      ) => Promise<unknown>,
    ) =>
    async (request: FastifyRequest<{ Params: P }>, reply: FastifyReply) => {
      // On a refusal the check has already answered through "reply"; returning that same object
      // tells Fastify that there is nothing more to send. The handlers below that check a host
      // token follow the same pattern.
      const id = await requireMainUser(db, request, reply);
      if (id === null) {
        return reply;
      }
      // The row is read anew for each request, so a handler sees the changes of earlier requests,
      // but its "user" does not follow writes it makes itself.
      const user = userOf(db, id);
      return user === undefined ? notFound(reply) : handler(user, request, reply);
    };

  app.get(countriesPath, async (request, reply) => {
    // With "optional", a request without a token passes, which a client needs to choose a country
    // before signing in; null still means that the answer has been sent.
    if ((await requireMainUser(db, request, reply, { optional: true })) === null) {
      return reply;
    }
    return (
      db.prepare('SELECT json FROM countries ORDER BY position').all() as { json: string }[]
    ).map((row) => JSON.parse(row.json) as unknown);
  });

  app.get(
    mePath,
    forMainUser(async (user) => {
      // The stored town is the full directory entry as JSON, so it is parsed and then shaped in
      // the same way as in the town directory.
      return {
        phone: user.phone,
        town:
          user.town_json === null
            ? null
            : townJson(JSON.parse(user.town_json) as DemoCatalogueTown),
        town_confirmed: user.town_confirmed === 1,
        medcard_active_sessions_count: user.medcard_active_sessions_count,
        rules_agreement_status: rulesAgreementStatusOf(db, user.id),
        allow_feedback: user.allow_feedback === 1,
        country: countryJson(db, user.country_iso),
      };
    }),
  );

  app.get(
    profileMainPath,
    forMainUser(async (user) => {
      // Null means no club card. This answer gives the card's id and dates, while the details
      // endpoint below reads the same column for the price.
      const card =
        user.club_card_json === null ? null : (JSON.parse(user.club_card_json) as ClubCardJson);
      return {
        club_card:
          card === null
            ? null
            : { id_ratelio: card.idRatelio, dt_start: card.dtStart, dt_end: card.dtEnd },
      };
    }),
  );

  app.get(
    clubCardDetailsPath,
    forMainUser(async (user) => {
      const card =
        user.club_card_json === null ? null : (JSON.parse(user.club_card_json) as ClubCardJson);
      // Without a card the answer keeps the same three keys with inactive values instead of being
      // null.
      return card === null
        ? { active: false, price: 0, date_end: null }
        : { active: true, price: card.price, date_end: card.dtEnd };
    }),
  );

  app.get(
    moneySavedByClubPath,
    forMainUser(async (user) => {
      return { money_saved_by_club: user.money_saved_by_club };
    }),
  );

  // The token and the user row only guard the request; the answer is worked out from the database
  // without the user's id.
  app.get(
    deletablePath,
    forMainUser(async () => profileDeletableOf(db)),
  );

  app.post(
    deleteAccountPath,
    forMainUser(async (user, request, reply) => {
      // A missing body is read as an empty object, so it gets a 400 naming the comment field.
      const parsed = deleteAccountSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send(fieldErrors(parsed.error));
      }
      // The request and the phone state are saved together or not at all. The account's row and
      // profiles stay; only the request is recorded. db.transaction merely builds a function, so
      // the call at the end is what runs it.
      db.transaction(() => {
        db.prepare(
          'UPDATE users SET deletion_comment = ?, deletion_requested_at = ? WHERE id = ?',
        ).run(parsed.data.comment, new Date().toISOString(), user.id);
        // The number cannot sign in again while the account is being deleted.
        setPhoneState(db, user.phone, 'on_deletion');
      })();
      return reply.code(204).send();
    }),
  );

  app.get(
    familyProfilesMainPath,
    forMainUser(async (user, request) => {
      // Taken from the request so that picture addresses point back to the address the client
      // used.
      const origin = requestOrigin(request);
      return profilesOf(db, user.id).map((row) => mainProfileJson(row, origin));
    }),
  );

  app.get(familyProfilesProfilePath, async (request, reply) => {
    // Gives an id without loading the user, so a user whose row is gone gets a list of whatever
    // profiles remain, possibly empty, and not a 404.
    const user = await requireHostUser(db, 'profile', request, reply);
    return user === null ? reply : profilesOf(db, user).map(profileHostJson);
  });

  app.get(familyProfilesInfoPath, async (request, reply) => {
    const user = await requireHostUser(db, 'info', request, reply);
    return user === null ? reply : profilesOf(db, user).map(infoHostJson);
  });

  app.get(profileInfoPath, async (request, reply) => {
    const userId = await requireHostUser(db, 'info', request, reply);
    const user = userId === null ? undefined : userOf(db, userId);
    if (user === undefined) {
      // An undefined user has two causes: the token check failed and has already answered, or the
      // row is gone. reply.sent tells them apart and prevents a second answer.
      return reply.sent ? reply : notFound(reply);
    }
    return {
      email: user.email ?? '',
      allow_receive_news_emails: user.allow_receive_news_emails === 1,
      allow_receive_medcard_emails: user.allow_receive_medcard_emails === 1,
      has_loyalty_cards: user.has_loyalty_cards === 1,
      is_female_calendar_enabled: user.is_female_calendar_enabled === 1,
    };
  });

  app.post(
    createFamilyProfilePath,
    forMainUser(async (user, request, reply) => {
      const parsed = createSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send(fieldErrors(parsed.error));
      }
      const body = parsed.data;
      // A missing patronymic becomes empty text, the form that the duplicate check and the table
      // use.
      const person = {
        forename: body.forename,
        surname: body.surname,
        patronymic: body.patronymic ?? '',
        dtBirth: body.dt_birth,
      };
      if (isDuplicate(db, user.id, person, null)) {
        return reply.code(400).send(alreadyExists);
      }
      const uuid = randomUUID();
      // Read before the insert, so it tells whether the account already had a main profile.
      const hasMain = profilesOf(db, user.id).some((p) => p.is_main === 1);
      db.transaction(() => {
        // Always inserted as not main; the mark is set afterwards by makeMain, so an existing main
        // profile is unmarked in the same step. The default picture rotates with the number of
        // profiles counted before the insert: with four present, 4 % 3 = 1 gives 'second'. The
        // version starts at 1 with an uploaded picture and at 0 without.
        db.prepare(
          `INSERT INTO profiles (uuid, user_id, is_main, last_name, first_name, middle_name,
           birth_date, gender, avatar_type, avatar, avatar_version)
         VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          uuid,
          user.id,
          person.surname,
          person.forename,
          person.patronymic,
          person.dtBirth,
          body.gender,
          (['first', 'second', 'third'] as const)[profilesOf(db, user.id).length % 3] ?? 'first',
          body.avatar ?? null,
          body.avatar === undefined ? 0 : 1,
        );
        // An account's first main profile is forced, even if the body says is_main: false, so that
        // one exists from then on.
        if (body.is_main === true || !hasMain) {
          makeMain(db, user.id, uuid);
        }
      })();
      return reply.code(201).send({ uuid });
    }),
  );

  app.patch(
    updateFamilyProfilePath,
    forMainUser(async (user, request, reply) => {
      const uuid = headerOf(request, 'Family-Profile-UUID');
      const profile = uuid === null ? undefined : profileOf(db, user.id, uuid);
      // Comes before the body is parsed, so an unknown profile gives 404 even with an invalid
      // body. Testing uuid again is for the compiler, which cannot infer it from the profile.
      if (uuid === null || profile === undefined) {
        return notFound(reply);
      }
      const parsed = updateSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send(fieldErrors(parsed.error));
      }
      const body = parsed.data;
      // The mark can only be moved, by saving another profile as main; taking it off here would
      // leave the account without one.
      if (profile.is_main === 1 && !body.is_main) {
        return reply.code(400).send({
          is_main: { code: 'main_profile_required', message: 'Основной профиль нельзя снять.' },
        });
      }
      const person = {
        forename: body.forename,
        surname: body.surname,
        patronymic: body.patronymic ?? '',
        dtBirth: body.dt_birth,
      };
      if (isDuplicate(db, user.id, person, uuid)) {
        return reply.code(400).send(alreadyExists);
      }
      // The names, the picture and the main mark change together, so a failure in one leaves the
      // profile as it was.
      db.transaction(() => {
        db.prepare(
          `UPDATE profiles SET first_name = ?, last_name = ?, middle_name = ?, birth_date = ?,
           gender = ? WHERE uuid = ?`,
        ).run(
          person.forename,
          person.surname,
          person.patronymic,
          person.dtBirth,
          body.gender,
          uuid,
        );
        // No picture in the body keeps the current one, whereas the avatar endpoint below treats
        // the same omission as a removal.
        if (body.avatar !== undefined) {
          db.prepare(
            'UPDATE profiles SET avatar = ?, avatar_version = avatar_version + 1 WHERE uuid = ?',
          ).run(body.avatar, uuid);
        }
        // Skipped when the profile is already main, as there is no mark to move.
        if (body.is_main && profile.is_main === 0) {
          makeMain(db, user.id, uuid);
        }
      })();
      return reply.code(200).send({});
    }),
  );

  app.patch(
    updateAvatarPath,
    forMainUser(async (user, request, reply) => {
      const uuid = headerOf(request, 'Family-Profile-UUID');
      if (uuid === null || profileOf(db, user.id, uuid) === undefined) {
        return notFound(reply);
      }
      const parsed = avatarSchema.safeParse(request.body ?? {});
      if (!parsed.success) {
        return reply.code(400).send(fieldErrors(parsed.error));
      }
      // The version rises on removal as well, so the old picture address stops matching and a
      // later upload cannot reuse it.
      db.prepare(
        'UPDATE profiles SET avatar = ?, avatar_version = avatar_version + 1 WHERE uuid = ?',
      ).run(parsed.data.avatar ?? null, uuid);
      return reply.code(200).send({});
    }),
  );

  app.post(
    deleteFamilyProfilePath,
    forMainUser(async (user, request, reply) => {
      const uuid = headerOf(request, 'Family-Profile-UUID');
      const profile = uuid === null ? undefined : profileOf(db, user.id, uuid);
      // Covers a missing header, an unknown uuid and a profile of another account with the same
      // 404.
      if (profile === undefined) {
        return notFound(reply);
      }
      // The main mark is checked first, so a main profile with a future appointment is refused for
      // being main.
      if (profile.is_main === 1) {
        return reply.code(403).send({ detail: 'main_profile_cannot_be_deleted' });
      }
      if (profile.has_future_appointment === 1) {
        return reply.code(403).send({ detail: 'family_profile_has_future_appointment' });
      }
      db.prepare('DELETE FROM profiles WHERE uuid = ?').run(profile.uuid);
      return reply.code(204).send();
    }),
  );

  app.patch(
    hostPath('main', '/api/profile/family_profiles/:target/merge/:merging/'),
    forMainUser<{ target: string; merging: string }>(async (user, request, reply) => {
      const { target, merging } = request.params;
      const targetProfile = profileOf(db, user.id, target);
      const mergingProfile = profileOf(db, user.id, merging);
      if (targetProfile === undefined || mergingProfile === undefined) {
        return notFound(reply);
      }
      // Needed because the merge deletes the merging profile: with equal ids the target itself
      // would be lost. The lookups come first, so an unknown uuid given twice is a 404 and not
      // this 400.
      if (target === merging) {
        return reply.code(400).send({ detail: 'same_family_profile' });
      }
      // Only the merging side matters; a main profile may be the target, since the target is kept.
      if (mergingProfile.is_main === 1) {
        return reply.code(400).send({ detail: 'main_profile_cannot_be_merged' });
      }
      // The target stays as it is; the merged profile is gone.
      db.prepare('DELETE FROM profiles WHERE uuid = ?').run(merging);
      return reply.code(204).send();
    }),
  );

  app.get(
    hostPath('main', '/api/profile/family_profiles/:uuid/avatar/'),
    forMainUser<{ uuid: string }>(async (user, request, reply) => {
      const profile = profileOf(db, user.id, request.params.uuid);
      // Optional chaining makes a missing profile undefined, while a profile without a picture has
      // null; both end as 404.
      if (profile?.avatar === null || profile?.avatar === undefined) {
        return notFound(reply);
      }
      return reply.type(pictureType(profile.avatar)).send(profile.avatar);
    }),
  );

  // The address the main list gives for a picture; the version changes with every upload.
  app.get<{ Params: { uuid: string; version: string } }>(
    `${mediaAvatarsPrefix}:uuid/:version`,
    async (request, reply) => {
      const row = db
        .prepare('SELECT avatar, avatar_version FROM profiles WHERE uuid = ?')
        .get(request.params.uuid) as { avatar: Buffer | null; avatar_version: number } | undefined;
      // The version must match exactly as text. After an upload raises it from 1 to 2, the address
      // ending in "/1" gives 404 and only "/2" returns the picture.
      if (
        row?.avatar === null ||
        row === undefined ||
        String(row.avatar_version) !== request.params.version
      ) {
        return notFound(reply);
      }
      return reply.type(pictureType(row.avatar)).send(row.avatar);
    },
  );
};
