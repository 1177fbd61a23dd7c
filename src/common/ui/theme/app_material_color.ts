/*
 * Provides the blue swatch as colour strings, converted once from ARGB numbers when the module
 * loads.
 */
import { colorFromArgb } from './color';

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour swatch: its primary value and its ten shades. */
export interface MaterialColor {
  readonly value: string;
  readonly shades: Readonly<Record<MaterialShade, string>>;
}

/**
 * Used for both `value` and shade 500, so the two cannot drift apart; it comes out as "#1A5DD0".
 */
const blueValue = 0xff1a5dd0;

/**
 * Frozen at each level, because `Object.freeze` does not reach nested objects.
 */
export const AppMaterialColor: { readonly blue: MaterialColor } = Object.freeze({
  blue: Object.freeze({
    value: colorFromArgb(blueValue),
    shades: Object.freeze({
      50: colorFromArgb(0xffe0eef7),
      100: colorFromArgb(0xffb3d4ec),
      200: colorFromArgb(0xff80b8e0),
      300: colorFromArgb(0xff4d9bd3),
      400: colorFromArgb(0xff2685c9),
      500: colorFromArgb(blueValue),
      600: colorFromArgb(0xff0068ba),
      700: colorFromArgb(0xff005db2),
      800: colorFromArgb(0xff0053aa),
      900: colorFromArgb(0xff00419c),
    }),
  }),
});
