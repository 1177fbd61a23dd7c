import type { Locator } from 'playwright-core';

/**
 * Scrolls a virtualized list a step at a time until `target` is drawn, then brings it into view.
 * After each step the list gets time to draw (a loaded machine draws late, and a list scrolled
 * on meanwhile passes the row by); past the end it scrolls back up.
 */
export async function scrollListUntilShown(
  list: Locator,
  target: Locator,
  { step = 200, steps = 40 }: { step?: number; steps?: number } = {},
): Promise<void> {
  let by = step;
  for (let i = 0; i < steps && (await target.count()) === 0; i += 1) {
    const drawn = await target
      .waitFor({ state: 'attached', timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (drawn) {
      break;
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
  // The list draws its cells again as it scrolls, so the element first found may be replaced
  // while it is being scrolled to.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded();
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('not attached')) {
        throw error;
      }
    }
  }
}
