import type { ReactNode } from 'react';

import { DefaultStyledText } from '../text/default_text_style';
import { UiKitFilledButtonOld, type UiKitFilledButtonOldProps } from './ui_kit_filled_button_old';

export type UiKitFilledTextButtonProps = Omit<UiKitFilledButtonOldProps, 'child'> & {
  text: string;
};

/** A filled button with a text label; the label always carries the key "okButton". */
export function UiKitFilledTextButton({ text, ...props }: UiKitFilledTextButtonProps): ReactNode {
  return (
    <UiKitFilledButtonOld
      {...props}
      child={
        <DefaultStyledText testID="okButton" style={{ textAlign: 'center' }}>
          {text}
        </DefaultStyledText>
      }
    />
  );
}
