/*
 * Checks both ways a text counts as large, by its scale or by the width left per unit of scale.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useIsLargeText } from './large_text';

function windowOf(width: number, fontScale: number): void {
  // Taken before the spy is set; calling `Dimensions.get` inside the mock would recurse without
  // end.
  const get = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { ...get(dim), width, fontScale } : get(dim)));
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useIsLargeText', () => {
  // 390 / 1.3 is 300, not below the limit, so it stays normal; 320 / 1.2 is about 267 and counts
  // as large.
  it.each([
    ['a phone at the normal size', 390, 1, false],
    ['the narrowest phone at the normal size', 320, 1, false],
    ['a phone one step up', 390, 1.3, false],
    ['a narrow phone one step up', 320, 1.2, true],
    ['a phone at 150 %', 390, 1.5, true],
    ['a phone at the largest size', 390, 2, true],
    ['a browser zoomed to 200 %', 195, 1, true],
  ])('%s (%d points, text at %d): %s', (_, width, fontScale, isLarge) => {
    windowOf(width, fontScale);
    const { result } = renderHook(() => useIsLargeText());
    expect(result.current).toBe(isLarge);
  });
});
