/*
 * Centres a large spinner in the space its parent gives it. The props default to an empty object,
 * so it can also be called as a plain function without arguments.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

export interface ScreenLoadingIndicatorProps {
  /** What the wait is for, read out by screen readers. */
  label?: string;
}

/** The full-screen spinner. */
export function ScreenLoadingIndicator({ label }: ScreenLoadingIndicatorProps = {}): ReactNode {
  const colors = useColors();
  // The inner box takes 42 by 42 in the layout whatever size the spinner itself has.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 42, height: 42, alignItems: 'center', justifyContent: 'center' }}>
        <UiKitSpinner size="large" color={colors.primaryDark} aria-label={label} />
      </View>
    </View>
  );
}
