import { type UiKitColors, uiKitColorSlots } from '@/ui_kit/theme/ui_kit_colors';
import { colorFromArgb, lerpColor } from './color';

// The theme's values, in slot order.
const lightValues = [
  0xff3981f1, 0xff1a5dd0, 0xffecf1fb, 0xffff4a37, 0xfff6f9ff, 0xffffa928, 0xffffa928, 0xfffff2d9,
  0xff111111, 0xff424b58, 0xff607a93, 0xfff52a14, 0xff00815a, 0xffdf5000, 0xff111111, 0xff607a93,
  0xffc1ddee, 0xff1a5dd0, 0xff1eb37c, 0xffe0f6ee, 0xffff4a37, 0xfffce8e8, 0xff8da2ba, 0xffc7d1df,
  0xfff3f6fa, 0xffffffff, 0xff8da2ba, 0xff76cbff, 0xff0e274d, 0xffe1f1ff, 0xffcbdeff, 0xffffa553,
  0xffff4a37, 0xff904fe2, 0xfff0e4f5, 0xffff4e9f, 0xffe7e9ed, 0xffffeee5, 0xffccedff, 0xff79747e,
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
