import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

/** A full-screen message page: a bar with only its cross, without a shadow, over the body. */
export function ClosablePage({
  testID,
  onClose,
  children,
}: {
  readonly testID: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const colors = useColors();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar closeIcon withoutShadow onLeadingPressed={onClose} />
      {children}
    </View>
  );
}
