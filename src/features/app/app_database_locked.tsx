/*
 * Draws the locked-database screen inside safe-area, theme and default text wrappers of its own,
 * and turns the screen's two actions into one choice value for the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';
import { AppDatabaseLockedScreen } from '@/features/guards/ui';
import type { LockedDatabaseChoice } from '@/features/initialization';

/**
 * The view keeps no state, so a further failed attempt shows on the screen only when the caller
 * renders it again with `keepsFailing` changed.
 */
export interface AppDatabaseLockedProps {
  readonly keepsFailing: boolean;
  readonly onChoice: (choice: LockedDatabaseChoice) => void;
}

/** The root view while start-up waits for the patient: its database's password is unreadable. */
export function AppDatabaseLocked({ keepsFailing, onChoice }: AppDatabaseLockedProps): ReactNode {
  return (
    <SafeAreaProvider>
      <AppThemeScope>
        <DefaultTextStyle style={{ color: '#111111' }}>
          <View role="main" style={{ flex: 1 }}>
            <AppDatabaseLockedScreen
              keepsFailing={keepsFailing}
              onRetry={() => {
                onChoice('retry');
              }}
              onStartAfresh={() => {
                // Nothing is deleted here; the choice is only reported to the caller.
                onChoice('startAfresh');
              }}
            />
          </View>
        </DefaultTextStyle>
      </AppThemeScope>
    </SafeAreaProvider>
  );
}
