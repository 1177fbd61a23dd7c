import type { Dispatch, SetStateAction } from 'react';

import type { TiledMapCameraController } from '@/platform/tiled_map/tiled_map_controller';
import type { MapCameraEvent } from '@/platform/tiled_map/types';
import type { Town } from '@/common/model/town';
import type { LatLng, LocationFilter } from '../../data/models/location_filter';

import { requiredZoom } from './map_radius';
import { type MapMode, modeCentre, modeZoom, townFixedPinMode } from './map_mode';
import { changedMode, isCameraMovedFrom, mapEventReaction } from './map_mode_rules';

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

/**
 * What the handlers that run between renders read: the mode as the last render drew it (or as a
 * handler just set it), and the pin's place and radius kept while the whole town is shown.
 */
export class MapModeMemory {
  #mode: MapMode;
  #previousPin: LocationFilter | null;

  constructor(mode: MapMode, previousPin: LocationFilter | null) {
    this.#mode = mode;
    this.#previousPin = previousPin;
  }

  get mode(): MapMode {
    return this.#mode;
  }

  get previousPin(): LocationFilter | null {
    return this.#previousPin;
  }

  remember(mode: MapMode, previousPin: LocationFilter | null = this.#previousPin): void {
    this.#mode = mode;
    this.#previousPin = previousPin;
  }
}

/** What the scope's state is made of in one render. */
export interface MapControllerParts {
  readonly mode: MapMode;
  readonly memory: MapModeMemory;
  readonly setMode: Dispatch<SetStateAction<MapMode>>;
  readonly controller: TiledMapCameraController;
  readonly userCoords: LatLng | null;
  readonly setUserCoords: (coords: LatLng | null) => void;
  /** Where the pin opened. */
  readonly locationFilter: LocationFilter | null;
  /** Looks the town under the point up, once the camera rests. */
  readonly requestTown: (coords: LatLng) => void;
}

function whileFloating(change: (mode: FloatingPinMode) => MapMode) {
  return (current: MapMode): MapMode =>
    current.kind === 'floatingPin' ? change(current) : current;
}

/** The scope's state and handlers over one render's parts. */
export function mapControllerState(parts: MapControllerParts): MapControllerScopeState {
  const { mode, memory, setMode, controller, requestTown } = parts;
  const updateCameraProperties = (options: { coords?: LatLng; zoom?: number }) => {
    const camera = controller.camera;
    controller.moveTo({
      centre: options.coords ?? camera.centre,
      zoom: options.zoom ?? camera.zoom,
    });
  };
  const showMode = (next: MapMode, previousPin?: LocationFilter | null) => {
    memory.remember(next, previousPin);
    setMode(next);
    updateCameraProperties({ coords: modeCentre(next), zoom: modeZoom(next) });
  };
  return {
    mode,
    controller,
    userCoords: parts.userCoords,
    setUserCoords: parts.setUserCoords,
    // Read when asked: the camera moves without the scope re-rendering.
    get isCameraMoved() {
      return isCameraMovedFrom(memory.mode, parts.locationFilter?.coords, controller.camera);
    },
    isFloatingPinMode: mode.kind === 'floatingPin',
    isTownFixedPinMode: mode.kind === 'townFixedPin',
    updateCameraProperties,
    changeMode(kind) {
      const next = changedMode(memory.mode, kind, memory.previousPin, controller.camera.centre);
      showMode(next.mode, next.previousPin);
    },
    onMapEvent(event) {
      if (memory.mode.kind !== 'floatingPin') {
        return;
      }
      const { pinAt, townAt, cameraTo } = mapEventReaction(event);
      if (pinAt !== null) {
        setMode(whileFloating((current) => ({ ...current, selectedCoords: pinAt })));
      }
      if (townAt !== null) {
        requestTown(townAt);
      }
      if (cameraTo !== null) {
        updateCameraProperties({ coords: cameraTo });
      }
    },
    setRadius(radius) {
      setMode(whileFloating((current) => ({ ...current, radius })));
      updateCameraProperties({ zoom: requiredZoom(radius) });
    },
    setTown(chosen) {
      showMode(townFixedPinMode(chosen));
    },
  };
}
