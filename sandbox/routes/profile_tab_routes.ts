/*
 * Answers the profile tab's reads and records which achievements a user has opened. The routes for
 * figures resolve the main user first, then take either a fixture chosen by isDemoPatient or rows
 * from the database. Opened achievements are kept per user in achievement_opens, which the PATCH
 * route fills and the list route merges into its answer. The pictures, the help page and the
 * coupon rules need no token and are the same for everyone.
 */
import type { Database } from 'better-sqlite3';

import { demoFamily } from '@test/fixtures/demo_family';
import {
  type DemoAchievement,
  demoAchievements,
  demoAchievementsTotal,
  demoLevel,
  firstAchievements,
  firstLevel,
} from '@test/fixtures/demo_profile_tab';
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { onePagePdf } from './one_page_pdf';
import { hitsOf, ratesCountOf } from './rates_store';
import { requestOrigin } from './request_origin';

// The loyalty level, the achievements and the review counters of the profile tab. The demo
// patient has reached a level and some achievements, any other account starts at the first level
// with none; the highest level, an empty answer or a 204 come through the faults control.

export const levelsPath = hostPath('main', '/api/levels/');
export const achievementsPath = hostPath('main', '/api/achievements/');
export const rateHitsPath = hostPath('main', '/api/rates/hits/');
export const ratesCountPath = hostPath('main', '/api/rates/count/');
export const waitingRatesPath = hostPath('main', '/api/rates/waiting/');
/**
 * Used twice: as the start of each icon_url and as the route that serves the pictures, so the two
 * stay in step.
 */
export const achievementPicturesPrefix = hostPath('main', '/media/achievements/');
export const helpCentrePagePath = hostPath('app', '/help-centre/clinora-dlya-pacienta/');
export const couponRulesPath = hostPath('app', '/documents/Правила_использования_купонов.pdf');

// A one-pixel PNG: the app only draws the pictures, it never reads them.
const picturePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A missing action or progress goes out as an explicit null, and the picture becomes an absolute
 * URL on the given origin. dt_open is one fixed time when the fixture marks the achievement opened
 * or the user's set holds its id, and null otherwise.
 */
function achievementJson(
  achievement: DemoAchievement,
  origin: string,
  opened: ReadonlySet<number>,
) {
  const progress = achievement.progress;
  const action = achievement.action;
  return {
    id: achievement.id,
    title: achievement.title,
    subtitle: achievement.subtitle,
    icon_url: `${origin}${achievementPicturesPrefix}${achievement.picture}`,
    is_achieved: achievement.isAchieved,
    confirm_button_action:
      action === null ? null : { title: action.title, action_type: action.type },
    progress:
      progress === null
        ? null
        : {
            percent: progress.percent,
            description: progress.description,
            performed_events_number: progress.performed,
            required_events_number: progress.required,
          },
    dt_open: achievement.isOpened || opened.has(achievement.id) ? '2026-02-01T10:00:00Z' : null,
  };
}

/**
 * Returned as a set because achievementJson looks up each listed achievement in it; a user who has
 * opened none gets an empty set.
 */
function openedAchievementsOf(db: Database, userId: number): ReadonlySet<number> {
  const rows = db
    .prepare('SELECT achievement_id FROM achievement_opens WHERE user_id = ?')
    .all(userId) as { achievement_id: number }[];
  return new Set(rows.map((row) => row.achievement_id));
}

// The seeded account, whatever its number has been changed to.
const isDemoPatient = (userId: number): boolean => userId === demoFamily.user.id;

interface WaitingRow {
  readonly appointment_id: number;
  readonly service_name: string;
  readonly patient_name: string;
  readonly clinic_name: string;
  readonly visit_date: string;
}

/**
 * The latest visits come first, so the limit drops the oldest ones. Columns are renamed to the
 * keys of the answer: service_name becomes name and patient_name becomes info. The remaining
 * fields are the same for every row.
 */
