import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

export interface CloseSheetButtonProps {
  /** "Понятно" or "Хорошо", as the sheet words it. */
  readonly text: string;
}

/** The wide button at the foot of an explaining sheet that only closes it. */
export function CloseSheetButton({ text }: CloseSheetButtonProps): ReactNode {
  return (
    <UiKitFilledTextButton
      block
      text={text}
      onPressed={() => {
        AppNavigator.pop();
      }}
    />
  );
}
