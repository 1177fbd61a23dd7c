/*
 * Draws a text button whose caption and handler both depend on a countdown. The wait's length is
 * looked up from the confirmation flow and counted from the last attempt; while it runs, the time
 * is appended to the caption and the press handler is withheld.
 */
import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ConfirmationFlow, timeoutOf } from '../../resources/authorization_methods';
import { useCountdown } from './use_countdown';

export interface RepeatCodeRequestButtonProps {
  readonly confirmationFlow: ConfirmationFlow;
  readonly lastAttemptDate: Date | null | undefined;
  readonly onPressed: () => void;
}

/** Asks for the code again once the channel's wait is over; shows the time left until then. */
export function RepeatCodeRequestButton({
  confirmationFlow,
  lastAttemptDate,
  onPressed,
}: RepeatCodeRequestButtonProps): ReactNode {
  const colors = useColors();
  const seconds = useCountdown(timeoutOf(confirmationFlow), lastAttemptDate);
  const label =
    confirmationFlow === ConfirmationFlow.callCode
      ? 'Позвонить повторно'
      : 'Отправить код повторно';
  // With 59 seconds left the caption of a message channel ends in 00:59 and onPressed is null; at
  // 0 the bare caption and the handler return together.
  const isWaiting = seconds >= 1;
  return (
    <UiKitTextButtonOld
      testID="authorizationInputCodeResendButton"
      text={isWaiting ? `${label} ${formatSecondsToMinutesAndSeconds(seconds)}` : label}
      color={colors.primaryDark}
      onPressed={isWaiting ? null : onPressed}
    />
  );
}
