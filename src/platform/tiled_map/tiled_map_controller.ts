import type { MapCamera, TiledMapControllerContract } from './types';

type Mover = (camera: MapCamera) => void;

/**
 * The controller every variant uses: it keeps the last camera the view reported and hands the
 * program's moves to the view attached to it.
 */
export class TiledMapCameraController implements TiledMapControllerContract {
  #camera: MapCamera;
  #mover: Mover | null = null;

  constructor(initial: MapCamera) {
    this.#camera = initial;
  }

  get camera(): MapCamera {
    return this.#camera;
  }

  moveTo(camera: MapCamera): void {
    if (this.#mover === null) {
      this.#camera = camera;
      return;
    }
    this.#mover(camera);
  }

  /** For the view: where the camera now is. */
  report(camera: MapCamera): void {
    this.#camera = camera;
  }

  /** For the view: who carries out the moves; null when the view goes. */
  attach(mover: Mover | null): void {
    this.#mover = mover;
  }
}

export function createTiledMapController(initial: MapCamera): TiledMapCameraController {
  return new TiledMapCameraController(initial);
}
