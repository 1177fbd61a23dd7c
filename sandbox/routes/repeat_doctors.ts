import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import type { DemoDoctor } from '@test/fixtures/demo_catalogue';
import {
  type DemoRepeatDoctor,
  demoRepeatClientId,
  demoRepeatDoctors,
  repeatSpecialityAliases,
  southWestBranch,
} from '@test/fixtures/demo_repeat_available';
import { controlDoctors } from '../db/catalogue_generator';
import { byClientId } from '../db/repeat_available_tables';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

/** The test control that gives a network many doctors for its repeat search, for the benchmark. */
export const repeatGeneratedDoctorsControlPath = `${controlPrefix}/repeat/generated_doctors`;

const generatedSchema = z.strictObject({
  client_id: z.number().int(),
  count: z.number().int().min(0).max(100_000),
});

// The generated doctors are the benchmark's paediatricians, with ids apart from the catalogue's.
const generatedSpecialityId = 202;
const generatedFirstId = 800001;

/** The specialities a repeat search covers: none named means every one; visits' ids meet. */
export function repeatSearchSpecialities(ids: readonly number[]): ReadonlySet<number> | null {
  if (ids.length === 0) {
    return null;
  }
  return new Set(ids.flatMap((id) => [id, repeatSpecialityAliases.get(id) ?? id]));
}

function catalogueShapeOf(doctor: DemoRepeatDoctor): DemoDoctor {
  return {
    ...doctor,
    category: 'Первая категория',
    educationType: null,
    rating: 4.8,
    ratesCount: 12,
    awardYear: null,
    categoryStatus: 'valid',
    documentCount: 0,
    workplaces: doctor.workplaces.map((w) => ({
      clinicId: w.clinicId,
      specialityId: w.specialityId,
      price: w.price,
      clubPrice: null,
      personalPrice: null,
      hasPersonalSlots: false,
      step: 30,
      isTelemed: false,
      // A shift of no days offers no time at all.
      ...(w.hasSlots ? {} : { fixedShift: { from: '09:00', to: '18:00', days: 0 } }),
    })),
  };
}

function openBranchIds(db: Database, clientId: number): number[] {
  return db
    .prepare(
      `SELECT lpu_id FROM repeat_available_branches
       WHERE network = ? AND is_available = 1 ORDER BY position`,
    )
    .pluck()
    .all(byClientId(clientId)) as number[];
}

/**
 * The doctors only a network's repeat search knows: the demo network's own, then the ones the
 * control generated, each at every open branch of the network.
 */
export function repeatOnlyDoctors(db: Database, clientId: number): DemoDoctor[] {
  const own = clientId === demoRepeatClientId ? demoRepeatDoctors.map(catalogueShapeOf) : [];
  const count =
    (db
      .prepare('SELECT count FROM repeat_generated_doctors WHERE client_id = ?')
      .pluck()
      .get(clientId) as number | undefined) ?? 0;
  const branches = openBranchIds(db, clientId);
  if (count === 0 || branches.length === 0) {
    return own;
  }
  const generated = controlDoctors(generatedSpecialityId, count).map((doctor, i) => ({
    ...doctor,
    id: generatedFirstId + i,
    workplaces: doctor.workplaces.flatMap((w) => branches.map((clinicId) => ({ ...w, clinicId }))),
  }));
  return [...own, ...generated];
}

/** What a workplace of the repeat-only doctors says of the patients it takes. */
export function repeatRestrictionsOf(doctorId: number, clinicId: number): readonly string[] | null {
  const doctor = demoRepeatDoctors.find((d) => d.id === doctorId);
  return doctor?.workplaces.find((w) => w.clinicId === clinicId)?.restrictions ?? null;
}

/** A branch the catalogue does not list, as the repeat search names it. */
export function repeatBranchOf(
  clinicId: number,
): { readonly name: string; readonly address: string } | null {
  return clinicId === southWestBranch.id ? southWestBranch : null;
}

/** Sets how many generated doctors a network's repeat search adds; a reset removes them. */
export const repeatDoctorsControlRoutes: SandboxRoutes = async (app, { db }) => {
  app.post(repeatGeneratedDoctorsControlPath, async (request, reply) => {
    const body = generatedSchema.safeParse(request.body);
    if (!body.success) {
      return reply.code(400).send({ detail: z.prettifyError(body.error) });
    }
    db.prepare(
      'INSERT OR REPLACE INTO repeat_generated_doctors (client_id, count) VALUES (?, ?)',
    ).run(body.data.client_id, body.data.count);
    return { count: body.data.count, first_id: generatedFirstId };
  });
};
