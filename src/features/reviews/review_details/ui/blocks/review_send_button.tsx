import type { ReactNode } from 'react';

import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

export interface ReviewSendButtonProps {
  readonly testID: string;
  readonly isLoading: boolean;
  /** None while there is nothing to send: the button stays disabled. */
  readonly onSend: (() => void) | null;
}

/** "Отправить" under a review's editor or discussion. */
export function ReviewSendButton({ testID, isLoading, onSend }: ReviewSendButtonProps): ReactNode {
  return (
    <UiKitFilledTextButton
      testID={testID}
      text="Отправить"
      block
      isLoading={isLoading}
      onPressed={onSend}
    />
  );
}
