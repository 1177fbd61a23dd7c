/*
 * Exercises the hook against a hand-made navigation object, switching the flag off, on and off
 * again on one mounted page and then drawing the page with no navigator at all.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { usePreventPageRemoval } from './use_prevent_page_removal';

type Listener = (event: { preventDefault: () => void }) => void;

function fakeNavigation() {
  const listeners = new Set<Listener>();
  return {
    navigation: {
      addListener: (_name: string, listener: Listener) => {
        // Listeners live in a set and the returned function removes them, so the last `false`
        // below holds only if the effect's cleanup really unsubscribes.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    /** A removal attempt: true when some listener refused it. */
    tryRemove(): boolean {
      let refused = false;
      for (const listener of listeners) {
        listener({ preventDefault: () => (refused = true) });
      }
      return refused;
    },
  };
}

function Page({ isPrevented }: { isPrevented: boolean }): ReactNode {
  usePreventPageRemoval(isPrevented);
  return null;
}

it('refuses removals only while told to, and does nothing outside a navigator', () => {
  const fake = fakeNavigation();
  const page = (isPrevented: boolean) => (
    <NavigationContext.Provider value={fake.navigation as never}>
      <Page isPrevented={isPrevented} />
    </NavigationContext.Provider>
  );
  const view = render(page(false));
  expect(fake.tryRemove()).toBe(false);
  view.rerender(page(true));
  expect(fake.tryRemove()).toBe(true);
  view.rerender(page(false));
  expect(fake.tryRemove()).toBe(false);
  // With no provider the context is undefined, and the hook must return before it touches it.
  expect(() => render(<Page isPrevented />)).not.toThrow();
});
