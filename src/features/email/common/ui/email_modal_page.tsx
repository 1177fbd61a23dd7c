import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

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
  return (
    <PageFrame
      testID={testID}
      appBar={
        <CustomAppBar
          title={title}
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView
        contentContainerStyle={[{ flexGrow: 1 }, contentStyle]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </PageFrame>
  );
}
