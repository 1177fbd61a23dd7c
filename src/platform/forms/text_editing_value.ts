/**
 * The text of an input with its selection. Offsets count UTF-16 units as the platform's text
 * inputs do; -1 means "no selection of its own" (the binding then puts the cursor at the end).
 */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Rewrites an edit before it reaches the control; formatters run in list order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor: number = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** A text that carries no selection of its own. */
export function textWithoutSelection(text: string): TextEditingValue {
  return { text, selection: { start: -1, end: -1 } };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** The cursor to show for a formatted value: its own, else the end, never outside the text. */
export function cursorOf(value: TextEditingValue): number {
  const end = value.selection.end;
  return end < 0 || end > value.text.length ? value.text.length : end;
}

/**
 * Text inputs report the new text but not reliably the selection before and after it (the
 * order of their events differs by platform), so both cursors are read from the edit: the
 * selection tracked before the edit when the new text is exactly that selection replaced
 * (typing, pasting) or one backspace run before it, else the longest common head and tail.
 */
export function inferEdit(
  oldText: string,
  newText: string,
  tracked: { readonly start: number; readonly end: number } | null,
): { oldValue: TextEditingValue; newValue: TextEditingValue } {
  const fromTracked = tracked === null ? null : editAtSelection(oldText, newText, tracked);
  if (fromTracked !== null) {
    return fromTracked;
  }
  const limit = Math.min(oldText.length, newText.length);
  let head = 0;
  while (head < limit && oldText[head] === newText[head]) {
    head += 1;
  }
  let tail = 0;
  while (
    tail < limit - head &&
    oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]
  ) {
    tail += 1;
  }
  return {
    oldValue: textValue(oldText, oldText.length - tail),
    newValue: textValue(newText, newText.length - tail),
  };
}

function editAtSelection(
  oldText: string,
  newText: string,
  selection: { readonly start: number; readonly end: number },
): { oldValue: TextEditingValue; newValue: TextEditingValue } | null {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  if (start < 0 || end > oldText.length) {
    return null;
  }
  const rest = oldText.slice(end);
  if (!newText.endsWith(rest)) {
    return null;
  }
  const newEnd = newText.length - rest.length;
  // Replaced or typed over the selection.
  if (newEnd >= start && newText.slice(0, start) === oldText.slice(0, start)) {
    if (start !== end || newEnd > start) {
      return { oldValue: textValue(oldText, end), newValue: textValue(newText, newEnd) };
    }
  }
  // Backspace at a collapsed cursor.
  if (start === end && newEnd < start && newText.slice(0, newEnd) === oldText.slice(0, newEnd)) {
    return { oldValue: textValue(oldText, end), newValue: textValue(newText, newEnd) };
  }
  return null;
}
