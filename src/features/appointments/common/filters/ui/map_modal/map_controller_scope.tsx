import {
  createContext,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { createTiledMapController } from '@/platform/tiled_map/tiled_map_controller';
import type { TiledMapCameraController } from '@/platform/tiled_map/tiled_map_controller';
import type { MapCameraEvent } from '@/platform/tiled_map/types';
import type { Town } from '@/common/model/town';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { Debounce } from '@/common/utils/debounce';
import { type LatLng, LocationFilter } from '@/features/appointments';

import { TownEvent } from '../../bloc/town_event';
import { TownBlocScope } from './town_bloc_scope';
import { mapRadiusMeters, requiredZoom } from './map_radius';
import {
  floatingPinMode,
  type MapMode,
  modeCentre,
  modeZoom,
  samePoint,
  townFixedPinMode,
} from './map_mode';

export interface MapControllerScopeState {
  readonly mode: MapMode;
  readonly controller: TiledMapCameraController;
  /** The device position last read; none until then. */
  readonly userCoords: LatLng | null;
  setUserCoords(coords: LatLng | null): void;
  changeMode(kind: MapMode['kind']): void;
  /** A missing centre or zoom keeps the camera's. */
  updateCameraProperties(options: { coords?: LatLng; zoom?: number }): void;
  /** Whether the patient moved the camera away from where the picker opened. */
  readonly isCameraMoved: boolean;
  readonly isFloatingPinMode: boolean;
  readonly isTownFixedPinMode: boolean;
  /** Pin mode only: a camera event of the map. */
  onMapEvent(event: MapCameraEvent): void;
  /** Pin mode only: another radius, the camera zooming to fit it. */
  setRadius(radius: FloatingPinMode['radius']): void;
  /** Whole-town mode only: another town, the camera moving to it. */
  setTown(town: Town): void;
}

type FloatingPinMode = Extract<MapMode, { kind: 'floatingPin' }>;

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
  const townBloc = TownBlocScope.useBloc();
  const [mode, setMode] = useState<MapMode>(() =>
    locationFilter === null ? townFixedPinMode(town) : floatingPinMode(locationFilter, town),
  );
  const [userCoords, setUserCoords] = useState<LatLng | null>(null);
  const previousPinLocation = useRef<LocationFilter | null>(locationFilter);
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
  // The mode as the last render drew it, for the handlers that run between renders.
  const modeRef = useRef(mode);
  useLayoutEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  TownBlocScope.useListener((state) => {
    if (state.type === 'success') {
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

  const value = useMemo<MapControllerScopeState>(() => {
    const requestTown = (coords: LatLng) => {
      debounce.call(() => {
        townBloc.add(TownEvent.townRequested({ coords }));
      });
    };
    const updateCameraProperties = (options: { coords?: LatLng; zoom?: number }) => {
      const camera = controller.camera;
      controller.moveTo({
        centre: options.coords ?? camera.centre,
        zoom: options.zoom ?? camera.zoom,
      });
    };
    const moveWithPin = (centre: LatLng) => {
      setMode((current) =>
        current.kind === 'floatingPin' ? { ...current, selectedCoords: centre } : current,
      );
    };
    return {
      mode,
      controller,
      userCoords,
      setUserCoords,
      // Read when asked: the camera moves without the scope re-rendering.
      get isCameraMoved() {
        const current = modeRef.current;
        if (current.kind !== 'floatingPin') {
          return false;
        }
        const opened = locationFilter?.coords;
        const camera = controller.camera;
        return (
          opened === undefined ||
          !samePoint(camera.centre, opened) ||
          camera.zoom !== requiredZoom(current.radius)
        );
      },
      isFloatingPinMode: mode.kind === 'floatingPin',
      isTownFixedPinMode: mode.kind === 'townFixedPin',
      updateCameraProperties,
      changeMode(kind) {
        const current = modeRef.current;
        let next: MapMode = current;
        if (kind === 'townFixedPin' && current.kind === 'floatingPin') {
          previousPinLocation.current = LocationFilter({
            coords: controller.camera.centre,
            radius: mapRadiusMeters(current.radius),
            userCoords: null,
          });
          next = townFixedPinMode(current.initialTown);
        } else if (kind === 'floatingPin' && current.kind === 'townFixedPin') {
          next = floatingPinMode(previousPinLocation.current, current.town);
        }
        modeRef.current = next;
        setMode(next);
        updateCameraProperties({ coords: modeCentre(next), zoom: modeZoom(next) });
      },
      onMapEvent(event) {
        if (modeRef.current.kind !== 'floatingPin') {
          return;
        }
        const centre = event.camera.centre;
        switch (event.source) {
          case 'drag':
          case 'fling':
          case 'multiFinger':
          case 'doubleTapZoom':
            moveWithPin(centre);
            return;
          case 'program':
            moveWithPin(centre);
            requestTown(centre);
            return;
          case 'dragEnd':
            requestTown(centre);
            return;
          case 'tap':
            if (event.point !== undefined) {
              requestTown(event.point);
              updateCameraProperties({ coords: event.point });
            }
            return;
        }
      },
      setRadius(radius) {
        setMode((current) => (current.kind === 'floatingPin' ? { ...current, radius } : current));
        updateCameraProperties({ zoom: requiredZoom(radius) });
      },
      setTown(chosen) {
        const next = townFixedPinMode(chosen);
        modeRef.current = next;
        setMode(next);
        updateCameraProperties({ coords: modeCentre(next), zoom: modeZoom(next) });
      },
    };
  }, [mode, userCoords, controller, debounce, townBloc, locationFilter]);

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
