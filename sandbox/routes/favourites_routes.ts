/*
 * Lists an account's favourite doctors and clinics, and adds or removes one. A stored row holds
 * just the type, id and time, so the list rebuilds each record from the seeded favourites first,
 * then the catalogue, then the doctors and clinics of the demo appointments and reviews. The
 * fixture maps are built once at load, while the catalogue is looked up through the database
 * during a request. The add and remove routes accept an id only if the catalogue or the
 * appointment and review maps know it.
 */
import type { FastifyReply } from 'fastify';

import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { demoAppointmentDoctors } from '@test/fixtures/demo_appointments';
import { demoFavourites } from '@test/fixtures/demo_favourites';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { clinicsById, doctorById, fullNameOf, specialitiesById } from './catalogue_data';

// The doctors of the seeded appointments and reviews stand outside the catalogue; their hearts
// work too.
const reviewedOf = (type: 'doctor' | 'lpu') =>
  demoReviews
    .filter((r) => r.rate_type === type)
    .map(
      (r) => [Number(r.rate_object_id), { name: String(r.name), info: String(r.info) }] as const,
    );
/**
 * A later pair wins in a Map, so a doctor found in both sources keeps the appointment's name and
 * speciality. The keys must be numbers, as has() would not match '12' with 12.
 */
const appointmentDoctors = new Map<number, { name: string; speciality: string }>([
  ...reviewedOf('doctor').map(([id, r]) => [id, { name: r.name, speciality: r.info }] as const),
  ...Object.values(demoAppointmentDoctors).map((d) => [d.id, d] as const),
]);
// The reviewed clinics outside the catalogue.
const reviewedClinics = new Map(
  reviewedOf('lpu').map(([id, r]) => [id, { name: r.name, address: r.info }] as const),
);

// The seeded favourites are listed as written, also after a removal and a fresh add.
const seeded = new Map(
  demoFavourites.map(({ daysAgo: _daysAgo, ...record }) => [`${record.type}:${record.id}`, record]),
);

export const favouritesPath = hostPath('main', '/api/favourites/');

export function favouritePath(type: string, id: number): string {
  return hostPath('main', `/api/favourites/${type}/${id}/`);
}

type FavouriteType = 'doctors' | 'lpu';

/**
 * The path's type is free text; without this test, exists would treat any word other than
 * 'doctors' as a clinic.
 */
function isFavouriteType(type: string): type is FavouriteType {
  return type === 'doctors' || type === 'lpu';
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ detail: 'Not found.' });
}

/** The favourites of each account: the list and the hearts that add and remove one. */
export const favouritesRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  // An id that neither the catalogue nor the fixtures know gets 404, on removal as well as on
  // adding.
  const exists = (type: FavouriteType, id: number): boolean =>
    type === 'doctors'
      ? doctorById(db, id) !== undefined || appointmentDoctors.has(id)
      : clinicsById(db).has(id) || reviewedClinics.has(id);

  app.get<{ Querystring: { type?: string } }>(favouritesPath, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    // Without a type the list holds every kind: the query binds the value twice, once to see
    // whether to filter and once to filter. An unknown type matches no row and gives an empty
    // list, not an error.
    const type = request.query.type ?? '';
    const rows = db
      .prepare(
        `SELECT type, item_id, added_at FROM favourites
         WHERE user_id = ? AND (? = '' OR type = ?) ORDER BY added_at DESC, item_id`,
      )
      .all(user, type, type) as { type: string; item_id: number; added_at: string }[];
    const clinics = clinicsById(db);
    const specialities = specialitiesById(db);
    // With flatMap a row may yield nothing, so a favourite whose doctor or clinic is no longer
    // found drops out of the list instead of breaking it.
    return rows.flatMap((row): Record<string, unknown>[] => {
      // Keyed by type and id, such as 'lpu:12', since a doctor and a clinic may share a number.
      // Only the date is taken from the row, so a favourite added again shows its new time.
      const record = seeded.get(`${row.type}:${row.item_id}`);
      if (record !== undefined) {
        return [{ ...record, dt_updated: row.added_at }];
      }
      if (row.type === 'lpu') {
        // A clinic known only from a review has no town in its data, so its link uses 'moskva'.
        const clinic =
          clinics.get(row.item_id) ??
          (reviewedClinics.has(row.item_id)
            ? { id: row.item_id, townKey: 'moskva', ...reviewedClinics.get(row.item_id)! }
            : undefined);
        return clinic === undefined
          ? []
          : [
              {
                id: clinic.id,
                type: 'lpu',
                name: clinic.name,
                info: clinic.address,
                url_path: `/${clinic.townKey}/lpu/clinic-${clinic.id}/`,
                avatar: '',
                dt_updated: row.added_at,
              },
            ];
      }
      // The catalogue's record is preferred; the fixture entry serves only when there is none.
      const doctor = doctorById(db, row.item_id);
      const ofAppointment = appointmentDoctors.get(row.item_id);
      if (doctor === undefined) {
        return ofAppointment === undefined
          ? []
          : [
              {
                id: row.item_id,
                type: 'doctors',
                name: ofAppointment.name,
                info: ofAppointment.speciality,
                url_path: `/moskva/vrach/doctor-${row.item_id}/`,
                avatar: null,
                dt_updated: row.added_at,
              },
            ];
      }
      // Only the first workplace decides the town in the link; when no clinic is found for it, the
      // path falls back to 'moskva'.
      const firstClinic = clinics.get(doctor.workplaces[0]?.clinicId ?? 0);
      return [
        {
          id: doctor.id,
          type: 'doctors',
          name: fullNameOf(doctor),
          info: [...new Set(doctor.workplaces.map((w) => specialities.get(w.specialityId)?.name))]
            .filter((name) => name !== undefined)
            .join(', '),
          url_path: `/${firstClinic?.townKey ?? 'moskva'}/vrach/doctor-${doctor.id}/`,
          avatar: null,
          dt_updated: row.added_at,
        },
      ];
    });
  });

  // One handler serves both POST and DELETE, so the two share the same token, type and id checks.
  const change = (action: 'add' | 'remove') =>
    app[action === 'add' ? 'post' : 'delete']<{ Params: { type: string; id: string } }>(
      hostPath('main', '/api/favourites/:type/:id/'),
      async (request, reply) => {
        const user = await requireMainUser(db, request, reply);
        if (user === null) {
          return reply;
        }
        const { type } = request.params;
        // 'abc' becomes NaN and '1.5' a fraction; both fail the integer test below and get 404.
        const id = Number(request.params.id);
        if (!isFavouriteType(type) || !Number.isSafeInteger(id) || !exists(type, id)) {
          return notFound(reply);
        }
        if (action === 'add') {
          // Adding the same favourite again also answers 201. Where the table's key makes it a
          // duplicate, the first row stays with its added_at, and so does its place in the list.
          db.prepare(
            `INSERT OR IGNORE INTO favourites (user_id, type, item_id, added_at)
             VALUES (?, ?, ?, ?)`,
          ).run(user, type, id, new Date().toISOString());
          return reply.code(201).send({});
        }
        // Removing a favourite that is not in the list deletes no row and still answers 204.
        db.prepare('DELETE FROM favourites WHERE user_id = ? AND type = ? AND item_id = ?').run(
          user,
          type,
          id,
        );
        return reply.code(204).send();
      },
    );
  change('add');
  change('remove');
};
