import type { ReactNode } from 'react';

import { TiledMapStandIn } from './tiled_map_stand_in';
import type { TiledMapProps } from './types';

// The browser build shows no tiles: a static stand-in takes the map's place.
export function TiledMap(props: TiledMapProps): ReactNode {
  return <TiledMapStandIn {...props} />;
}
