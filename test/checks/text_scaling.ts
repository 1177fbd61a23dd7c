import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

// The system's largest font size as React Native reports it: `PixelRatio.getFontScale()` and
// `useWindowDimensions().fontScale` both read the window's `fontScale` from `Dimensions`.

type HostNode = typeof screen.root;

/** Makes the window report `scale` as its font scale until the spies are restored. */
export function setSystemFontScale(scale: number): void {
  const get = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { ...get(dim), fontScale: scale } : get(dim)));
}

function typeOf(node: HostNode): unknown {
  return node.type;
}

/** Under a view hidden from everyone: a text laid out only to size its box, never read. */
function isHidden(node: HostNode): boolean {
  for (let n: HostNode | null = node; n !== null; n = n.parent) {
    const props = n.props as Record<string, unknown>;
    if (props['aria-hidden'] === true && props.accessibilityElementsHidden === true) {
      return true;
    }
  }
  return false;
}

function textsOf(root: HostNode): HostNode[] {
  return root.findAll(
    (node) => (typeOf(node) === 'Text' || typeOf(node) === 'TextInput') && !isHidden(node),
    { deep: true },
  );
}

function labelOf(node: HostNode): string {
  const parts: string[] = [];
  const walk = (n: HostNode | string) => {
    if (typeof n === 'string') {
      parts.push(n);
    } else {
      n.children.forEach(walk);
    }
  };
  walk(node);
  return `${String(node.type)} "${parts.join('').trim() || String(node.props.testID)}"`;
}

/**
 * What would keep a text from growing with the system's font size or cut it once grown: scaling
 * turned off, a line limit, or a fixed or capped height on the text itself.
 */
export function textScalingFaults(root: HostNode = screen.root): string[] {
  const texts = textsOf(root);
  // A screen that rendered no text at all would pass for whole; it is a broken test instead.
  if (texts.length === 0) {
    throw new Error('No text on the screen');
  }
  const faults: string[] = [];
  for (const node of texts) {
    const props = node.props as Record<string, unknown>;
    const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
    if (props.allowFontScaling === false) {
      faults.push(`${labelOf(node)}: allowFontScaling={false}`);
    }
    if (typeOf(node) === 'Text' && props.numberOfLines !== undefined && props.numberOfLines !== 0) {
      faults.push(`${labelOf(node)}: numberOfLines={${JSON.stringify(props.numberOfLines)}}`);
    }
    if (typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1) {
      faults.push(`${labelOf(node)}: maxFontSizeMultiplier={${props.maxFontSizeMultiplier}}`);
    }
    for (const key of ['height', 'maxHeight']) {
      if (style[key] !== undefined) {
        faults.push(`${labelOf(node)}: ${key} ${JSON.stringify(style[key])}`);
      }
    }
  }
  return faults;
}
