import type {
  UiKitTextStyle,
  UiKitTextStyleName,
  UiKitTextStyles,
} from '@/ui_kit/theme/ui_kit_text_styles';
import { type InterWeight, interFontFaces } from './inter_font';

/** A style as the design gives it: size, weight, letter spacing and line height (a factor). */
export interface UiKitTextStyleSpec {
  readonly size: number;
  readonly weight: InterWeight;
  readonly letterSpacing: number;
  readonly height: number;
  readonly underline: boolean;
}

function spec(
  size: number,
  weight: InterWeight,
  letterSpacing: number,
  height: number,
  underline = false,
): UiKitTextStyleSpec {
  return { size, weight, letterSpacing, height, underline };
}

/** The theme's 17 styles, all in "Inter", normal (not italic). */
export const uiKitTextStyleSpecs: { readonly [K in UiKitTextStyleName]: UiKitTextStyleSpec } = {
  h1: spec(96, 300, -1.5, 1.2),
  h2: spec(60, 300, -0.5, 1.2),
  h3: spec(40, 400, 0, 1.3),
  h4: spec(34, 400, 0, 1.3),
  h5: spec(24, 400, 0, 1.35),
  h6: spec(20, 600, 0.15, 1.3),
  subtitle1: spec(16, 600, 0, 1.35),
  subtitle2: spec(14, 600, 0, 1.4),
  subtitle3: spec(12, 600, 0, 1.3),
  body1: spec(16, 400, 0, 1.25),
  body2: spec(14, 400, 0, 1.4),
  caption: spec(12, 400, 0, 1.3),
  button1: spec(16, 600, 0, 1.35),
  button2: spec(14, 600, 0, 1.4),
  overline: spec(10, 400, 1.5, 1.6),
  link1: spec(16, 400, 0, 1.25, true),
  link2: spec(14, 400, 0, 1.4, true),
};

/** The platform style of a spec: the face of its weight and the line height in points. */
export function interTextStyle(style: UiKitTextStyleSpec): UiKitTextStyle {
  return Object.freeze({
    fontFamily: interFontFaces[style.weight],
    fontSize: style.size,
    letterSpacing: style.letterSpacing,
    lineHeight: Math.round(style.size * style.height * 100) / 100,
    fontStyle: 'normal',
    textDecorationLine: style.underline ? 'underline' : 'none',
  });
}

export const appTextStyles: UiKitTextStyles = Object.freeze(
  Object.fromEntries(
    Object.entries(uiKitTextStyleSpecs).map(([name, s]) => [name, interTextStyle(s)]),
  ) as { [K in UiKitTextStyleName]: UiKitTextStyle },
);
