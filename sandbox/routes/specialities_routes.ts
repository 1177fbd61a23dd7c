import { isOfferedOnline, specialityWithoutTranslitId } from '@test/fixtures/demo_catalogue';
import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { specialitiesById } from './catalogue_data';

export const specialitiesPath = hostPath('info', '/api/specialities/');
export const telemedSpecialitiesPath = hostPath('info', '/api/appointments/telemed/specialities/');

// The catalogue keeps names in lower case for its searches; the server writes them capitalised.
function serverName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The speciality lists of the information host: all of them, or those that online doctors hold
 * and that can be consulted online.
 */
export const specialitiesRoutes: SandboxRoutes = async (app, ctx) => {
  const { db } = ctx;

  const answer = (ids: ReadonlySet<number> | null) =>
    [...specialitiesById(db).values()]
      .filter(
        (speciality) => ids === null || (ids.has(speciality.id) && isOfferedOnline(speciality)),
      )
      .map((speciality) =>
        speciality.id === specialityWithoutTranslitId
          ? { id: speciality.id, name: serverName(speciality.name) }
          : { id: speciality.id, name: serverName(speciality.name), translit: speciality.key },
      );

  app.get(specialitiesPath, async (request, reply) => {
    if ((await requireHostUser(db, 'info', request, reply)) === null) {
      return reply;
    }
    return answer(null);
  });

  app.get(telemedSpecialitiesPath, async (request, reply) => {
    if ((await requireHostUser(db, 'info', request, reply)) === null) {
      return reply;
    }
    const rows = db
      .prepare('SELECT DISTINCT speciality_id AS id FROM workplaces WHERE is_telemed = 1')
      .all() as { id: number }[];
    return answer(new Set(rows.map((row) => row.id)));
  });
};
