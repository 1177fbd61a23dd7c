import type { Locator, Page } from 'playwright-core';

import { type Harness, viewport } from './harness';

// The browser's side of large text: a page zoomed to 200 % lays out in half the phone's width
// and height, and every text of a screen must stay whole there.

/** The phone's viewport as a browser zoomed to 200 % lays it out. */
const zoomedViewport = { width: viewport.width / 2, height: viewport.height / 2 } as const;

/** Lays the harness's page out as a browser zoomed to 200 % would. */
export async function zoomTo200(harness: Harness): Promise<void> {
  await harness.page.setViewportSize(zoomedViewport);
}

/**
 * Texts cut off: wider or taller than their own box, past the page's sides with no scrolling
 * region around them (the onboarding's next slides wait beside the page in their pager), outside
 * a clipping box above them, or painted over by something else where they show on the page;
 * also a shown word broken across lines in a box too narrow for it.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const scrolls = (style) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const inSidewaysScroller = (element) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) {
          return true;
        }
      }
      return false;
    };
    const isClipped = (element, box) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (scrolls(style)) {
          return false;
        }
        if (style.overflow === 'hidden' || style.overflow === 'clip') {
          const outer = node.getBoundingClientRect();
          if (
            box.left < outer.left - 1 ||
            box.right > outer.right + 1 ||
            box.top < outer.top - 1 ||
            box.bottom > outer.bottom + 1
          ) {
            return true;
          }
        }
      }
      return false;
    };
    // The part of a text that shows: inside the page and inside every scrolling region above it
    // (the rest is scrolled to).
    const shownPart = (element, box) => {
      let { left, top, right, bottom } = box;
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, width);
      bottom = Math.min(bottom, height);
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        if (scrolls(getComputedStyle(node))) {
          const outer = node.getBoundingClientRect();
          left = Math.max(left, outer.left);
          top = Math.max(top, outer.top);
          right = Math.min(right, outer.right);
          bottom = Math.min(bottom, outer.bottom);
        }
      }
      return right - left > 4 && bottom - top > 4 ? { left, top, right, bottom } : null;
    };
    // Points just inside the corners of the shown part and at its centre.
    const isCovered = (element, box) => {
      const part = shownPart(element, box);
      if (part === null) {
        return false;
      }
      const points = [
        [part.left + 2, part.top + 2],
        [part.right - 2, part.top + 2],
        [part.left + 2, part.bottom - 2],
        [part.right - 2, part.bottom - 2],
        [(part.left + part.right) / 2, (part.top + part.bottom) / 2],
      ];
      return points.some(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && !element.contains(top) && !top.contains(element);
      });
    };
    // A word broken across lines although a line of the page holds it whole: its box was too
    // narrow («Ан/на»). A word longer than a line may break; hyphens and slashes may end a
    // line.
    const splitWordOf = (element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const value = node.nodeValue || '';
        const words = /[^\\s\\u2010-\\u2015/-]+/g;
        for (let match = words.exec(value); match !== null; match = words.exec(value)) {
          if (match[0].length < 2) {
            continue;
          }
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          const wholeWidth = rects.reduce((sum, r) => sum + r.width, 0);
          if (lines.size > 1 && wholeWidth <= width - 32) {
            return match[0];
          }
        }
      }
      return null;
    };
    const cut = [];
    const root = document.querySelector('[data-text-check-root]') || document;
    for (const element of root.querySelectorAll('[dir="auto"]')) {
      const text = (element.textContent || '').trim();
      const box = element.getBoundingClientRect();
      if (text === '' || box.width === 0 || box.height === 0) {
        continue;
      }
      const isOutside = (box.left < -1 || box.right > width + 1) && !inSidewaysScroller(element);
      const isOverflowing =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      // Words are judged where they show: a row scrolled away is judged once it is scrolled to.
      const splitWord = shownPart(element, box) === null ? null : splitWordOf(element);
      if (isOutside || isOverflowing || isClipped(element, box) || isCovered(element, box)) {
        cut.push(text);
      } else if (splitWord !== null) {
        cut.push(text + ' (split: ' + splitWord + ')');
      }
    }
    return cut;
  })()`);
}

/**
 * Checks the screen shown as `harness.screenshot(name)` does (the accessibility check), then that
 * none of its texts is cut off; with `within`, only the texts inside it (a sheet over a dimmed
 * page). A word it shows must not break in a box too narrow for it («Ан/на»): at 200 % a tile or
 * a column beside a picture gives its texts the whole line instead.
 */
export async function expectWholeTexts(
  harness: Harness,
  name: string,
  within?: Locator,
): Promise<void> {
  await harness.screenshot(name);
  await within?.evaluate((element) => {
    element.setAttribute('data-text-check-root', '');
  });
  try {
    expect(await cutTexts(harness.page)).toEqual([]);
  } finally {
    await within?.evaluate((element) => {
      element.removeAttribute('data-text-check-root');
    });
  }
}
