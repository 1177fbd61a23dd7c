import { z } from 'zod';

import { demoFamily } from '../../test/fixtures/demo_family';
import { requireMainUser } from '../auth/sandbox_tokens';
import { searchableName } from '../db/catalogue_tables';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { townById, townByKey, townJson, townsOf } from './catalogue_data';
import { controlPrefix } from './control_routes';
import { profileMainPath } from './user_routes';

export const townsPath = hostPath('main', '/api/profile/towns/');
export const userTownControlPath = `${controlPrefix}/user/town`;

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
    const search = searchableName((request.query.search ?? '').trim());
    return townsOf(db)
      .filter((town) => searchableName(town.name).includes(search))
      .map(townJson);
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
    if ('town' in body) {
      const town = townById(db, body.town);
      if (town === undefined) {
        return reply.code(400).send({ town: [{ code: 'does_not_exist' }] });
      }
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
    const town = key === null ? null : townByKey(db, key);
    if (town === undefined) {
      return reply.code(400).send({ detail: `no town ${key ?? ''}` });
    }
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
