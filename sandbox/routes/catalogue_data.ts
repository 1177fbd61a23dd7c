/*
 * Reads catalogue rows from the sandbox's SQLite database and turns them into typed objects.
 * Towns, clinics, specialities and doctors are kept as JSON text in a `json` column, while columns
 * such as `id`, `key` and `position` serve to find and order the rows. Nothing is cached here: a
 * call runs its query and parses afresh, so a caller may change the object it gets without
 * touching the stored one. The parsed JSON is cast, not checked, so the stored text must already
 * match the demo types.
 */
import type { Database } from 'better-sqlite3';

import type {
  DemoCatalogueTown,
  DemoClinic,
  DemoDoctor,
  DemoSpeciality,
  DemoWorkplace,
} from '@test/fixtures/demo_catalogue';

// Reads of the catalogue tables, shared by the routes that answer from them.

export function townsOf(db: Database): DemoCatalogueTown[] {
  return (db.prepare('SELECT json FROM towns ORDER BY position').all() as { json: string }[]).map(
    (row) => JSON.parse(row.json) as DemoCatalogueTown,
  );
}

/**
 * `get` yields undefined when no row matches, so an unknown id comes back as undefined instead of
 * failing in JSON.parse.
 */
export function townById(db: Database, id: number): DemoCatalogueTown | undefined {
  const row = db.prepare('SELECT json FROM towns WHERE id = ?').get(id) as
    { json: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.json) as DemoCatalogueTown);
}

export function townByKey(db: Database, key: string): DemoCatalogueTown | undefined {
  const row = db.prepare('SELECT json FROM towns WHERE key = ?').get(key) as
    { json: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.json) as DemoCatalogueTown);
}

/**
 * The map is keyed by the id inside the JSON, not by the column, and iterates in the column's
 * order.
 */
export function clinicsById(db: Database): Map<number, DemoClinic> {
  const rows = db.prepare('SELECT json FROM clinics ORDER BY id').all() as { json: string }[];
  return new Map(
    rows.map((row) => {
      const clinic = JSON.parse(row.json) as DemoClinic;
      return [clinic.id, clinic];
    }),
  );
}

export function specialitiesById(db: Database): Map<number, DemoSpeciality> {
  const rows = db.prepare('SELECT json FROM specialities ORDER BY id').all() as { json: string }[];
  return new Map(
    rows.map((row) => {
      const speciality = JSON.parse(row.json) as DemoSpeciality;
      return [speciality.id, speciality];
    }),
  );
}

export function doctorById(db: Database, id: number): DemoDoctor | undefined {
  const row = db.prepare('SELECT json FROM doctors WHERE id = ?').get(id) as
    { json: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.json) as DemoDoctor);
}

/** Doctors in catalogue order, those of the given speciality ids when any are named. */
export function doctorsOf(db: Database, specialityIds: readonly number[] = []): DemoDoctor[] {
  // An empty list means no filter, not no doctors. Otherwise the ids are bound as one JSON text,
  // [3, 5] as "[3,5]", which json_each unfolds, so one statement fits any number of ids. The
  // nested IN keeps a doctor with two matching workplaces from appearing twice, which a plain join
  // would not.
  const rows =
    specialityIds.length === 0
      ? (db.prepare('SELECT json FROM doctors ORDER BY position').all() as { json: string }[])
      : (db
          .prepare(
            `SELECT json FROM doctors WHERE id IN (
               SELECT doctor_id FROM workplaces
               WHERE speciality_id IN (SELECT value FROM json_each(?)))
             ORDER BY position`,
          )
          .all(JSON.stringify(specialityIds)) as { json: string }[]);
  return rows.map((row) => JSON.parse(row.json) as DemoDoctor);
}

export function fullNameOf(doctor: DemoDoctor): string {
  return `${doctor.lastName} ${doctor.firstName} ${doctor.middleName}`;
}

/**
 * `pluck` makes the query return bare ids instead of row objects, which is what lets them go
 * straight into the Set; a user without favourites gets an empty one.
 */
export function favouriteIdsOf(db: Database, userId: number, type: 'doctors' | 'lpu'): Set<number> {
  return new Set(
    db
      .prepare('SELECT item_id FROM favourites WHERE user_id = ? AND type = ?')
      .pluck()
      .all(userId, type) as number[],
  );
}

/** The catalogue's workplace of a booking, or none when the catalogue does not know it. */
export function workplaceOf(
  db: Database,
  doctorId: number,
  clinicId: number,
  specialityId: number,
): DemoWorkplace | undefined {
  // Clinic and speciality must both match, as one doctor can have several workplaces. An unknown
  // doctor ends in undefined through the optional chaining.
  return doctorById(db, doctorId)?.workplaces.find(
    (w) => w.clinicId === clinicId && w.specialityId === specialityId,
  );
}

/** A town as the directory and the "me" answer send it. */
export function townJson(town: DemoCatalogueTown): Record<string, unknown> {
  return {
    id: town.id,
    name: town.name,
    key: town.key,
    population: town.population,
    has_metro: town.hasMetro,
    has_analyses: town.hasAnalyses,
    lon: town.lon,
    lat: town.lat,
  };
}
