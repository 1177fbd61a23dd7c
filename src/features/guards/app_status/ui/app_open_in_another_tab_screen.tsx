import { type ReactNode, useState } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { GuardsMessagePage } from '../../ui/guards_message';

export const openInAnotherTabTitle = 'Приложение уже открыто в другой вкладке';
export const openInAnotherTabText =
  'Продолжите в ней или закройте её и нажмите «Попробовать снова».';
export const stillOpenInAnotherTabText =
  'Другая вкладка с приложением ещё открыта. Закройте её и попробуйте снова.';
export const tryAgainText = 'Попробовать снова';

export interface AppOpenInAnotherTabScreenProps {
  /** Tries to start here again; resolves false while the other tab still holds the app. */
  readonly onRetry: () => Promise<boolean>;
}

/** Stands in place of the app while another tab of the browser runs it. */
export function AppOpenInAnotherTabScreen({ onRetry }: AppOpenInAnotherTabScreenProps): ReactNode {
  const [isChecking, setChecking] = useState(false);
  const [isStillOpen, setStillOpen] = useState(false);
  const retry = async () => {
    setChecking(true);
    let isStarted = false;
    try {
      isStarted = await onRetry();
      setStillOpen(!isStarted);
    } finally {
      // A start that goes on replaces this screen; anything else leaves it ready for a retry.
      if (!isStarted) {
        setChecking(false);
      }
    }
  };
  return (
    <GuardsMessagePage
      testID="appOpenInAnotherTabScreen"
      image="assets/images/exclamation_mark.svg"
      imageSize={150}
      title={openInAnotherTabTitle}
      content={isStillOpen ? stillOpenInAnotherTabText : openInAnotherTabText}
    >
      <UiKitFilledTextButton
        testID="appOpenInAnotherTabScreenButton"
        block
        text={tryAgainText}
        isLoading={isChecking}
        onPressed={() => {
          retry().catch(reportUncaughtError);
        }}
      />
    </GuardsMessagePage>
  );
}
