import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import type { UiKitColorSlot } from '@/ui_kit/theme/ui_kit_colors';

/** Kinds of inline notices, in index order. */
export const UiKitAlertStyle = defineEnum('UiKitAlertStyle', [
  'warning',
  'error',
  'success',
  'neutral',
]);
export type UiKitAlertStyle = EnumMember<typeof UiKitAlertStyle>;

/** The accent of `UiKitAlert`: its stripe, tint and icon. */
export const alertAccent: { readonly [K in UiKitAlertStyle]: UiKitColorSlot } = {
  warning: 'textWarning',
  error: 'textError',
  success: 'textSuccess',
  neutral: 'textSecondary',
};

/** `UiKitAlertWithIcon` offers no `success` look. */
export type UiKitAlertWithIconStyle = Exclude<UiKitAlertStyle, 'success'>;

export const alertWithIconColors: {
  readonly [K in UiKitAlertWithIconStyle]: {
    readonly background: UiKitColorSlot;
    readonly icon: UiKitColorSlot;
  };
} = {
  warning: { background: 'backgroundWarning', icon: 'textWarning' },
  error: { background: 'errorLight', icon: 'textError' },
  neutral: { background: 'backgroundNeutral', icon: 'link' },
};
