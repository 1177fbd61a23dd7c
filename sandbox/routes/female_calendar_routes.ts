/*
 * Serves a menstrual calendar out of the database: the app's routes on the information host, a key
 * route on the main host and a pair of control routes for tests. Apart from the key route, app
 * requests pass through `guarded`, which settles the account, the card, the profile and the
 * calendar row before a handler runs. Predictions, fertility windows and regularity are worked out
 * from the recorded days on each read, so a write to the days needs no refresh step. Comments sent
 * by the app are stored and returned as they arrive, next to their iv; the control read is where
 * they are decrypted.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireHostUser, requireMainUser } from '../auth/sandbox_tokens';
import {
  femaleCalendarKeyOf,
  removeFemaleCalendar,
  storeFemaleCalendar,
} from '../db/female_calendar_tables';
import { hostPath } from '../hosts';
import { decryptText } from '../medcard/medcard_cipher';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { addDay, type CycleFigures, cycleFigures, dayNumber } from './female_calendar_cycles';
import { headerOf, ownsProfile, statusOf } from './medcard_routes';

const calendarPath = (path: string) => hostPath('info', `/api/female_calendars/${path}`);

export const femaleCalendarPaths = {
  retrieve: calendarPath('retrieve/'),
  detail: calendarPath('detail/'),
  report: calendarPath('report/patient/'),
  create: calendarPath('create/'),
  update: calendarPath('update/'),
  menstruations: calendarPath('menstruations/create_or_delete/'),
  abundance: calendarPath('abundance/update/'),
  symptoms: calendarPath('symptoms/create_or_update/'),
  key: hostPath('main', '/api/female_calendars/key/'),
};

export const femaleCalendarControlPath = `${controlPrefix}/female_calendar`;

const notFound = { detail: 'Не найдено.' };
/**
 * The fixed width with zero padding makes text order equal date order, which `within`, the report
 * loop and the `ORDER BY day` queries rely on.
 */
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
const duration = z.number().int().positive().nullish();
const appointmentId = z.number().int().nullish();

interface CalendarRow {
  readonly id: number;
  readonly user_id: number;
  readonly profile_uuid: string;
  readonly initial_menstruation: number;
  readonly initial_cycle: number;
  /**
   * A JSON object whose keys are laid over the detail answer; the retrieve and report answers do
   * not read it.
   */
  readonly overrides_json: string;
}

interface DayRow {
  readonly day: string;
  readonly abundance: number;
}

interface SymptomsRow {
  readonly day: string;
  readonly symptoms_json: string;
  readonly comment: string;
  /**
   * Belongs to the comment beside it: decryption needs the two together, so they must change
   * together.
   */
  readonly iv: string;
}

function calendarOf(db: Database, userId: number): CalendarRow | null {
  return (
    (db.prepare('SELECT * FROM female_calendars WHERE user_id = ?').get(userId) as
      CalendarRow | undefined) ?? null
  );
}

function daysOf(db: Database, calendar: CalendarRow): DayRow[] {
  return db
    .prepare('SELECT day, abundance FROM female_calendar_days WHERE calendar_id = ? ORDER BY day')
    .all(calendar.id) as DayRow[];
}

function symptomsOf(db: Database, calendar: CalendarRow): SymptomsRow[] {
  return db
    .prepare('SELECT * FROM female_calendar_symptoms WHERE calendar_id = ? ORDER BY day')
    .all(calendar.id) as SymptomsRow[];
}

/**
 * Takes all the recorded days, never a part of them: leaving some out would split runs and shift
 * the median and the predictions. The initial durations count only while there are no days or no
 * second run.
 */
function figuresOf(db: Database, calendar: CalendarRow): CycleFigures {
  return cycleFigures(
    daysOf(db, calendar).map((d) => d.day),
    calendar.initial_menstruation,
    calendar.initial_cycle,
  );
}

/**
 * Compares texts, not dates, with both ends included: "2024-02-09" lies within "2024-02-09" to
 * "2024-02-10".
 */
const within = (d: string, from: string, to: string) => d >= from && d <= to;

