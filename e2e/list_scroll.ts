import type { Locator } from 'playwright-core';
import { until } from '@test/kits/until';

/**
 * Waits until the virtualized list has drawn the rows in its view: none of the blank spacers it
 * puts where rows are not drawn yet shows there. The list draws further rows only after it heard
 * a scroll (in a batch, later on a busy page) and drops the rows a few screens away again, so a
 * row looked for before this is looked for in a view still blank.
 */
async function untilViewDrawn(list: Locator): Promise<void> {
  await list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const isDrawn = (): boolean => {
          // The scroll view's content is its last child; a spacer is one without children.
          const content = element.lastElementChild;
          if (content === null) {
            return false;
          }
          const view = element.getBoundingClientRect();
          return Array.from(content.children).every((child) => {
            const box = child.getBoundingClientRect();
            const isBlank = child.childElementCount === 0 && box.height > 0;
            return !isBlank || box.bottom <= view.top || box.top >= view.bottom;
          });
        };
        const check = (): void => {
          if (isDrawn()) {
            resolve();
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
  );
}

/**
 * Scrolls a virtualized list a step at a time until `target` is drawn, then brings it into view.
 * A step is at most the list's height, and after each the list's view is drawn before the target
 * is looked for, so every row is drawn once in view on the way; past the end the list scrolls
 * back up (rows measured meanwhile may have moved the target above the view).
 */
export async function scrollListUntilShown(
  list: Locator,
  target: Locator,
  { step = Number.POSITIVE_INFINITY, steps = 80 }: { step?: number; steps?: number } = {},
): Promise<void> {
  let direction = 1;
  for (let i = 0; i < steps; i += 1) {
    await untilViewDrawn(list);
    // Read at once, not waited for: a target not drawn in a drawn view is further on.
    const found = await target.evaluateAll((elements) => {
      elements[0]?.scrollIntoView({ block: 'nearest' });
      return elements.length > 0;
    });
    if (found) {
      await untilViewDrawn(list);
      if (await target.isVisible()) {
        return;
      }
    }
    const atEnd = await list.evaluate(
      (element, { by, sign }) => {
        const before = element.scrollTop;
        element.scrollTop += sign * Math.min(by, element.clientHeight);
        return element.scrollTop === before;
      },
      { by: step, sign: direction },
    );
    if (atEnd) {
      direction = -direction;
    }
  }
  throw new Error(`The list was scrolled ${steps} times and never showed ${target.toString()}`);
}

/**
 * Brings `target` into view, looking for it again when a redraw replaced its element meanwhile: a
 * list redraws its rows as the page changes size or its data arrives.
 */
export async function scrollIntoView(target: Locator): Promise<void> {
  await until(
    () =>
      target.scrollIntoViewIfNeeded().then(
        () => true,
        (error: unknown) => {
          if (error instanceof Error && error.message.includes('not attached to the DOM')) {
            return false;
          }
          throw error;
        },
      ),
    'the element in view',
  );
}
