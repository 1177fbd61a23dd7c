/*
 * Describes filled button colours as slot names rather than colour values, so the tables stay
 * independent of the theme. A button picks a style, then its enabled or disabled state, and
 * `resolveButtonState` turns that state into real colours.
 */
import type { UiKitColorSlot, UiKitColors } from '@/ui_kit/theme/ui_kit_colors';

/** Label, icon and spinner colour over a background, as slots of the colour set. */
export interface ButtonState {
  readonly contentColor: UiKitColorSlot;
  readonly backgroundColor: UiKitColorSlot;
}

export interface FilledButtonStyle {
  readonly enabled: ButtonState;
  readonly disabled: ButtonState;
}

/**
 * Shared by three styles; `reversal` has its own disabled state, which keeps the
 * 'backgroundPrimary' surface and changes only the content colour.
 */
const greyedOut: ButtonState = { contentColor: 'disabled', backgroundColor: 'backgroundSecondary' };

/** The older kit's four filled styles: `flat` is the default. */
export const FilledButtonStyle = {
  flat: {
    enabled: { contentColor: 'backgroundPrimary', backgroundColor: 'primaryDark' },
    disabled: greyedOut,
  },
  tonal: {
    enabled: { contentColor: 'primaryDark', backgroundColor: 'primaryLight' },
    disabled: greyedOut,
  },
  reversal: {
    enabled: { contentColor: 'primaryDark', backgroundColor: 'backgroundPrimary' },
    disabled: { contentColor: 'disabled', backgroundColor: 'backgroundPrimary' },
  },
  distructive: {
    enabled: { contentColor: 'backgroundPrimary', backgroundColor: 'error' },
    disabled: greyedOut,
  },
} as const satisfies Record<string, FilledButtonStyle>;

/**
 * For the enabled flat state it returns `colors.backgroundPrimary` as content and
 * `colors.primaryDark` as background.
 */
export function resolveButtonState(
  state: ButtonState,
  colors: UiKitColors,
): { contentColor: string; backgroundColor: string } {
  return {
    contentColor: colors[state.contentColor],
    backgroundColor: colors[state.backgroundColor],
  };
}
