import type { Locator } from 'playwright-core';

/**
 * Scrolls a virtualized list a step at a time until `target` is drawn, then brings it into view.
 * After each step the list gets time to draw (a loaded machine draws late, and a list scrolled
 * on meanwhile passes the row by); past the end it scrolls back up. A row that is drawn and then
 * dropped again before it is in view (the list redraws its cells as it settles) is looked for
 * again by scrolling on, where waiting for it in place would wait for ever.
 */
export async function scrollListUntilShown(
  list: Locator,
  target: Locator,
  { step = 200, steps = 40 }: { step?: number; steps?: number } = {},
): Promise<void> {
  let by = step;
  for (let i = 0; i < steps; i += 1) {
    const drawn = await target
      .waitFor({ state: 'attached', timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (drawn) {
      const shown = await target
        .scrollIntoViewIfNeeded({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (shown) {
        return;
      }
    }
    const atEnd = await list.evaluate((element, offset) => {
      const before = element.scrollTop;
      element.scrollTop += offset;
      return element.scrollTop === before;
    }, by);
    if (atEnd) {
      by = -by;
    }
  }
  // Not found on the way: the last try fails with the library's own account of why.
  await target.scrollIntoViewIfNeeded({ timeout: 5000 });
}
