/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useFocusKeeper } from './focus_keeper.web';

// Jest hoists this call above the imports, so the modules under test load with this replacement.
jest.mock('react-native', () => ({ Keyboard: { dismiss: jest.fn() } }));

// jsdom lays nothing out: every element is drawn, in sight, one box tall.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom returns no rectangles, which the focus keeper reads as hidden.
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockImplementation(() => [new DOMRect(0, 0, 100, 20)] as unknown as DOMRectList);
  // Equal boxes from 0 to 20 overlap, so no clipping ancestor puts an element out of sight.
  jest
    .spyOn(Element.prototype, 'getBoundingClientRect')
    .mockImplementation(() => new DOMRect(0, 0, 100, 20));
});

let root: Root;

beforeEach(async () => {
  // Replacing the body also removes the dialog the previous test appended outside the React root.
  document.body.innerHTML = '<main><button id="opener">Открыть</button></main><div id="app"></div>';
  root = createRoot(document.getElementById('app') as HTMLElement);
  await act(async () => {
    // The component draws nothing; it only runs the hook, whose listeners sit on the document.
    root.render(createElement(() => (useFocusKeeper(), null)));
    await Promise.resolve();
  });
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, so its document listeners do not pile up across tests.
  act(() => {
    root.unmount();
  });
});

/** A dialog opened over the page, the toolkit giving its first control the focus. */
async function openDialogOn(control: string): Promise<void> {
  document.getElementById('opener')?.focus();
  const dialog = document.createElement('div');
  dialog.setAttribute('aria-modal', 'true');
  dialog.innerHTML = `<h2>Адрес для чека</h2>${control}<button>Готово</button>`;
  document.body.append(dialog);
  await act(async () => {
    dialog.querySelector<HTMLElement>('input, textarea, select, [contenteditable]')?.focus();
    // Focusing the control queues a microtask that may move the focus to the title; this wait lets
    // it run before the assertion.
    await Promise.resolve();
  });
}

describe('a dialog that opens on its first control', () => {
  // A control that is not typed into yields to the title, so that no key press acts on it at once.
  it.each([
    ['a box to tick', 'its title', '<input type="checkbox">'],
    ['a choice', 'its title', '<input type="radio" name="r">'],
    ['a text field', 'the field', '<input type="email">'],
    ['a text area', 'the field', '<textarea></textarea>'],
    ['an editable text', 'the field', '<div contenteditable="true" tabindex="0"></div>'],
  ])('opening on %s puts the focus on %s', async (_, focused, control) => {
    await openDialogOn(control);
    const dialog = document.querySelector('[aria-modal="true"]');
    const expected =
      focused === 'its title'
        ? dialog?.querySelector('h2')
        : dialog?.querySelector('input, textarea, [contenteditable]');
    // Compares identity: the very element has to hold the focus.
    expect(document.activeElement).toBe(expected);
  });
});
