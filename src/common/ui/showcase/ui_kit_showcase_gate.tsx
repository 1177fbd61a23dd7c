import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/common/config/build_settings';

import { UiKitShowcase } from './ui_kit_showcase';

const showcaseQuery = 'showcase=ui_kit';

/** Sandbox builds only (never shipped): the page was opened with "?showcase=ui_kit". */
export function isUiKitShowcaseRequested(): boolean {
  if (buildSettings.sandboxUrl === '') {
    return false;
  }
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return search.slice(1).split('&').includes(showcaseQuery);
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
