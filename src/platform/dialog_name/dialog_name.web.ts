import { type ComponentRef, useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { UseDialogName } from './types';

const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
let lastId = 0;

// A sheet that marks no heading is named by its first line of text, which is its title.
function titleOf(dialog: HTMLElement): Element | null {
  const heading = dialog.querySelector(headings);
  if (heading !== null) {
    return heading;
  }
  const texts = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT, (node) =>
    node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  );
  const text = texts.nextNode()?.parentElement ?? null;
  if (text !== null) {
    return text;
  }
  // A page of a frame or a player alone is named by the frame's title, else by its first label.
  return dialog.querySelector('iframe[title]') ?? dialog.querySelector('[aria-label]');
}

// The modal's dialog element is drawn by the toolkit above the caller's views, so the name is set
// on the nearest modal around the view the ref reaches.
function nameByTitle(dialog: HTMLElement): void {
  const title = titleOf(dialog);
  if (title === null) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (title.id === '') {
    lastId += 1;
    title.id = `dialog-title-${String(lastId)}`;
  }
  if (dialog.getAttribute('aria-labelledby') !== title.id) {
    dialog.setAttribute('aria-labelledby', title.id);
  }
}

export const useDialogName: UseDialogName = () => {
  const [dialog, setDialog] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: ComponentRef<typeof View> | null) => {
    const node: unknown = view;
    setDialog(
      node instanceof HTMLElement ? node.closest<HTMLElement>('[aria-modal="true"]') : null,
    );
  }, []);
  useEffect(() => {
    if (dialog === null) {
      return undefined;
    }
    nameByTitle(dialog);
    const observer = new MutationObserver(() => {
      nameByTitle(dialog);
    });
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
    };
  }, [dialog]);
  return ref;
};
