import type { Locator, Page } from 'playwright-core';

import { until } from '@test/kits/until';

// Waits for a layout to settle by what the page draws, not by a pause: the same box in two
// frames in a row means a sheet's animation or new layout has ended.

const twoFramesScript = `new Promise((resolve) =>
  requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))`;

/** Resolves after the page has drawn two more frames. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate<boolean>(twoFramesScript);
}

/** Waits until `locator`'s box is the same across two frames. */
export async function untilStill(page: Page, locator: Locator, what: string): Promise<void> {
  await until(async () => {
    const before = await locator.boundingBox();
    await twoFrames(page);
    const after = await locator.boundingBox();
    return (
      before !== null &&
      after !== null &&
      before.x === after.x &&
      before.y === after.y &&
      before.width === after.width &&
      before.height === after.height
    );
  }, what);
}

/**
 * Scrolls the element to its end until it stays there: content that loads as it comes into view
 * makes it longer, so it is scrolled again until two frames add nothing.
 */
export async function scrollToEndUntilStill(page: Page, list: Locator): Promise<void> {
  await until(async () => {
    const height = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    await twoFrames(page);
    return list.evaluate(
      (element, before) =>
        element.scrollHeight === before &&
        element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      height,
    );
  }, 'the list to stay at its end');
}
