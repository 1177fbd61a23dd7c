/** A picture's zoom: the scale and the shift of its top-left corner, in view points. */
export interface ZoomTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

export const identityZoom: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };

export const maxZoomScale = 5;

/** Zoomed is any scale but exactly 1, below 1 too. */
export function isZoomed(transform: ZoomTransform): boolean {
  return transform.scale !== 1;
}

/**
 * The target of a double tap: back to scale 1 when zoomed, else three times around the tapped
 * point, which stays where it was.
 */
export function doubleTapTarget(
  transform: ZoomTransform,
  tapX: number,
  tapY: number,
): ZoomTransform {
  if (isZoomed(transform)) {
    return identityZoom;
  }
  return { scale: 3, translateX: -2 * tapX, translateY: -2 * tapY };
}

/** The transform a given share of the way from one to another, as the 300 ms animation draws it. */
export function interpolateZoom(from: ZoomTransform, to: ZoomTransform, t: number): ZoomTransform {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    scale: t >= 1 ? to.scale : mix(from.scale, to.scale),
    translateX: mix(from.translateX, to.translateX),
    translateY: mix(from.translateY, to.translateY),
  };
}

/** Ease-out: fast at first, slowing to the end. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * A pinch from one finger distance to another around their midpoint: the point under the
 * midpoint stays under it, within the largest scale.
 */
export function pinchZoom(
  start: ZoomTransform,
  startDistance: number,
  distance: number,
  focusX: number,
  focusY: number,
): ZoomTransform {
  const scale = Math.min(maxZoomScale, Math.max(0.8, (start.scale * distance) / startDistance));
  const ratio = scale / start.scale;
  return {
    scale,
    translateX: focusX - (focusX - start.translateX) * ratio,
    translateY: focusY - (focusY - start.translateY) * ratio,
  };
}
