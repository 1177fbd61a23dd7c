import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/common/ui/extensions/context_extension';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { GuardsMessage } from '../../ui/guards_message';
import { tryAgainText } from './app_open_in_another_tab_screen';

export const databaseLockedTitle = 'Не удалось открыть данные приложения';
export const databaseLockedText =
  'Данные приложения на этом устройстве не открылись. Попробуйте снова.';
export const databaseStillLockedText =
  'Данные приложения на этом устройстве так и не открылись. Войдите заново: они будут удалены с устройства, а всё, что хранится на сервере, останется.';
export const startAfreshText = 'Войти заново';

export interface AppDatabaseLockedScreenProps {
  /** Her own retry failed too: signing in afresh is offered. */
  readonly keepsFailing: boolean;
  readonly onRetry: () => void;
  readonly onStartAfresh: () => void;
}

/**
 * Stands in place of the app while its database's password cannot be read: the patient tries
 * again, and when that fails too, may sign in afresh. Either choice goes on with the start.
 */
export function AppDatabaseLockedScreen({
  keepsFailing,
  onRetry,
  onStartAfresh,
}: AppDatabaseLockedScreenProps): ReactNode {
  const colors = useColors();
  const [chosen, setChosen] = useState<'retry' | 'startAfresh' | null>(null);
  return (
    <SafeAreaView
      testID="appDatabaseLockedScreen"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1 }}>
        <GuardsMessage
          image="assets/images/sad_lady_x.svg"
          imageSize={150}
          title={databaseLockedTitle}
          content={keepsFailing ? databaseStillLockedText : databaseLockedText}
        />
      </View>
      <View style={{ height: 24 }} />
      <UiKitFilledTextButton
        testID="appDatabaseLockedScreenRetryButton"
        block
        text={tryAgainText}
        isLoading={chosen === 'retry'}
        onPressed={
          chosen === null
            ? () => {
                setChosen('retry');
                onRetry();
              }
            : undefined
        }
      />
      {keepsFailing && (
        <>
          <View style={{ height: 8 }} />
          <UiKitFilledTextButton
            testID="appDatabaseLockedScreenStartAfreshButton"
            block
            style={FilledButtonStyle.reversal}
            text={startAfreshText}
            isLoading={chosen === 'startAfresh'}
            onPressed={
              chosen === null
                ? () => {
                    setChosen('startAfresh');
                    onStartAfresh();
                  }
                : undefined
            }
          />
        </>
      )}
      <View style={{ height: 8 }} />
    </SafeAreaView>
  );
}