/**
 * The range trims only the lists; the figures still come from the whole history. Days and symptoms
 * must fall inside it, while a fertility window is kept if it merely overlaps, so one that began
 * before `from` still appears whole. The overrides are spread last and therefore win over any
 * computed key of the same name.
 */
function detailOf(db: Database, calendar: CalendarRow, from: string, to: string) {
  const figures = figuresOf(db, calendar);
  const overrides = JSON.parse(calendar.overrides_json) as Record<string, unknown>;
  return {
    last_menstruation_date_start: figures.lastStart,
    predicted_next_menstruation_date_start: figures.nextStart,
    predicted_next_menstruation_date_end: figures.nextEnd,
    predicted_ovulation_date: figures.ovulation,
    cycle_median_duration: figures.cycleMedianDuration,
    menstruation_avg_duration: figures.menstruationAvgDuration,
    menstruations: daysOf(db, calendar)
      .filter((d) => within(d.day, from, to))
      .map((d) => ({ date: d.day, abundance: d.abundance })),
    symptoms: symptomsOf(db, calendar)
      .filter((s) => within(s.day, from, to))
      .map((s) => ({
        date: s.day,
        symptoms: JSON.parse(s.symptoms_json) as unknown,
        comment: s.comment,
        iv: s.iv,
      })),
    fertility_windows: figures.windows
      .filter((w) => w.end >= from && w.start <= to)
      .map((w) => ({
        fertility_window_date_start: w.start,
        fertility_window_date_end: w.end,
        ovulation_date: w.ovulation,
      })),
    has_alarming_symptoms: false,
    is_cycle_regular: figures.isRegular,
    master_family_profile_uuid: calendar.profile_uuid,
    initial_menstruation_avg_duration: calendar.initial_menstruation,
    initial_cycle_median_duration: calendar.initial_cycle,
    ...overrides,
  };
}

/** The completed cycles, then the running one; null before a first completed cycle. */
function reportOf(db: Database, calendar: CalendarRow, today: string) {
  const figures = figuresOf(db, calendar);
  // A cycle is completed by the start of the next run, so a single run, however long, gives no
  // report.
  if (figures.starts.length < 2 || figures.lastStart === null) {
    return null;
  }
  // Looking days up in a map keeps two cases apart: a recorded day with abundance 0 yields 0, a
  // day without a record yields null.
  const flows = new Map(daysOf(db, calendar).map((d) => [d.day, d.abundance]));
  const marked = new Set(symptomsOf(db, calendar).map((s) => s.day));
  // A cycle runs up to the day before the next start. With starts 2024-01-01 and 2024-01-29 it
  // ends on 2024-01-28, has 28 day entries and a duration of 28; its window is 13 to 17 January
  // with ovulation on the 15th. The running cycle has no next start, so it ends today with a null
  // duration, and its day list is empty if its start lies after today.
  const cycleOf = (start: string, next: string | null) => {
    const end = next === null ? today : addDay(next, -1);
    const days = [];
    for (let d = start; d <= end; d = addDay(d, 1)) {
      // Windows exist for completed cycles only and end 12 days before the next start, so days of
      // the running cycle are never marked fertile.
      const window = figures.windows.find((w) => within(d, w.start, w.end));
      days.push({
        abundance: flows.get(d) ?? null,
        has_symptoms: marked.has(d),
        is_ovulation: window?.ovulation === d,
        is_fertility: window !== undefined,
        date: d,
      });
    }
    return { duration: next === null ? null : dayNumber(next) - dayNumber(start), days };
  };
  return {
    last_menstruation_date_start: figures.lastStart,
    cycle_median_duration: figures.cycleMedianDuration,
    menstruation_avg_duration: figures.menstruationAvgDuration,
    cycles: figures.starts.map((start, i) => cycleOf(start, figures.starts[i + 1] ?? null)),
  };
}

/**
 * Uses the local calendar day of the process, not the UTC day that `toISOString` would give, which
 * can differ around midnight. `getMonth` counts from 0, hence the 1 added, and the padding keeps
 * the text comparable with stored days.
 */
function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const createBody = z.object({
  initial_menstruation_avg_duration: duration,
  initial_cycle_median_duration: duration,
  menstruation_date_start: day.nullish(),
  menstruation_date_end: day.nullish(),
});

