import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ZoomTransform } from './image_zoom';
import { ImageZoomController, type ZoomCallbacks } from './image_zoom_controller';

const noZoomCallbacks: ZoomCallbacks = { onZoomIn: () => undefined, onZoomOut: () => undefined };

/**
 * A pinch and double-tap zoom for the component's picture, disposed when the component goes,
 * with the transform it now draws.
 */
export function useImageZoom(callbacks: ZoomCallbacks = noZoomCallbacks): {
  readonly controller: ImageZoomController;
  readonly transform: ZoomTransform;
} {
  const { onZoomIn, onZoomOut } = callbacks;
  const [controller] = useState(() => new ImageZoomController({ onZoomIn, onZoomOut }));
  useEffect(() => {
    controller.setCallbacks({ onZoomIn, onZoomOut });
  }, [controller, onZoomIn, onZoomOut]);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  const transform = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  return { controller, transform };
}
