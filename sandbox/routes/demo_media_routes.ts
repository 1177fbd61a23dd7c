import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

/** A clinic's demo files under the information host: "<prefix><name>". */
export const demoMediaPrefix = hostPath('info', '/media/demo/');
/** The same files as previews, answered only to a request that carries "Authorization". */
export const demoMediaPreviewPrefix = hostPath('info', '/media/demo/preview/');

// Only these names are served, so no request can name another file of the machine.
const demoMedia: Readonly<Record<string, string>> = {
  'dogovor-oferta.pdf': 'application/pdf',
  'analiz-krovi.jpg': 'image/jpeg',
  'uzi-pochek.png': 'image/png',
  'spravka.gif': 'image/gif',
};

const folder = join(__dirname, '..', 'fixtures', 'media');

function mediaOf(name: string): { bytes: Buffer; type: string } | null {
  const type = demoMedia[name];
  if (type === undefined) {
    return null;
  }
  return { bytes: readFileSync(join(folder, name)), type };
}

export const demoMediaRoutes: SandboxRoutes = async (app) => {
  app.get<{ Params: { name: string } }>(`${demoMediaPrefix}:name`, async (request, reply) => {
    const media = mediaOf(request.params.name);
    if (media === null) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.type(media.type).send(media.bytes);
  });

  app.get<{ Params: { name: string } }>(
    `${demoMediaPreviewPrefix}:name`,
    async (request, reply) => {
      if ((request.headers.authorization ?? '') === '') {
        return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
      }
      const media = mediaOf(request.params.name);
      if (media === null) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return reply.type(media.type).send(media.bytes);
    },
  );
};
