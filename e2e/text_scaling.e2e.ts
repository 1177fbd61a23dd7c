import type { Page } from 'playwright-core';

import { expectMainScreen, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness, viewport } from './harness';

// The first road at 200 % zoom: the page lays out in half the phone's width and height, as a
// browser zoomed to 200 % does. On every screen each text stays whole and the controls that lead
// on are reached and taken.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await harness.page.setViewportSize({ width: viewport.width / 2, height: viewport.height / 2 });
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990007788';
const pin = '2580';

/**
 * Texts cut off: wider or taller than their own box, past the page's sides with no scrolling
 * region around them (the onboarding's next slides wait beside the page in their pager), outside
 * a clipping box above them, or painted over by something else where they show on the page.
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
    const cut = [];
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      const text = (element.textContent || '').trim();
      const box = element.getBoundingClientRect();
      if (text === '' || box.width === 0 || box.height === 0) {
        continue;
      }
      const isOutside = (box.left < -1 || box.right > width + 1) && !inSidewaysScroller(element);
      const isOverflowing =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (isOutside || isOverflowing || isClipped(element, box) || isCovered(element, box)) {
        cut.push(text);
      }
    }
    return cut;
  })()`);
}

async function expectUsable(name: string): Promise<void> {
  await harness.screenshot(name);
  expect(await cutTexts(harness.page)).toEqual([]);
}

it('keeps the first road whole and its controls in reach at 200 % zoom', async () => {
  const page = harness.page;
  await page.goto('/');
  await page.getByTestId('onboardingScreen').waitFor();
  await expectUsable('text_scaling_onboarding');
  for (let slide = 0; slide < 5; slide += 1) {
    await page.getByTestId('onboardingScreenNextButton').click();
  }

  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  await expectUsable('text_scaling_sign_in');
  await requestVkCode(page, phone);
  await expectUsable('text_scaling_code_entry');
  await typeSandboxCode(harness, phone);

  await page.getByText('Придумайте код доступа').waitFor();
  await expectUsable('text_scaling_pin_creation');
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);

  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await expectUsable('text_scaling_pin_entry');
  await typePin(page, pin);
  await expectMainScreen(page);
});
