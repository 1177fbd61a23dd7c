import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';
import { AppOpenInAnotherTabScreen } from '@/features/guards/ui';

export interface AppInAnotherTabProps {
  /** Tries to start here again; resolves false while the other tab still holds the app. */
  readonly onRetry: () => Promise<boolean>;
}

/** The root view while another tab runs the app: nothing of start-up has run here yet. */
export function AppInAnotherTab({ onRetry }: AppInAnotherTabProps): ReactNode {
  return (
    <SafeAreaProvider>
      <AppThemeScope>
        <DefaultTextStyle style={{ color: '#111111' }}>
          <View role="main" style={{ flex: 1 }}>
            <AppOpenInAnotherTabScreen onRetry={onRetry} />
          </View>
        </DefaultTextStyle>
      </AppThemeScope>
    </SafeAreaProvider>
  );
}
