/*
 * Answers searches of the town directory, finds the town nearest to a point, and stores a user's
 * chosen town. The chosen town is kept as JSON in the user's row next to a confirmed flag, written
 * either by the signed-in user's PATCH or by a control endpoint that needs no token. The GET of
 * the same profile path is registered with the user routes, so the two sets of routes share that
 * address and differ by method.
 */
import { z } from 'zod';

import { townByCoordsRadiusKm } from '@test/fixtures/demo_catalogue';
import { demoFamily } from '@test/fixtures/demo_family';
import { requireMainUser } from '../auth/sandbox_tokens';
import { searchableName } from '../db/catalogue_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { townById, townByKey, townJson, townsOf } from './catalogue_data';
import { controlPrefix } from './control_routes';
import { profileMainPath } from './user_routes';

export const townsPath = hostPath('main', '/api/profile/towns/');
export const townByCoordsPath = hostPath('main', '/api/profile/towns/by_coordinates/');
export const userTownControlPath = `${controlPrefix}/user/town`;

/**
 * Query values arrive as text, so "55.7" is coerced to 55.7; a missing one becomes NaN and fails
 * the parse.
 */
const coordsSchema = z.object({ lat: z.coerce.number(), lon: z.coerce.number() });

// Great-circle distance on a sphere of the Earth's mean radius.
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula: "a" runs from 0 for equal points to 1 for opposite ones. One degree of
  // latitude along a meridian comes out as 2 * 6371 * asin(sin(0.5°)), about 111.2 km.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Both shapes are strict so that a malformed town is refused. Without that, { town: "5",
 * town_confirmed: true } would fail the first shape, match the second with the town dropped, and
 * change only the flag.
 */
const patchProfileSchema = z.union([
  z.object({ town: z.number().int(), town_confirmed: z.boolean() }).strict(),
  z.object({ town_confirmed: z.boolean() }).strict(),
]);

const userTownSchema = z.object({
  town: z.string().nullable(),
  confirmed: z.boolean(),
  /** The demo patient's account when absent. */
  user_id: z.number().int().optional(),
});

/** The town directory and the user's town in the profile ("api/me/" reads it back). */
export const townRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  app.get<{ Querystring: { search?: string } }>(townsPath, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    // The search text and the names go through the same normalisation, so they must keep using the
    // same function to stay comparable.
    const search = searchableName((request.query.search ?? '').trim());
    return townsOf(db)
      .filter((town) => searchableName(town.name).includes(search))
      .map(townJson);
  });

  // The nearest town of the directory within reach of the point; towns without a centre never match.
  app.get(townByCoordsPath, async (request, reply) => {
    if ((await requireMainUser(db, request, reply)) === null) {
      return reply;
    }
    const parsed = coordsSchema.safeParse(request.query);
    if (!parsed.success || !Number.isFinite(parsed.data.lat) || !Number.isFinite(parsed.data.lon)) {
      return reply.code(400).send({ detail: 'lat and lon are required' });
    }
    const { lat, lon } = parsed.data;
    // Towns lacking either coordinate are dropped first, then those beyond the radius (a town
    // exactly on it stays). Sorting by distance puts the nearest at index 0, which is undefined
    // when nothing is left.
    const nearest = townsOf(db)
      .flatMap((town) =>
        town.lat === null || town.lon === null
          ? []
          : [{ town, distance: distanceKm(lat, lon, town.lat, town.lon) }],
      )
      .filter((found) => found.distance <= townByCoordsRadiusKm)
      .sort((a, b) => a.distance - b.distance)[0];
    if (nearest === undefined) {
      return reply.code(404).send({ detail: 'Не найдено.' });
    }
    return townJson(nearest.town);
  });

  app.patch(profileMainPath, async (request, reply) => {
    const user = await requireMainUser(db, request, reply);
    if (user === null) {
      return reply;
    }
    const parsed = patchProfileSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const body = parsed.data;
    // The presence of the key tells the two accepted shapes apart; without it the stored town
    // stays and only the flag changes.
    if ('town' in body) {
      const town = townById(db, body.town);
      if (town === undefined) {
        return reply.code(400).send({ town: [{ code: 'does_not_exist' }] });
      }
      // Stores the whole town rather than its id, so a later change in the directory does not
      // reach users who already chose it.
      db.prepare('UPDATE users SET town_json = ?, town_confirmed = ? WHERE id = ?').run(
        JSON.stringify(town),
        body.town_confirmed ? 1 : 0,
        user,
      );
    } else {
      db.prepare('UPDATE users SET town_confirmed = ? WHERE id = ?').run(
        body.town_confirmed ? 1 : 0,
        user,
      );
    }
    return reply.code(200).send({});
  });

  // Starts a test with no town or with an unconfirmed one.
  app.post(userTownControlPath, async (request, reply) => {
    const parsed = userTownSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const { town: key, confirmed, user_id: userId } = parsed.data;
    // Null and undefined differ here: a null key clears the user's town, while a key the directory
    // lacks gives undefined and is refused.
    const town = key === null ? null : townByKey(db, key);
    if (town === undefined) {
      return reply.code(400).send({ detail: `no town ${key ?? ''}` });
    }
    // An id without a user row updates nothing and is reported as changed: 0, not as an error.
    const changed = db
      .prepare('UPDATE users SET town_json = ?, town_confirmed = ? WHERE id = ?')
      .run(
        town === null ? null : JSON.stringify(town),
        confirmed ? 1 : 0,
        userId ?? demoFamily.user.id,
      ).changes;
    return { changed };
  });
};
