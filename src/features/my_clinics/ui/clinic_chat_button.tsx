/*
 * Draws a small full-width button that navigates to the chat of the clinic with the given lpuId;
 * whether that clinic offers a chat is for the caller to check before drawing it.
 */
import type { ReactNode } from 'react';

import { goToClinicChat } from '@/common/navigation/app_navigator';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

export interface ClinicChatButtonProps {
  readonly testID: string;
  readonly lpuId: number;
}

/** "Чат с клиникой" under a clinic's booking: opens the clinic's chat. */
export function ClinicChatButton({ testID, lpuId }: ClinicChatButtonProps): ReactNode {
  return (
    <UiKitFilledTextButton
      testID={testID}
      text="Чат с клиникой"
      isSmall
      block
      style={FilledButtonStyle.reversal}
      onPressed={() => {
        goToClinicChat(lpuId);
      }}
    />
  );
}
