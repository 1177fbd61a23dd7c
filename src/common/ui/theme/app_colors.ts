import { type UiKitColors, uiKitColorSlots } from '@/ui_kit/theme/ui_kit_colors';
import { colorFromArgb, lerpColor } from './color';

// Colours that texts are drawn in are the design's, darkened by the least step that gives
// 4.5:1 against every background they sit on (white, the lists' light grey, their own light
// tints); each is named once here so that every slot and style that shares it changes with it.
const blue = 0xff1065e8; // the design's 0xFF3981F1 gave 3.3:1 on the information tint
const red = 0xffd61400; // the design's 0xFFFF4A37 gave 2.8:1 on its light tint and 3.3:1 under white
const errorText = 0xffe8200a; // the design's 0xFFF52A14 gave 4.0:1 on white
const slate = 0xff5b738b; // the design's 0xFF607A93 gave 4.46:1 on white, 4.1:1 on grey
const greenText = 0xff007e58; // the design's 0xFF00815A gave 4.3:1 on its light tint
const green = 0xff17875e; // the design's 0xFF1EB37C gave 2.7:1 on white
const orangeText = 0xffc14500; // the design's 0xFFDF5000 gave 3.5:1 on its light tint
const purple = 0xff863fdf; // the design's 0xFF904FE2 gave 3.9:1 on its light tint
const ink = 0xff111111;
const navy = 0xff1a5dd0;
const amber = 0xffffa928;
const greyBlue = 0xff8da2ba;

// The theme's values, in slot order.
const lightValues = [
  blue,
  navy,
  0xffecf1fb,
  red,
  0xfff6f9ff,
  amber,
  amber,
  0xfffff2d9,
  ink,
  0xff424b58,
  slate,
  errorText,
  greenText,
  orangeText,
  ink,
  slate,
  0xffc1ddee,
  navy,
  green,
  0xffe0f6ee,
  red,
  0xfffce8e8,
  greyBlue,
  0xffc7d1df,
  0xfff3f6fa,
  0xffffffff,
  greyBlue,
  0xff76cbff,
  0xff0e274d,
  0xffe1f1ff,
  0xffcbdeff,
  0xffffa553,
  red,
  purple,
  0xfff0e4f5,
  0xffff4e9f,
  0xffe7e9ed,
  0xffffeee5,
  0xffccedff,
  0xff79747e,
] as const;

function fromSlots(colorOf: (slot: (typeof uiKitColorSlots)[number], i: number) => string) {
  return Object.fromEntries(uiKitColorSlots.map((slot, i) => [slot, colorOf(slot, i)])) as {
    [K in keyof UiKitColors]: string;
  };
}

/** The application's colour set; the theme registers it as the kit's `UiKitColors`. */
export class AppColors implements UiKitColors {
  /** The one set the theme uses. */
  static readonly light: AppColors = new AppColors(
    fromSlots((_, i) => colorFromArgb(lightValues[i] ?? 0)),
  );

  readonly primary!: string;
  readonly primaryDark!: string;
  readonly primaryLight!: string;
  readonly secondary!: string;
  readonly backgroundNeutral!: string;
  readonly accent!: string;
  readonly accentDark!: string;
  readonly backgroundWarning!: string;
  readonly textPrimary!: string;
  readonly textSecondary!: string;
  readonly textTertiary!: string;
  readonly textError!: string;
  readonly textSuccess!: string;
  readonly textWarning!: string;
  readonly iconPrimary!: string;
  readonly iconSecondary!: string;
  readonly iconTertiary!: string;
  readonly link!: string;
  readonly success!: string;
  readonly successLight!: string;
  readonly error!: string;
  readonly errorLight!: string;
  readonly disabled!: string;
  readonly border!: string;
  readonly backgroundSecondary!: string;
  readonly backgroundPrimary!: string;
  readonly textDisabled!: string;
  readonly primaryOnDark!: string;
  readonly shadow!: string;
  readonly infoLight!: string;
  readonly infoBorder!: string;
  readonly orange!: string;
  readonly red!: string;
  readonly purple!: string;
  readonly purpleLight!: string;
  readonly pink!: string;
  readonly grey!: string;
  readonly orangeLight!: string;
  readonly blueLight!: string;
  readonly greyDark!: string;

  constructor(colors: UiKitColors) {
    Object.assign(
      this,
      fromSlots((slot) => colors[slot]),
    );
    Object.freeze(this);
  }

  /** Slot-by-slot blend with another `AppColors`; any other value leaves this set unchanged. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) {
      return this;
    }
    return new AppColors(fromSlots((slot) => lerpColor(this[slot], other[slot], t)));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppColors && uiKitColorSlots.every((slot) => other[slot] === this[slot])
    );
  }
}
