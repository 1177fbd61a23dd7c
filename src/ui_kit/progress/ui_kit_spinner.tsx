import type { ReactNode } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The kit's spinner: a progress bar to screen readers, which announce it by its name, «Загрузка»
 * unless the caller says what loads.
 */
export function UiKitSpinner({
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...props
}: ActivityIndicatorProps): ReactNode {
  return (
    <ActivityIndicator {...props} aria-label={ariaLabel ?? accessibilityLabel ?? 'Загрузка'} />
  );
}
