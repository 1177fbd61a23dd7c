import type { Page } from 'playwright-core';

// The page as someone with the keyboard alone meets it: each stop Tab gives the focus to, with
// the role and name a screen reader announces there.

export interface TabStop {
  readonly role: string;
  readonly name: string;
  readonly testId: string | null;
  /** The start of its markup, to find a stop that has no name. */
  readonly html: string;
}

/** Roles a person can work with Enter, Space or typing. */
export const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
]);

/** The focused element as a stop; null while the focus is on the page itself. */
export function focusedStop(page: Page): Promise<TabStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return null;
    }
    const tag = element.tagName.toLowerCase();
    const implicit: Record<string, string> = { a: 'link', button: 'button', textarea: 'textbox' };
    const inputRole =
      tag === 'input'
        ? ({ checkbox: 'checkbox', radio: 'radio', search: 'searchbox' }[
            (element as HTMLInputElement).type
          ] ?? 'textbox')
        : '';
    const role = element.getAttribute('role') ?? implicit[tag] ?? inputRole;
    const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (element.getAttribute('aria-label') ?? (labelledBy.trim() || element.textContent))
      .replace(/\s+/g, ' ')
      .trim();
    return {
      role,
      name: name.length > 60 ? `${name.slice(0, 57)}...` : name,
      testId: element.getAttribute('data-testid'),
      html: element.outerHTML.slice(0, 160),
    };
  });
}

/**
 * Presses Tab until the focus comes back to the first stop (or `limit` presses) and returns the
 * stops on the way, in order. The focus starts wherever it is.
 */
export async function walkTabStops(page: Page, limit = 80): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  let first: string | null = null;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop === null) {
      continue;
    }
    const key = `${stop.role}|${stop.name}|${stop.html}`;
    if (key === first) {
      break;
    }
    first ??= key;
    stops.push(stop);
  }
  return stops;
}

/** A named group that the arrow keys scroll (slides) is a stop too. */
const scrolledRoles = new Set(['group', 'region']);

/** The stops a person could not work: no role of a control or a scrolled group, or no name. */
export function unworkableStops(stops: readonly TabStop[]): TabStop[] {
  return stops.filter(
    (stop) => !(controlRoles.has(stop.role) || scrolledRoles.has(stop.role)) || stop.name === '',
  );
}

/** The stops as a screen reader announces them: "role: name". */
export function stopNames(stops: readonly TabStop[]): string[] {
  return stops.map((stop) => `${stop.role}: ${stop.name}`);
}

/**
 * Presses Tab (or `key`, Shift+Tab to go back) until the focus is on a stop that `matches` (none
 * when it is there already); fails after `limit` presses, naming the stops passed, rather than at
 * the test's time limit.
 */
export async function tabTo(
  page: Page,
  matches: (stop: TabStop) => boolean,
  limit = 80,
  key = 'Tab',
): Promise<void> {
  const passed: TabStop[] = [];
  for (let press = 0; press <= limit; press += 1) {
    const stop = await focusedStop(page);
    if (stop !== null && matches(stop)) {
      return;
    }
    if (stop !== null) {
      passed.push(stop);
    }
    if (press < limit) {
      await page.keyboard.press(key);
    }
  }
  throw new Error(
    `No such stop in ${limit} presses of ${key}; passed: ${stopNames(passed).join(', ')}`,
  );
}
