import type { Page } from 'playwright-core';

import { type Harness, startHarness, viewport } from './harness';

// The onboarding at 200 % zoom: the page lays out in half the phone's width and height, as a
// browser zoomed to 200 % does. Every text stays whole inside the page's width and the button
// that leads on is reached and taken.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await harness.page.setViewportSize({ width: viewport.width / 2, height: viewport.height / 2 });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Texts cut off: wider than their own box, or past the page's sides with no scrolling region
 * around them (the onboarding's next slides wait beside the page in their pager).
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const width = document.documentElement.clientWidth;
    const inScroller = (element) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') {
          return true;
        }
      }
      return false;
    };
    const cut = [];
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      const text = (element.textContent || '').trim();
      const box = element.getBoundingClientRect();
      if (text === '' || box.width === 0) {
        continue;
      }
      const isOutside = (box.left < -1 || box.right > width + 1) && !inScroller(element);
      if (isOutside || element.scrollWidth > element.clientWidth + 1) {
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

it('keeps the onboarding whole and its button in reach at 200 % zoom', async () => {
  const page = harness.page;
  await page.goto('/');
  await page.getByTestId('onboardingScreen').waitFor();
  await expectUsable('text_scaling_onboarding');
  for (let slide = 0; slide < 5; slide += 1) {
    await page.getByTestId('onboardingScreenNextButton').click();
  }
  await page.getByTestId('authorizationScreen').waitFor();
});
