import type { Page } from 'playwright-core';

// What the web list benchmarks measure in the page, frame by frame: how long a list takes to draw
// its first row once opened, and how long it takes to scroll to its last row from there.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export interface ListTimes {
  readonly firstRowMs: number;
  readonly scrollMs: number;
}

/**
 * Clicks `opener`, waits for `firstRow`, then keeps the list's scroller at its end until `lastRow`
 * is drawn (a list that loads pages on the way grows under it). `toTop` scrolls the other way, for
 * lists drawn newest first.
 */
export async function timeList(
  page: Page,
  ids: { opener: string; firstRow: string; lastRow: string; closer: string },
  toTop = false,
): Promise<ListTimes> {
  const times = await page.evaluate<ListTimes>(
    `(async () => {
      const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      byId(${JSON.stringify(ids.opener)}).click();
      let first = null;
      while ((first = byId(${JSON.stringify(ids.firstRow)})) === null) {
        await frame();
      }
      const drawn = performance.now();
      let scroller = first.parentElement;
      while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) {
        throw new Error('no scroller around ' + ${JSON.stringify(ids.firstRow)});
      }
      while (byId(${JSON.stringify(ids.lastRow)}) === null) {
        scroller.scrollTop = ${toTop ? '0' : 'scroller.scrollHeight'};
        await frame();
      }
      return { firstRowMs: drawn - start, scrollMs: performance.now() - drawn };
    })()`,
  );
  await page.getByTestId(ids.closer).click();
  await page.getByTestId(ids.firstRow).waitFor({ state: 'detached' });
  return times;
}
