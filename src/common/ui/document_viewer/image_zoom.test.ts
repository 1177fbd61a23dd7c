/*
 * Checks the zoom arithmetic by asking where a chosen point of the picture is drawn before and
 * after.
 */
import { doubleTapTarget, identityZoom, isZoomed, pinchZoom } from './image_zoom';

// Where a point of the picture is drawn under a transform.
const drawn = (
  t: { scale: number; translateX: number; translateY: number },
  x: number,
  y: number,
) => [t.translateX + t.scale * x, t.translateY + t.scale * y];

describe('the picture zoom', () => {
  it('zooms three times around the tapped point and back', () => {
    const zoomed = doubleTapTarget(identityZoom, 120, 80);
    expect(zoomed.scale).toBe(3);
    // The shift is -240 and -160, so -240 + 3 * 120 gives 120 again.
    expect(drawn(zoomed, 120, 80)).toEqual([120, 80]);
    expect(doubleTapTarget(zoomed, 5, 5)).toBe(identityZoom);
  });

  it('counts any scale but exactly 1 as zoomed, and a pinch keeps its focus in place', () => {
    const pinched = pinchZoom(identityZoom, 100, 90, 50, 60);
    expect(pinched.scale).toBeCloseTo(0.9);
    expect(isZoomed(pinched)).toBe(true);
    expect(drawn(pinched, 50, 60).map((v) => Math.round(v * 1e6) / 1e6)).toEqual([50, 60]);
    // The fingers spread a hundredfold, but the scale stops at its limit of 5.
    expect(pinchZoom(identityZoom, 10, 1000, 0, 0).scale).toBe(5);
  });
});
