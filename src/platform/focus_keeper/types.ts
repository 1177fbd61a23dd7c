import type { ComponentRef, Ref } from 'react';
import type { View } from 'react-native';

/**
 * While the caller is mounted, the keyboard's focus follows what the screen shows: a dialog or
 * sheet that opens takes it on its first heading, else its first control (never on an action it
 * offers, so one Enter cannot take a destructive choice), and Tab stays inside the top one; when
 * it closes, or a page opens, the focus that fell to the page's body goes back to what opened the
 * dialog, else to the top dialog's or the page's first heading, else its first control; when a
 * page is left, it goes back to what had it when that page came over the one below. Where
 * focus never falls so (devices, tests) nothing happens.
 */
export type UseFocusKeeper = () => void;

/**
 * Makes the view given the returned ref a dialog that Escape closes with `onEscape` while it is
 * the top one; for dialogs drawn as pages, which the toolkit's modal does not cover. Where there
 * is no Escape key (devices, tests) nothing happens.
 */
export type UseDialogEscape = (onEscape: () => void) => Ref<ComponentRef<typeof View>>;

/**
 * While the view given the returned ref is drawn, what lies below the layer it is drawn in (the
 * app's page, and any dialog under it) is inert: no Tab, tap or screen reader reaches it. For a
 * dialog that covers the whole screen; where screen readers keep to the dialog by themselves
 * (devices, tests) nothing happens.
 */
export type UsePageBelowInert = () => Ref<ComponentRef<typeof View>>;
