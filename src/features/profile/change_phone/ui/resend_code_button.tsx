/*
 * Offers to resend the code, but keeps the button disabled while a 60-second countdown runs. An
 * interval counts ticks, and the bloc's state decides the rest: a successful resend restarts the
 * countdown, and exhausted attempts or a state other than success hide the button. The resend
 * itself is the parent's work, through `onResend`.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ChangePhoneBlocScope } from '../bloc/change_phone/change_phone_bloc_scope';

const waitSeconds = 60;

export interface ResendCodeButtonProps {
  readonly onResend: () => void;
}

/** A new SMS once 60 s have passed since the last one; gone when no more may be sent. */
export function ResendCodeButton({ onResend }: ResendCodeButtonProps): ReactNode {
  const colors = useColors();
  const state = ChangePhoneBlocScope.useSelector((s) => s);
  // Each countdown has its own number, so that a restart begins a fresh timer.
  const [countdown, setCountdown] = useState(0);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setTicks((count) => {
        // The tick that takes 59 to 60 stops the interval, leaving `secondsLeft` at 0 and the
        // button enabled.
        if (count + 1 >= waitSeconds) {
          clearInterval(timer);
        }
        return Math.min(count + 1, waitSeconds);
      });
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [countdown]);
  const secondsLeft = waitSeconds - ticks;
  ChangePhoneBlocScope.useListener((next) => {
    if (
      next.type === 'success' &&
      next.resendStatus === 'success' &&
      !next.changePhoneModel.attemptsExceeded
    ) {
      // Both updates are needed: a finished interval is already cleared, so resetting the ticks
      // alone would freeze the text at 60 seconds. The new countdown number reruns the effect.
      setTicks(0);
      setCountdown((n) => n + 1);
    }
  });
  if (state.type !== 'success' || state.changePhoneModel.attemptsExceeded) {
    return null;
  }
  const isWaiting = secondsLeft > 0;
  return (
    <UiKitTextButtonOld
      testID="changePhoneResendCodeButton"
      text={
        isWaiting
          ? `Отправить СМС повторно ${formatSecondsToMinutesAndSeconds(secondsLeft)}`
          : 'Отправить СМС повторно'
      }
      color={colors.primaryDark}
      isLoading={state.resendStatus === 'loading'}
      onPressed={isWaiting ? null : onResend}
    />
  );
}
