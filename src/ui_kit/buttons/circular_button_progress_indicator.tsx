import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

export interface CircularButtonProgressIndicatorProps {
  color: string;
}

/** The 20 by 20 spinner a loading button shows in place of its label. */
export function CircularButtonProgressIndicator({
  color,
}: CircularButtonProgressIndicatorProps): ReactNode {
  return (
    <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <UiKitSpinner size="small" color={color} />
    </View>
  );
}
