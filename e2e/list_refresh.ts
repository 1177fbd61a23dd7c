import type { Locator } from 'playwright-core';

import { tabTo } from './tab_stops';

// A list refreshed as a person does it: a finger drags its top down on a touch screen, or the
// keyboard reaches the list's refresh button, its first stop, and presses it.

const refreshButton = 'refreshHeaderButton';
const idleLine = 'Потяните, чтобы обновить';
/** A finger put on the list near its top, moved down by `distance` in small steps, and lifted. */
export async function dragListDown(list: Locator, distance = 150): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('The list to pull is not on the screen');
  }
  const page = list.page();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Tabs to the refresh button of `list` (`key` Shift+Tab to go back to it) and sees it come into
 * sight with its line; Enter then presses it.
 */
export async function tabToRefreshButton(list: Locator, key = 'Tab'): Promise<void> {
  const page = list.page();
  const button = list.getByTestId(refreshButton);
  await tabTo(
    page,
    (stop) => stop.testId === refreshButton && stop.role === 'button' && stop.name === idleLine,
    80,
    key,
  );
  // Another list's button hidden behind this page is no stop: the focus is on this one.
  expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
  await button.getByText(idleLine).waitFor();
}
