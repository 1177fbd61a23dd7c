import { act } from '@testing-library/react-native';

/**
 * Lets real timers, requests and renders run inside act, a tenth of a second at a time, until
 * `check` holds. Only the test's own timeout bounds the wait: a count of rounds would be a wall
 * time, too short on a busy machine.
 */
export async function settleUntil(check: () => boolean): Promise<void> {
  while (!check()) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}