function waitingRatesOf(db: Database, userId: number, limit: number) {
  const rows = db
    .prepare(
      `SELECT appointment_id, service_name, patient_name, clinic_name, visit_date
         FROM waiting_reviews WHERE user_id = ? ORDER BY visit_date DESC LIMIT ?`,
    )
    .all(userId, limit) as WaitingRow[];
  return rows.map((row) => ({
    appointment_id: row.appointment_id,
    name: row.service_name,
    info: row.patient_name,
    avatar_path: '',
    datetime_visit_utc: row.visit_date,
    is_lpu_rate_required: true,
    is_doctor_rate_required: true,
    lpu_name: row.clinic_name,
    doctor_id_ratelio: null,
    lpu_id_ratelio: null,
    disabled: false,
  }));
}

export const profileTabRoutes: SandboxRoutes = async (app, ctx) => {
  // Each figure answers the signed-in user; a request without a token gets the host's 401.
  const answerSignedIn = (path: string, answer: (userId: number) => unknown) => {
    // Whatever the answer function returns becomes the response body. When no user is found, the
    // handler returns the reply, since the sign-in check has already answered.
    app.get(path, async (request, reply) => {
      const userId = await requireMainUser(ctx.db, request, reply);
      return userId === null ? reply : answer(userId);
    });
  };

  answerSignedIn(levelsPath, (userId) => (isDemoPatient(userId) ? demoLevel : firstLevel));
  // The counters count the user's reviews in the reviews table.
  answerSignedIn(rateHitsPath, (userId) => hitsOf(ctx.db, userId));
  answerSignedIn(ratesCountPath, (userId) => ratesCountOf(ctx.db, userId));

  app.get<{ Querystring: { limit?: string } }>(achievementsPath, async (request, reply) => {
    const userId = await requireMainUser(ctx.db, request, reply);
    if (userId === null) {
      return reply;
    }
    const own = isDemoPatient(userId) ? demoAchievements : firstAchievements;
    // Without a limit the whole list is returned. The limit cuts only the achievements array: with
    // limit=2, two entries come back, while achieved_count still covers the account's full list
    // and total_count stays the fixture's constant.
    const limit = Number(request.query.limit ?? own.length);
    const origin = requestOrigin(request);
    // Read once per request and shared by all the entries, so the list takes one query for the
    // opens and not one per achievement.
    const opened = openedAchievementsOf(ctx.db, userId);
    return {
      total_count: demoAchievementsTotal,
      achieved_count: own.filter((a) => a.isAchieved).length,
      achievements: own.slice(0, limit).map((a) => achievementJson(a, origin, opened)),
    };
  });

  // Marking an achievement seen; a repeat answers 200 and changes nothing.
  app.patch<{ Params: { id: string } }>(`${achievementsPath}:id/open/`, async (request, reply) => {
    const userId = await requireMainUser(ctx.db, request, reply);
    if (userId === null) {
      return reply;
    }
    // A non-numeric id becomes NaN, which equals no achievement id, so it gets 404 and nothing is
    // written.
    const id = Number(request.params.id);
    // The id is checked against the demo list for every account, not against the list that the
    // account itself is shown.
    if (!demoAchievements.some((a) => a.id === id)) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    ctx.db
      .prepare('INSERT OR IGNORE INTO achievement_opens (user_id, achievement_id) VALUES (?, ?)')
      .run(userId, id);
    return {};
  });

  app.get<{ Querystring: { limit?: string } }>(waitingRatesPath, async (request, reply) => {
    const userId = await requireMainUser(ctx.db, request, reply);
    if (userId === null) {
      return reply;
    }
    // The limit goes to the SQL query, 100 rows when the request names none, so the cut is made in
    // the database and not on the answer.
    return waitingRatesOf(ctx.db, userId, Number(request.query.limit ?? 100));
  });

  // The name in the path is not looked at: every picture address answers with the same image.
  app.get(`${achievementPicturesPrefix}:name`, async (_request, reply) =>
    reply.type('image/png').send(picturePng),
  );

  app.get(helpCentrePagePath, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="ru"><title>База знаний</title><h1>База знаний</h1></html>'),
  );

  // The path is registered with its Cyrillic file name as written, and a percent-encoded request
  // reaches it, because the router decodes the path before matching.
  app.get(couponRulesPath, async (_request, reply) =>
    reply.type('application/pdf').send(onePagePdf),
  );
};
