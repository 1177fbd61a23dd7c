/*
 * Holds the place picker's state and ties it to the map controller and the town lookup. A lookup
 * waits in the debounce, goes to the town bloc and returns through the listener into the mode.
 * Callers get it all as one memoised object, rebuilt when the mode, the device position or another
 * dependency changes.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { createTiledMapController } from '@/platform/tiled_map/tiled_map_controller';
import type { Town } from '@/common/model/town';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { Debounce } from '@/common/utils/debounce';
import type { LatLng, LocationFilter } from '../../data/models/location_filter';

import { TownEvent } from '../../bloc/town_event';
import { TownBlocScope } from './town_bloc_scope';
import {
  mapControllerState,
  type MapControllerScopeState,
  MapModeMemory,
} from './map_controller_state';
import { floatingPinMode, type MapMode, modeCentre, modeZoom, townFixedPinMode } from './map_mode';

/** The place picker's mode, camera and device position, the town under the pin looked up. */
export function useMapController(
  town: Town | null,
  locationFilter: LocationFilter | null,
): MapControllerScopeState {
  const townBloc = TownBlocScope.useBloc();
  // Read on the first render only: a later change of `town` or `locationFilter` does not switch
  // the mode.
  const [mode, setMode] = useState<MapMode>(() =>
    locationFilter === null ? townFixedPinMode(town) : floatingPinMode(locationFilter, town),
  );
  const [userCoords, setUserCoords] = useState<LatLng | null>(null);
  const controller = useOwned(
    () => createTiledMapController({ centre: modeCentre(mode), zoom: modeZoom(mode) }),
    (owned) => {
      owned.attach(null);
    },
  );
  const debounce = useOwned(
    () => new Debounce(300),
    (owned) => {
      owned.dispose();
    },
  );
  const [memory] = useState(() => new MapModeMemory(mode, locationFilter));
  useLayoutEffect(() => {
    memory.remember(mode);
  }, [memory, mode]);

  TownBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The updater works on the mode of the moment the answer arrives: a pin moved meanwhile
      // keeps its new place, and the whole-town mode ignores a late answer.
      setMode((current) =>
        current.kind === 'floatingPin' ? { ...current, townUnderPin: state.town } : current,
      );
    }
  });

  useEffect(
    () => () => {
      debounce.dispose();
    },
    [debounce],
  );

  return useMemo(
    () =>
      mapControllerState({
        mode,
        memory,
        setMode,
        controller,
        userCoords,
        setUserCoords,
        locationFilter,
        requestTown: (coords) => {
          // Held back 300 ms so that a quick run of camera moves does not send a lookup for every
          // point.
          debounce.call(() => {
            townBloc.add(TownEvent.townRequested({ coords }));
          });
        },
      }),
    [mode, memory, userCoords, controller, debounce, townBloc, locationFilter],
  );
}
