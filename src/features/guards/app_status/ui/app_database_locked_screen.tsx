/*
 * Shows a message page with one or two buttons and hands the choice to its caller through
 * callbacks. The flag from the caller picks the text and decides whether the second button is
 * there at all. The first press is remembered in local state, which puts a loading mark on that
 * button and takes the handlers from both.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { GuardsMessagePage } from '../../ui/guards_message';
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
  /**
   * Only reports the choice: the component itself deletes nothing and signs nobody out.
   */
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
  // Nothing here sets it back to null. After a failed retry the caller has to mount the screen
  // anew; a mere change of keepsFailing would show the second button without a handler.
  const [chosen, setChosen] = useState<'retry' | 'startAfresh' | null>(null);
  return (
    <GuardsMessagePage
      testID="appDatabaseLockedScreen"
      image="assets/images/sad_lady_x.svg"
      imageSize={150}
      title={databaseLockedTitle}
      content={keepsFailing ? databaseStillLockedText : databaseLockedText}
    >
      <UiKitFilledTextButton
        testID="appDatabaseLockedScreenRetryButton"
        block
        text={tryAgainText}
        isLoading={chosen === 'retry'}
        onPressed={
          chosen === null
            ? () => {
                // From the next render on neither button has a handler, so a retry under way
                // cannot be joined by a fresh sign-in.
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
    </GuardsMessagePage>
  );
}
