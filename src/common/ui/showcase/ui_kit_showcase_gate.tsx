import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/common/config/build_settings';
import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';

// The showcase is for sandbox builds, so its code stays out of the first script.
const UiKitShowcase = lazyScreen(() =>
  import('./ui_kit_showcase').then((module) => module.UiKitShowcase),
);

// Read when the app starts: the router may rewrite the address right after the page opens.
const searchAtStart = (globalThis as { location?: { search?: string } }).location?.search ?? '';

/** Sandbox builds only (never shipped): the page was opened with "?showcase=<name>". */
export function isShowcaseRequested(name: string): boolean {
  if (buildSettings.sandboxUrl === '') {
    return false;
  }
  return searchAtStart.slice(1).split('&').includes(`showcase=${name}`);
}

/** Sandbox builds only (never shipped): the page was opened with "?showcase=ui_kit". */
export function isUiKitShowcaseRequested(): boolean {
  return isShowcaseRequested('ui_kit');
}

/**
 * The kit's showcase over the whole page when it is asked for, else nothing. The root mounts it
 * inside the theme, before the `OverlayHost`.
 */
export function UiKitShowcaseGate(): ReactNode {
  // Read once: the router may rewrite the address right after the page opens.
  const [isRequested] = useState(isUiKitShowcaseRequested);
  if (!isRequested) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <UiKitShowcase />
    </View>
  );
}
