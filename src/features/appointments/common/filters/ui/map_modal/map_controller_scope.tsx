import { createContext, type ReactNode, use } from 'react';

import type { Town } from '@/common/model/town';
import type { LocationFilter } from '../../data/models/location_filter';

import type { MapControllerScopeState } from './map_controller_state';
import { useMapController } from './use_map_controller';

const MapControllerContext = createContext<MapControllerScopeState | null>(null);

export interface MapControllerScopeProps {
  readonly town: Town | null;
  readonly locationFilter: LocationFilter | null;
  readonly children?: ReactNode;
}

/** The place picker's mode, camera and device position for the views of the page. */
export function MapControllerScope({
  town,
  locationFilter,
  children,
}: MapControllerScopeProps): ReactNode {
  const value = useMapController(town, locationFilter);
  return <MapControllerContext value={value}>{children}</MapControllerContext>;
}

/** `MapControllerScope.of`: the page's scope; the caller re-renders on every change. */
export function useMapControllerScope(): MapControllerScopeState {
  const scope = use(MapControllerContext);
  if (scope === null) {
    throw new Error('Out of scope, not found inherited widget a MapControllerScope');
  }
  return scope;
}
