/** One dot of the position strip. */
export interface PositionDot {
  readonly size: 8 | 5 | 3;
  readonly color: string;
  readonly isCurrent: boolean;
}

/** The three full-size positions of the strip, which slide by one as the user pages. */
export interface FullItemsWindow {
  readonly first: number;
  readonly last: number;
}

export const initialFullItemsWindow: FullItemsWindow = { first: 0, last: 2 };

const current = '#1A5DD0';
const other = '#C7D1DF';
const transparent = 'transparent';

/** Moves the window so that it holds the current index; the same window when it already does. */
export function slideWindow(window: FullItemsWindow, currentIndex: number): FullItemsWindow {
  if (window.first > currentIndex) {
    return { first: currentIndex, last: window.last - 1 };
  }
  if (window.last < currentIndex) {
    return { first: window.first + 1, last: currentIndex };
  }
  return window;
}

function minVisibleItem(first: number, count: number): number {
  if (first === 1) {
    return 0;
  }
  if (first === count - 3 || first === count - 4) {
    return first - 2;
  }
  return first - 3;
}

function maxVisibleItem(last: number, count: number): number {
  if (last === count - 2) {
    return last + 1;
  }
  if (last === 2 || last === 3) {
    return last + 2;
  }
  return last + 3;
}

/** The dots for `count` documents: with seven or more, medium and small ones beyond the window. */
export function positionDots(
  count: number,
  currentIndex: number,
  window: FullItemsWindow,
): PositionDot[] {
  const minVisible = minVisibleItem(window.first, count);
  const maxVisible = maxVisibleItem(window.last, count);
  return Array.from({ length: count }, (_, i): PositionDot => {
    if (count >= 7 && (i < window.first || i > window.last)) {
      if (i === window.first - 1 || i === window.last + 1) {
        return { size: 5, color: other, isCurrent: false };
      }
      const isVisible = i >= minVisible && i <= maxVisible;
      return { size: 3, color: isVisible ? other : transparent, isCurrent: false };
    }
    return i === currentIndex
      ? { size: 8, color: current, isCurrent: true }
      : { size: 8, color: other, isCurrent: false };
  });
}
