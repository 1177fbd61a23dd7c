import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scrollable list has come within its last fifth, where the next page is asked for. */
export function isNearListEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxExtent = contentSize.height - layoutMeasurement.height;
  return maxExtent > 0 && contentOffset.y >= 0.8 * maxExtent;
}
