/*
 * Checks the dot sizes for given counts and windows, then how the window follows the index.
 */
import { initialFullItemsWindow, positionDots, slideWindow } from './position_indicator_dots';

/**
 * A hidden dot also has size 3, so it is told by its colour and listed as 0.
 */
const sizes = (count: number, current: number, window = initialFullItemsWindow) =>
  positionDots(count, current, window).map((dot) => (dot.color === 'transparent' ? 0 : dot.size));

describe('the position dots', () => {
  it.each([
    [6, 0, initialFullItemsWindow, [8, 8, 8, 8, 8, 8]],
    [7, 0, initialFullItemsWindow, [8, 8, 8, 5, 3, 0, 0]],
    [12, 0, initialFullItemsWindow, [8, 8, 8, 5, 3, 0, 0, 0, 0, 0, 0, 0]],
    [9, 5, { first: 3, last: 5 }, [3, 3, 5, 8, 8, 8, 5, 3, 3]],
  ])('%d documents at %d show %j', (count, current, window, expected) => {
    expect(sizes(count, current, window)).toEqual(expected);
  });

  it('slides its window by one as the user pages either way', () => {
    let window = initialFullItemsWindow;
    // Indexes 1 and 2 already lie in the window 0 to 2; 3 moves it to 1 to 3, and 4 to 2 to 4.
    for (const index of [1, 2, 3, 4]) {
      window = slideWindow(window, index);
    }
    expect(window).toEqual({ first: 2, last: 4 });
    // The same object, not an equal one: `PositionIndicator` compares by identity.
    expect(slideWindow(window, 3)).toBe(window);
    expect(slideWindow(window, 1)).toEqual({ first: 1, last: 3 });
    expect(positionDots(7, 4, window).find((dot) => dot.isCurrent)?.size).toBe(8);
  });
});
