import { useWindowDimensions } from 'react-native';

/**
 * Whether texts are large against the window: the system's text size at 150 % or more, or fewer
 * than 300 points of width per unit of text size (a browser zoomed to 200 % lays a phone out
 * 195 points wide). Rows that cut their texts to a line or two at the normal size let them wrap
 * then, since a cut word at that size is most of the text.
 */
export function useIsLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return fontScale >= 1.5 || width / fontScale < 300;
}

/**
 * A card's fixed width, narrowed at large text to what the window shows beside its insets: a
 * card of a sideways row wider than the screen had its texts cut at the screen's edge
 * («Соколова Ма», «Анна (38»), with no way to see them whole.
 */
export function useWidthWithinWindow(width: number): number {
  const window = useWindowDimensions();
  const isLargeText = useIsLargeText();
  return isLargeText ? Math.min(width, window.width - 32) : width;
}
