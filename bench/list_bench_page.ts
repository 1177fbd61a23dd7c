import type { Page } from 'playwright-core';

// What the web list benchmarks measure in the page, frame by frame: how long a list takes to draw
// its first row once opened, and how long it takes to scroll to its last row from there.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export interface ListMedians {
  readonly first: number;
  readonly scroll: number;
}

/** Prints the median times of one list's rounds on a line of its own, and returns them. */
export function printMedians(name: string, times: readonly ListTimes[]): ListMedians {
  const first = median(times.map((t) => t.firstRowMs));
  const scroll = median(times.map((t) => t.scrollMs));
  console.log(
    `  ${name.padEnd(28)} first row ${first.toFixed(1).padStart(7)} ms   to the end ${scroll
      .toFixed(1)
      .padStart(8)} ms`,
  );
  return { first, scroll };
}

/** A row found by its test id, or by an element whose own text begins with `text`. */
export type RowTarget = string | { readonly text: string };

export interface ListTimes {
  readonly firstRowMs: number;
  readonly scrollMs: number;
}

// Far beyond any list measured here: a row that never comes fails the run instead of hanging it.
const defaultLimitMs = 60_000;

/** The page-side function that finds a row, as source text for the scripts below. */
function rowFinderSource(within: string | undefined): string {
  return `((target) => {
    const within = ${JSON.stringify(within ?? null)};
    const root = within === null
      ? document
      : document.querySelector('[data-testid="' + within + '"]');
    if (root === null) {
      return null;
    }
    return typeof target === 'string'
      ? root.querySelector('[data-testid="' + target + '"]')
      : document.evaluate('.//*[starts-with(text(), ' + JSON.stringify(target.text) + ')]',
          root, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  })`;
}

/**
 * Clicks `opener`, waits for `firstRow`, then keeps the list's scroller at its end (or, for a
 * chat that starts at its bottom, at its top) until `lastRow` is drawn; a list that loads pages
 * on the way grows under it. Fails, naming the row and what the page shows, when either row is
 * not drawn within `limitMs` of the click.
 *
 * The first row is timed to the first frame that shows it, by a frame watcher started before the
 * click: what a patient sees. A script that starts after the click only runs once the page's
 * thread is free, so it would also count whatever a view does after its first frame.
 */
export async function timeList(
  page: Page,
  ids: {
    opener: string;
    firstRow: RowTarget;
    lastRow: RowTarget;
    closer: string;
    towardTop?: boolean;
    limitMs?: number;
    /** The view the rows are looked for in, when the app under the page draws the same ids. */
    within?: string;
    /**
     * Whether the first row counts only once it is in sight (the default), or as soon as a frame
     * holds it, for a list whose baseline keeps that row out of sight until scrolled.
     */
    firstRowInSight?: boolean;
  },
): Promise<ListTimes> {
  const limitMs = ids.limitMs ?? defaultLimitMs;
  const byIdSource = rowFinderSource(ids.within);
  await page.evaluate(`(() => {
    const byId = ${byIdSource};
    const firstRow = ${JSON.stringify(ids.firstRow)};
    const mustBeInSight = ${JSON.stringify(ids.firstRowInSight ?? true)};
    window.benchStart = performance.now();
    window.benchFirstRowAt = null;
    // A row the page already held before the click is not the opened list's.
    const before = byId(firstRow);
    // In the page, inside every clipping box around it, and not see-through: a list that lays
    // its rows out before scrolling to them holds rows nobody sees yet.
    const isSeen = (row) => {
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
        return false;
      }
      for (let element = row; element !== null; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) {
          return false;
        }
        if (element !== row && style.overflowY !== 'visible') {
          const clip = element.getBoundingClientRect();
          if (box.bottom <= clip.top || box.top >= clip.bottom) {
            return false;
          }
        }
      }
      return true;
    };
    const watch = () => {
      const row = byId(firstRow);
      if (row !== null && row !== before && (!mustBeInSight || isSeen(row))) {
        window.benchFirstRowAt = performance.now();
      } else if (performance.now() - window.benchStart <= ${limitMs}) {
        requestAnimationFrame(watch);
      }
    };
    requestAnimationFrame(watch);
  })()`);
  await page.getByTestId(ids.opener).click();
  const times = await page.evaluate<ListTimes>(
    `(async () => {
      const byId = ${byIdSource};
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = window.benchStart;
      const shownIds = () => [...document.querySelectorAll('[data-testid]')]
        .map((element) => element.getAttribute('data-testid')).join(', ');
      const withinLimit = (target) => {
        if (performance.now() - start > ${limitMs}) {
          throw new Error(JSON.stringify(target) + ' not drawn within ${limitMs} ms; shown: ' +
            shownIds());
        }
      };
      let first = null;
      while (window.benchFirstRowAt === null || (first = byId(${JSON.stringify(ids.firstRow)})) === null) {
        withinLimit(${JSON.stringify(ids.firstRow)});
        await frame();
      }
      const firstRowMs = window.benchFirstRowAt - window.benchStart;
      // The scroll is timed from here, once this script has the thread.
      const drawn = performance.now();
      // A list of short rows may first draw less than a screen: its scroller overflows a few
      // frames later.
      const scrollerOf = (row) => {
        let element = row.parentElement;
        while (element !== null && !(element.scrollHeight > element.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(element).overflowY))) {
          element = element.parentElement;
        }
        return element;
      };
      let scroller = scrollerOf(first);
      for (let i = 0; scroller === null && i < 600; i += 1) {
        await frame();
        scroller = scrollerOf(byId(${JSON.stringify(ids.firstRow)}) ?? first);
      }
      if (scroller === null) {
        throw new Error('no scroller around ' + ${JSON.stringify(ids.firstRow)});
      }
      while (byId(${JSON.stringify(ids.lastRow)}) === null) {
        withinLimit(${JSON.stringify(ids.lastRow)});
        scroller.scrollTop = ${ids.towardTop === true ? '0' : 'scroller.scrollHeight'};
        await frame();
      }
      return { firstRowMs, scrollMs: performance.now() - drawn };
    })()`,
  );
  await page.getByTestId(ids.closer).click();
  await page.getByTestId(ids.closer).waitFor({ state: 'detached' });
  return times;
}
