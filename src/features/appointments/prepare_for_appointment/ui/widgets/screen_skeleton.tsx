import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/**
 * The small bar aligned to the end takes the place of the field's character counter.
 */
function FieldPlaceholder(): ReactNode {
  return (
    <View style={{ gap: 4 }}>
      <Shimmer height={96} borderRadius={8} />
      <Shimmer height={12} width={48} alignment="end" />
    </View>
  );
}

/** The questions screen while it loads: a bar for the title, two fields and the buttons. */
export function ScreenSkeleton(): ReactNode {
  return (
    <View testID="questionsForDoctorScreenSkeleton" style={{ flex: 1 }}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 56 }}>
        <View style={{ width: '66%' }}>
          <Shimmer height={20} borderRadius={4} />
        </View>
      </View>
      <View style={{ flex: 1, padding: 16, gap: 16 }}>
        <FieldPlaceholder />
        <FieldPlaceholder />
        <Shimmer height={48} borderRadius={8} />
      </View>
      <View style={{ padding: 16 }}>
        <Shimmer height={48} borderRadius={8} />
      </View>
    </View>
  );
}