/**
 * Unlike on creation, both durations are required, so a body with just one of them is answered
 * with 400.
 */
const updateBody = z.object({
  initial_menstruation_avg_duration: z.number().int().positive(),
  initial_cycle_median_duration: z.number().int().positive(),
  appointment_id: appointmentId,
});

/**
 * Both lists must be present, even when one of them is empty.
 */
const menstruationsBody = z.object({
  create_dates: z.array(day),
  delete_dates: z.array(day),
  appointment_id: appointmentId,
});

const abundanceBody = z.object({
  day,
  abundance: z.number().int().min(0).max(100),
  appointment_id: appointmentId,
});

const symptomsBody = z.object({
  day,
  symptoms: z.array(z.string()),
  comment: z.string().nullish(),
  iv: z.string().nullish(),
  appointment_id: appointmentId,
});

/**
 * `calendar` may be null, which asks for removal, but may not be left out. The lists and overrides
 * default to empty, so an empty object describes a calendar without any days.
 */
const controlBody = z.object({
  profile: z.string(),
  calendar: z
    .object({
      initial: z.object({ menstruation: z.number().int(), cycle: z.number().int() }).optional(),
      days: z.array(z.object({ date: day, abundance: z.number().int() })).default([]),
      symptoms: z
        .array(z.object({ date: day, symptoms: z.array(z.string()), comment: z.string() }))
        .default([]),
      overrides: z.record(z.string(), z.unknown()).default({}),
    })
    .nullable(),
});

type Handler = (
  /** The create handler is given none and looks for itself. */
  calendar: CalendarRow,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
) => unknown;

