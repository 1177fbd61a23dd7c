/*
 * Answers the app's two finance requests, the money per clinic and its summary, from fixtures.
 * Each request first settles the user, then looks for a stored override of its kind, and only then
 * chooses between the demo family's figures and an empty answer. The detail request can also be
 * narrowed to an appointment, which reorders the clinics and patients. The control route writes
 * the overrides into the database that both requests read.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { clinicLogosPrefix } from './generated_picture_routes';
import {
  demoFinanceAmount,
  demoFinanceClinics,
  demoFinanceDetail,
} from '@test/fixtures/demo_finance';
import { demoFamily } from '@test/fixtures/demo_family';
import { controlPrefix } from './control_routes';

export const financeDetailPath = hostPath('main', '/api/loyalty/finance/');
export const financeAmountPath = hostPath('main', '/api/loyalty/finance/amount/');
export const financeControlPath = `${controlPrefix}/finance`;

// Any JSON: a test may send answers the app must refuse.
const controlBody = z.strictObject({
  detail: z.unknown().optional(),
  amount: z.unknown().optional(),
});

type Kind = 'detail' | 'amount';

/**
 * The body is wrapped in an object so that a stored JSON null, which is a valid override, stays
 * distinct from having no override at all.
 */
function overrideOf(db: Database, kind: Kind): { body: unknown } | null {
  const row = db.prepare('SELECT body_json FROM finance_overrides WHERE kind = ?').get(kind) as
    { body_json: string } | undefined;
  return row === undefined ? null : { body: JSON.parse(row.body_json) as unknown };
}

interface AppointmentOwner {
  readonly clinic: string;
  readonly profile: string;
}

/**
 * The user is part of the condition, so another user's appointment looks the same as one that does
 * not exist. Names missing from the stored detail become empty texts.
 */
function appointmentOf(db: Database, user: number, id: number): AppointmentOwner | null {
  const row = db
    .prepare('SELECT detail_json FROM appointments WHERE id = ? AND user_id = ?')
    .get(id, user) as { detail_json: string } | undefined;
  if (row === undefined) {
    return null;
  }
  const detail = JSON.parse(row.detail_json) as {
    lpu_info?: { name?: string };
    family_profile_uuid?: string;
  };
  return { clinic: detail.lpu_info?.name ?? '', profile: detail.family_profile_uuid ?? '' };
}

/** The demo clinics; for an appointment, its clinic first with its patient first. */
function clinicsFor(
  owner: AppointmentOwner | null | undefined,
): readonly Record<string, unknown>[] {
  // Undefined means no appointment was asked about and gives the full list; null means one was
  // asked about but not found and gives an empty list.
  if (owner === undefined) {
    return demoFinanceClinics;
  }
  const clinic = demoFinanceClinics.find((c) => c.lpu_name === owner?.clinic);
  if (owner === null || clinic === undefined) {
    return [];
  }
  const patients = clinic.patients as readonly { family_profile_uuid: string }[];
  // Moves the appointment's patient to the front and keeps the others in order: A, B, C with owner
  // B becomes B, A, C. If no patient matches, the order is unchanged.
  const ordered = [
    ...patients.filter((p) => p.family_profile_uuid === owner.profile),
    ...patients.filter((p) => p.family_profile_uuid !== owner.profile),
  ];
  // The reordered clinic is a copy, so the shared fixture stays as it was for later requests. The
  // filter compares with the original object to avoid listing the clinic twice.
  return [{ ...clinic, patients: ordered }, ...demoFinanceClinics.filter((c) => c !== clinic)];
}

// The seeds name the rating site's real logo addresses; the sandbox draws them under its own.
const realLogoPrefix = 'https://ratelio.ru/media/clinics/';

export function withLogoOn(
  origin: string,
  clinic: Record<string, unknown>,
): Record<string, unknown> {
  const logo = clinic.lpu_logo;
  // A logo that is missing or does not start with the expected prefix leaves the clinic untouched.
  if (typeof logo !== 'string' || !logo.startsWith(realLogoPrefix)) {
    return clinic;
  }
  return {
    ...clinic,
    lpu_logo: `${origin}${clinicLogosPrefix}${logo.slice(realLogoPrefix.length)}`,
  };
}

/** What the servers answer a patient without money, debts or promo codes at any clinic. */
const noFinanceDetail = { total_balance: 0, has_debt: false, clinics_data: [] };
const noFinanceAmount = { total_balance: 0, has_debt: false, total_promo: 0 };

/**
 * The demo family's money per clinic and its summary, each replaceable through the test control;
 * any other user has none.
 */
export const financeRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  app.get<{ Querystring: { appointment_id?: string } }>(
    financeDetailPath,
    async (request, reply) => {
      const user = await requireMainUser(db, request, reply);
      if (user === null) {
        return reply;
      }
      // Comes before the user and appointment checks, so an override reaches every signed-in user,
      // whatever `appointment_id` says.
      const override = overrideOf(db, 'detail');
      if (override !== null) {
        return override.body;
      }
      if (user !== demoFamily.user.id) {
        return noFinanceDetail;
      }
      const idText = request.query.appointment_id;
      const id = idText === undefined ? null : Number(idText);
      // "abc" turns into NaN and "1.5" is not whole, so both are answered with 400; an absent
      // parameter is null and passes.
      if (id !== null && !Number.isSafeInteger(id)) {
        return reply.code(400).send({ appointment_id: ['A valid integer is required.'] });
      }
      const owner = id === null ? undefined : appointmentOf(db, user, id);
      // Built from the request itself, so the logo links lead back to the address the app used.
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      return {
        ...demoFinanceDetail,
        clinics_data: clinicsFor(owner).map((clinic) => withLogoOn(origin, clinic)),
      };
    },
  );

  app.get(financeAmountPath, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    const override = overrideOf(db, 'amount');
    if (override !== null) {
      return override.body;
    }
    return user === demoFamily.user.id ? demoFinanceAmount : noFinanceAmount;
  });

  app.put(financeControlPath, async (request, reply) => {
    const parsed = controlBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const save = db.prepare(
      `INSERT INTO finance_overrides (kind, body_json) VALUES (?, ?)
       ON CONFLICT (kind) DO UPDATE SET body_json = excluded.body_json`,
    );
    for (const kind of ['detail', 'amount'] as const) {
      // Only an absent kind is skipped, leaving its earlier override in place; an explicit null is
      // saved as the answer.
      if (parsed.data[kind] !== undefined) {
        save.run(kind, JSON.stringify(parsed.data[kind]));
      }
    }
    return {};
  });
};
