/*
 * Derives the button's text, loading mark and enabled state from the e-mail code state passed in.
 * It runs no timer: the countdown moves only when the parent renders it with a newer state.
 */
import type { ReactNode } from 'react';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { useAppLocalizations } from '@/features/localization/ui';

import type { EmailCodeState } from '../bloc/email_code_state';

export interface ResendCodeButtonProps {
  readonly state: EmailCodeState;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** Asks for a new code once the wait is over; after the day's limit it only says so. */
export function ResendCodeButton({ state, onPressed, testID }: ResendCodeButtonProps): ReactNode {
  const colors = useColors();
  const localizations = useAppLocalizations();
  // Both conditions are needed. With timeCounter at 30 the button gets null instead of a handler,
  // and at 0 it still does while isDailyLimit is true.
  const isEnabled = state.timeCounter <= 0 && !state.isDailyLimit;
  return (
    <UiKitTextButtonOld
      testID={testID}
      text={
        state.isDailyLimit
          ? 'Отправить новый код можно через сутки'
          : localizations.addEmailWidget_NewCodeButton(state.formattedTimeCounter)
      }
      color={colors.primaryDark}
      isLoading={state.requestNewCodeStatus === BaseStatus.loading}
      onPressed={isEnabled ? onPressed : null}
    />
  );
}
