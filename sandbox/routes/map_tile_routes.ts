import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

export const mapTilePath = hostPath('osm', '/tile/:z/:x/:y.png');

// One light grey pixel, which a map stretches over the whole tile.
const neutralTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48OABAAVEAqEuYekCAAAAAElFTkSuQmCC',
  'base64',
);

/** The map tiles of device builds pointed at the sandbox: the same neutral tile everywhere. */
export const mapTileRoutes: SandboxRoutes = async (app) => {
  app.get(mapTilePath, async (_request, reply) =>
    reply.header('Cache-Control', 'max-age=86400').type('image/png').send(neutralTile),
  );
};
