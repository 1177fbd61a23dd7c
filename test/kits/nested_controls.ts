import type { screen } from '@testing-library/react-native';

/**
 * Whether a rendered view sits inside a button: a control nested so is one a screen reader
 * cannot reach by itself.
 */
export function isInsideButton(element: typeof screen.root): boolean {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'button') {
      return true;
    }
  }
  return false;
}
