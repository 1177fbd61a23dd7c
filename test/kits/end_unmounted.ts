import { screen } from '@testing-library/react-native';

/**
 * Ends a test with its screen unmounted inside act. A screen with a timer of its own still due
 * (a list's cell redraw, a pull's spinner, a sheet's closing, a countdown) would otherwise update
 * between the test's end and its clean-up, outside act, whenever the machine stalls there.
 */
export function endUnmounted(): void {
  screen.unmount();
}
