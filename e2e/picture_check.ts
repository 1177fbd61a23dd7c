import type { Locator } from 'playwright-core';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Fails unless the picture takes the size it is drawn at, paints something in it, and either has
 * a name (an image named `name`) or, without one, is hidden from screen readers.
 */
export async function expectPicture(
  picture: Locator,
  size: PictureSize,
  name?: string,
): Promise<void> {
  await picture.waitFor();
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(size.width, 0);
  expect(box?.height).toBeCloseTo(size.height, 0);
  const facts = await picture.evaluate((element) => {
    const painted = Array.from(element.querySelectorAll('svg *')).some((shape) => {
      if (!(shape instanceof SVGGraphicsElement) || shape instanceof SVGGElement) {
        return false;
      }
      const bounds = shape.getBBox();
      return bounds.width > 0 && bounds.height > 0;
    });
    return {
      painted,
      isHidden: element.closest('[aria-hidden="true"]') !== null,
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
    };
  });
  expect(facts.painted).toBe(true);
  if (name === undefined) {
    expect(facts.isHidden).toBe(true);
  } else {
    expect({ role: facts.role, label: facts.label, isHidden: facts.isHidden }).toEqual({
      role: 'img',
      label: name,
      isHidden: false,
    });
  }
}
