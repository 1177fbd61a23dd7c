import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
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
        AppNavigator.goNamed(AppRoutes.chatWithClinic.name, {
          params: AppRoutes.chatWithClinic.getParams(),
          queryParams: { lpuId: String(lpuId) },
        });
      }}
    />
  );
}
