import type { TextStyle } from 'react-native';

/** The design kit's 17 text styles, in declaration order. */
export const uiKitTextStyleNames = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'subtitle3',
  'body1',
  'body2',
  'caption',
  'button1',
  'button2',
  'overline',
  'link1',
  'link2',
] as const;

export type UiKitTextStyleName = (typeof uiKitTextStyleNames)[number];

/** A text style ready for a `Text`; it carries no colour, views add one from `UiKitColors`. */
export type UiKitTextStyle = Readonly<
  Required<
    Pick<
      TextStyle,
      | 'fontFamily'
      | 'fontSize'
      | 'letterSpacing'
      | 'lineHeight'
      | 'fontStyle'
      | 'textDecorationLine'
    >
  >
>;

export type UiKitTextStyles = { readonly [K in UiKitTextStyleName]: UiKitTextStyle };
