import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

export interface EmailModalPageProps {
  readonly testID: string;
  readonly title: string;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A full-screen e-mail page: the bar with its cross, and below it one piece that scrolls and
 * fills at least the screen, without overscroll effects.
 */
export function EmailModalPage({
  testID,
  title,
  contentStyle,
  children,
}: EmailModalPageProps): ReactNode {
  const colors = useColors();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar
        title={title}
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.pop();
        }}
      />
      <ScrollView
        contentContainerStyle={[{ flexGrow: 1 }, contentStyle]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}
