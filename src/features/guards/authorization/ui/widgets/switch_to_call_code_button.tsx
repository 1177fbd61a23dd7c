import { type ReactNode, useState } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ConfirmationFlow, timeoutOf } from '../../resources/authorization_methods';
import { useCountdown } from './use_countdown';

export interface SwitchToCallCodeButtonProps {
  /** When the outgoing call was requested. */
  readonly lastAttemptDate: Date | null | undefined;
  readonly onPressed: () => void;
}

/** Orders the dictated call instead, once the outgoing call's wait is over. */
export function SwitchToCallCodeButton({
  lastAttemptDate,
  onPressed,
}: SwitchToCallCodeButtonProps): ReactNode {
  const colors = useColors();
  // The wait is fixed when the button is created.
  const [wait] = useState(() => timeoutOf(ConfirmationFlow.outgoingCall));
  const seconds = useCountdown(wait, lastAttemptDate);
  const isWaiting = seconds >= 1;
  return (
    <UiKitTextButtonOld
      testID="authorizationInputCodeResendButton"
      text={
        isWaiting
          ? `Заказать звонок через ${formatSecondsToMinutesAndSeconds(seconds)}`
          : 'Заказать звонок'
      }
      color={colors.primaryDark}
      onPressed={isWaiting ? null : onPressed}
    />
  );
}
