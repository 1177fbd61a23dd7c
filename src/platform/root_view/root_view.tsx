import { type ReactNode, useSyncExternalStore } from 'react';

// The root component is registered before start-up ends; it shows nothing until the runner
// hands it the first view.
let current: ReactNode = null;
const listeners = new Set<() => void>();

export function setRootView(view: ReactNode): void {
  current = view;
  for (const listener of listeners) {
    listener();
  }
}

export function RootHost(): ReactNode {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
    () => current,
  );
}
