import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

// What TalkBack or VoiceOver would read of a rendered tree, one line per element it stops at:
// the name, the role and the states, in the order of the tree. An element that is accessible
// (a button, a checkbox, a view marked `accessible`) is read as one, with its descendants' texts
// as its name unless it has a label; a plain text outside such an element is read by itself.

type Props = Record<string, unknown>;
type HostNode = typeof screen.root;

function propsOf(node: HostNode): Props {
  return node.props;
}

function typeOf(node: HostNode): unknown {
  return node.type;
}

const stateNames = ['checked', 'selected', 'disabled', 'expanded', 'busy'] as const;

function roleOf(props: Props): string | undefined {
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  return role === 'none' ? undefined : role;
}

function isTextInput(node: HostNode): boolean {
  return typeOf(node) === 'TextInput';
}

function isStop(node: HostNode): boolean {
  const props = propsOf(node);
  return (
    props.accessible === true ||
    roleOf(props) !== undefined ||
    isTextInput(node) ||
    typeof props.accessibilityLabel === 'string' ||
    typeof props['aria-label'] === 'string'
  );
}

function textOf(node: HostNode | string): string {
  if (typeof node === 'string') {
    return node;
  }
  if (isHiddenFromAccessibility(node)) {
    return '';
  }
  return node.children.map(textOf).join('');
}

function liveOf(props: Props): string | undefined {
  const live = props['aria-live'] ?? props.accessibilityLiveRegion;
  return live === 'polite' || live === 'assertive' ? `announced (${live})` : undefined;
}

function statesOf(props: Props): string[] {
  const legacy = (props.accessibilityState ?? {}) as Record<string, unknown>;
  const states: string[] = [];
  for (const name of stateNames) {
    const value = props[`aria-${name}`] ?? legacy[name];
    if (value === true) {
      states.push(name);
    } else if (value === false && name === 'checked') {
      states.push('not checked');
    } else if (value === 'mixed') {
      states.push('mixed');
    }
  }
  return states;
}

function lineOf(node: HostNode, live: string | undefined): string {
  const props = propsOf(node);
  const label = (props.accessibilityLabel ?? props['aria-label']) as string | undefined;
  const name = (label ?? textOf(node)).replace(/\s+/g, ' ').trim();
  const role = roleOf(props) ?? (isTextInput(node) ? 'text field' : undefined);
  return [name, role, ...statesOf(props), liveOf(props) ?? live]
    .filter((part) => part !== undefined)
    .join(', ');
}

// `live` is the live region the node sits in: a change of its text is read out unasked.
function collect(node: HostNode, lines: string[], live: string | undefined): void {
  if (isHiddenFromAccessibility(node)) {
    return;
  }
  if (typeof typeOf(node) === 'string' && isStop(node)) {
    lines.push(lineOf(node, live));
    return;
  }
  const region = liveOf(propsOf(node)) ?? live;
  if (typeOf(node) === 'Text') {
    const text = textOf(node).replace(/\s+/g, ' ').trim();
    if (text !== '') {
      lines.push(region === undefined ? text : `${text}, ${region}`);
    }
    return;
  }
  for (const child of node.children) {
    if (typeof child !== 'string') {
      collect(child, lines, region);
    }
  }
}

/** The lines a screen reader reads of `root` (the whole screen when not given). */
export function screenReaderLines(root: HostNode = screen.root): string[] {
  const lines: string[] = [];
  collect(root, lines, undefined);
  return lines;
}
