import type { BrowserContext, Locator } from 'playwright-core';

// The way a person works the page: a field is reached by a click (or a tap on a touch screen) and
// takes its text key by key from the keyboard; a pasted text arrives through the clipboard. The
// tests reach fields only through these helpers, so that a field which loses its focus to a click,
// or a mask that misreads single keys, fails them as it fails a patient.

const touchContexts = new WeakSet<BrowserContext>();

/** Marks a context whose pages are worked by taps (the harness's touch option). */
export function markTouchContext(context: BrowserContext): void {
  touchContexts.add(context);
}

/** Whether the page of `locator` is worked by taps. */
export function isTouch(locator: Locator): boolean {
  return touchContexts.has(locator.page().context());
}

/** A click, or a tap on a touch screen. */
export async function press(locator: Locator): Promise<void> {
  if (isTouch(locator)) {
    await locator.tap();
  } else {
    await locator.click();
  }
}

/** Presses the field and checks that it kept the focus the press gave it. */
async function reach(field: Locator): Promise<void> {
  await press(field);
  const hasFocus = await field.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );
  if (!hasFocus) {
    const focused = await field.page().evaluate(() => document.activeElement?.outerHTML ?? 'none');
    throw new Error(
      `The field lost the focus its ${isTouch(field) ? 'tap' : 'click'} gave it; focused: ${focused.slice(0, 200)}`,
    );
  }
}

/** Selects what the focused field holds and erases it, as a person does with keys. */
async function eraseFocused(field: Locator): Promise<void> {
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
}

/**
 * Presses the field and types `text` key by key. Whatever the field held is selected and erased
 * first, as a person replacing it does.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await reach(field);
  if ((await field.inputValue()) !== '') {
    await eraseFocused(field);
  }
  await field.page().keyboard.type(text);
}

/**
 * Presses the field and pastes `text` over what it held: the text goes onto the page's clipboard
 * and the paste key puts it in. The context must allow clipboard writing.
 */
export async function paste(field: Locator, text: string): Promise<void> {
  await reach(field);
  if ((await field.inputValue()) !== '') {
    await eraseFocused(field);
  }
  await field.page().evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.page().keyboard.press('ControlOrMeta+V');
}
