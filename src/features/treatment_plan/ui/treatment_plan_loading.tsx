import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

/** The plan list's and a plan's page while their answer is on its way. */
export function TreatmentPlanLoading(): ReactNode {
  return (
    <View testID="treatmentPlanLoading" style={{ flex: 1 }}>
      <ScreenLoadingIndicator />
    </View>
  );
}