/** The female calendar of the account: one per account, owned by one of its profiles. */
export const femaleCalendarRoutes: SandboxRoutes = async (app, ctx) => {
  acceptEmptyJsonBodies(app);
  const db = ctx.db;

  // The card rule, then the profile named in the header, then the calendar itself.
  const guarded =
    (handle: Handler, options: { needsCalendar?: boolean } = {}) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Null means the caller was not accepted and the reply has been dealt with, so the handler
      // only hands it back.
      const userId = await requireHostUser(db, 'info', request, reply);
      if (userId === null) {
        return reply;
      }
      // Any status other than "available" stops here, before the answer can depend on the profile
      // or on whether a calendar exists.
      if (statusOf(db, userId, headerOf(request, 'Medcard-Token')) !== 'available') {
        return reply.code(403).send({ detail: 'protected' });
      }
      // An empty value skips the ownership check, because most handlers work from the account
      // alone; the create handler, which needs a profile, checks for it again.
      const profile = headerOf(request, 'Family-Profile-UUID');
      if (profile !== '' && !ownsProfile(db, userId, profile)) {
        return reply.code(404).send(notFound);
      }
      const calendar = calendarOf(db, userId);
      // Leaving the option out means a calendar is required; only an explicit false lets a missing
      // one through.
      if (calendar === null && options.needsCalendar !== false) {
        return reply.code(404).send(notFound);
      }
      // The cast hides a possible null. A handler registered with `needsCalendar: false` must not
      // read its first argument.
      return handle(calendar as CalendarRow, request, reply, userId);
    };

  // A null result means the 400 has already been sent, so the caller must return `reply` and send
  // nothing more. Null is free for this use because the schemas passed in all describe objects and
  // cannot yield it themselves.
  const parse = <S extends z.ZodType>(schema: S, value: unknown, reply: FastifyReply) => {
    const parsed = schema.safeParse(value);
    if (!parsed.success) {
      void reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      return null;
    }
    return parsed.data;
  };

  app.get(
    femaleCalendarPaths.retrieve,
    guarded((calendar, request) => {
      const figures = figuresOf(db, calendar);
      // The server's own day stands in only when the app sends no date.
      const { current_date: today = localToday() } = request.query as { current_date?: string };
      return {
        last_menstruation_date_start: figures.lastStart,
        is_menstruation_today: daysOf(db, calendar).some((d) => d.day === today),
        predicted_next_menstruation_date_start: figures.nextStart,
        master_family_profile_uuid: calendar.profile_uuid,
      };
    }),
  );

  app.get(
    femaleCalendarPaths.detail,
    guarded((calendar, request, reply) => {
      const query = parse(
        z.object({ current_date: day, date_start: day, date_end: day }),
        request.query,
        reply,
      );
      return query === null ? reply : detailOf(db, calendar, query.date_start, query.date_end);
    }),
  );

  app.get(
    femaleCalendarPaths.report,
    guarded((calendar, _request, reply) => {
      const report = reportOf(db, calendar, localToday());
      return (
        report ?? reply.code(400).send({ non_field_errors: { code: 'zero_completed_cycles' } })
      );
    }),
  );

  app.post(
    femaleCalendarPaths.create,
    guarded(
      (_calendar, request, reply, userId) => {
        // The guard lets this route through with or without a calendar, so the rule of one per
        // account is kept here; without this check a second create would go on to store over or
        // beside the first.
        if (calendarOf(db, userId) !== null) {
          return reply.code(400).send({ detail: 'Календарь уже создан.' });
        }
        // A calendar records the profile that owns it, so the empty header that the guard
        // tolerates is refused here.
        const profile = headerOf(request, 'Family-Profile-UUID');
        if (profile === '') {
          return reply.code(404).send(notFound);
        }
        const body = parse(createBody, request.body, reply);
        if (body === null) {
          return reply;
        }
        storeFemaleCalendar(db, userId, {
          profileUuid: profile,
          initialMenstruation: body.initial_menstruation_avg_duration ?? 5,
          initialCycle: body.initial_cycle_median_duration ?? 28,
          days: [],
          symptoms: [],
        });
        return reply.code(201).send({});
      },
      { needsCalendar: false },
    ),
  );

  app.patch(
    femaleCalendarPaths.update,
    guarded((calendar, request, reply) => {
      const body = parse(updateBody, request.body, reply);
      if (body === null) {
        return reply;
      }
      // Changes the fallback figures only. The detail answer shows them at once as the initial
      // durations, but the computed averages move only while there are too few recorded days to
      // replace them.
      db.prepare(
        'UPDATE female_calendars SET initial_menstruation = ?, initial_cycle = ? WHERE id = ?',
      ).run(
        body.initial_menstruation_avg_duration,
        body.initial_cycle_median_duration,
        calendar.id,
      );
      return {};
    }),
  );

  app.post(
    femaleCalendarPaths.menstruations,
    guarded((calendar, request, reply) => {
      const body = parse(menstruationsBody, request.body, reply);
      if (body === null) {
        return reply;
      }
      // A day that is already recorded is skipped and keeps its abundance; this relies on the
      // table allowing one row per calendar and day.
      const insert = db.prepare(
        'INSERT OR IGNORE INTO female_calendar_days (calendar_id, day, abundance) VALUES (?, ?, 0)',
      );
      const remove = db.prepare(
        'DELETE FROM female_calendar_days WHERE calendar_id = ? AND day = ?',
      );
      // Both lists apply together or not at all. Deletions go first, so a day named in both ends
      // up recorded: one with abundance 60 is removed and comes back with 0.
      db.transaction(() => {
        for (const d of body.delete_dates) {
          remove.run(calendar.id, d);
        }
        for (const d of body.create_dates) {
          insert.run(calendar.id, d);
        }
      })();
      return {};
    }),
  );

  app.post(
    femaleCalendarPaths.abundance,
    guarded((calendar, request, reply) => {
      const body = parse(abundanceBody, request.body, reply);
      if (body === null) {
        return reply;
      }
      // SQLite counts matched rows even when the value stays the same, so sending the same
      // abundance twice succeeds and 0 changes means the day is not recorded.
      const { changes } = db
        .prepare('UPDATE female_calendar_days SET abundance = ? WHERE calendar_id = ? AND day = ?')
        .run(body.abundance, calendar.id, body.day);
      return changes === 0 ? reply.code(400).send({ detail: 'Day is not a period day.' }) : {};
    }),
  );

  app.put(
    femaleCalendarPaths.symptoms,
    guarded((calendar, request, reply) => {
      const body = parse(symptomsBody, request.body, reply);
      if (body === null) {
        return reply;
      }
      const stored = symptomsOf(db, calendar).find((s) => s.day === body.day);
      // A comment left out keeps the stored one; the empty text clears it.
      const comment = body.comment ?? stored?.comment ?? '';
      // The iv follows the comment's fate. If the comment is left out, the stored iv stays even
      // when the body carries another, since a new one would make the kept text undecipherable.
      const iv =
        body.comment === undefined || body.comment === null ? (stored?.iv ?? '') : (body.iv ?? '');
      // A row with neither symptoms nor comment would still mark its day in the report, so it is
      // deleted instead. Emptying the symptoms while a comment remains keeps the row.
      if (body.symptoms.length === 0 && comment === '') {
        db.prepare('DELETE FROM female_calendar_symptoms WHERE calendar_id = ? AND day = ?').run(
          calendar.id,
          body.day,
        );
      } else {
        // The whole row is replaced, which is why the kept comment and iv are merged in
        // beforehand. The symptom list is not merged: the one sent becomes the list.
        db.prepare(
          `INSERT OR REPLACE INTO female_calendar_symptoms
             (calendar_id, day, symptoms_json, comment, iv) VALUES (?, ?, ?, ?, ?)`,
        ).run(calendar.id, body.day, JSON.stringify(body.symptoms), comment, iv);
      }
      return { symptoms: body.symptoms, comment };
    }),
  );

  app.get(femaleCalendarPaths.key, async (request, reply) => {
    // This route lives on the main host, so it asks for a main-host user and does not pass through
    // `guarded`.
    const userId = await requireMainUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    return { key: femaleCalendarKeyOf(db, userId) };
  });

  // Test control: replace or remove the calendar of the profile's account, or show it.
  app.post(femaleCalendarControlPath, (request, reply) => {
    const body = parse(controlBody, request.body, reply);
    if (body === null) {
      return reply;
    }
    // A calendar hangs on the account, not the profile, so the account is looked up first; naming
    // any profile of the account reaches the same calendar.
    const owner = db.prepare('SELECT user_id FROM profiles WHERE uuid = ?').get(body.profile) as
      { user_id: number } | undefined;
    if (owner === undefined) {
      return reply.code(404).send(notFound);
    }
    if (body.calendar === null) {
      removeFemaleCalendar(db, owner.user_id);
      return { calendar: null };
    }
    const id = storeFemaleCalendar(
      db,
      owner.user_id,
      {
        profileUuid: body.profile,
        initialMenstruation: body.calendar.initial?.menstruation ?? 5,
        initialCycle: body.calendar.initial?.cycle ?? 28,
        days: body.calendar.days,
        symptoms: body.calendar.symptoms,
      },
      body.calendar.overrides,
    );
    return { calendar: { id } };
  });

  app.get(femaleCalendarControlPath, (request) => {
    const { profile = '' } = request.query as { profile?: string };
    const owner = db.prepare('SELECT user_id FROM profiles WHERE uuid = ?').get(profile) as
      { user_id: number } | undefined;
    const calendar = owner === undefined ? null : calendarOf(db, owner.user_id);
    // An unknown profile and an account without a calendar get the same null answer.
    if (owner === undefined || calendar === null) {
      return { calendar: null };
    }
    const key = femaleCalendarKeyOf(db, owner.user_id);
    // Comments are shown decrypted so that a test can compare plain text. An empty comment skips
    // decryption, as it is stored without cipher text to read.
    return {
      calendar: {
        id: calendar.id,
        profile: calendar.profile_uuid,
        initial: { menstruation: calendar.initial_menstruation, cycle: calendar.initial_cycle },
        days: daysOf(db, calendar).map((d) => ({ date: d.day, abundance: d.abundance })),
        symptoms: symptomsOf(db, calendar).map((s) => ({
          date: s.day,
          symptoms: JSON.parse(s.symptoms_json) as unknown,
          comment: s.comment === '' ? '' : decryptText(key, s.iv, s.comment),
          iv: s.iv,
        })),
        overrides: JSON.parse(calendar.overrides_json) as unknown,
      },
    };
  });
};
