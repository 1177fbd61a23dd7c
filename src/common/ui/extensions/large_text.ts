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
