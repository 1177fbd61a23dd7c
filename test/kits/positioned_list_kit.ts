import { act, fireEvent, screen } from '@testing-library/react-native';

import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';

// The list's Jest stand-in measures every item 100 high in a window 900 high, and its scroll
// views never move by themselves.
export const standInItemLength = 100;
export const standInWindowLength = 900;

/** Plays a scroll of the list's scroller to `offset`, as a device reports it. */
export function scrollList(testID: string, offset: number): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: offset + standInWindowLength },
        layoutMeasurement: { width: 400, height: standInWindowLength },
      },
    });
  });
}

/**
 * A reversed list opens at its bottom by scrolling there; a device clamps that scroll to the
 * content's end and reports it, which draws the items above the newest one. Jest's scroll views
 * do neither, so the report is played here.
 */
export function settleReversedList(testID: string): void {
  if (screen.queryByTestId(testID) === null) {
    return;
  }
  const { data } = screen.UNSAFE_getByType(PositionedList).props as { data: readonly unknown[] };
  scrollList(testID, Math.max(0, data.length * standInItemLength - standInWindowLength));
}
