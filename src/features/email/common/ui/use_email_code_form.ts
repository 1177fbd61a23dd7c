import type { BlocBase } from '@/platform/bloc/bloc_base';
import { useBlocListener } from '@/platform/bloc/bloc_react';
import type { Validator } from '@/platform/forms/types';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import type { EmailCodeState } from '../bloc/email_code_state';
import { EmailCodeControls } from './email_code_controls';
import { useCodeTyped } from './use_code_typed';

/**
 * The controls of a form over one of the e-mail code holders: six digits typed go to `onCode`,
 * and a refused code lands on the code field.
 */
export function useEmailCodeControls(
  holder: BlocBase<EmailCodeState>,
  onCode: (code: string, controls: EmailCodeControls) => void,
  emailValidators: readonly Validator[] = [],
): EmailCodeControls {
  const controls = useOwned(
    () => new EmailCodeControls(emailValidators),
    (owned) => {
      owned.dispose();
    },
  );
  useCodeTyped(controls.code, (code) => {
    onCode(code, controls);
  });
  useBlocListener(holder, (state) => {
    if (state.confirmEmailError !== undefined) {
      controls.showConfirmEmailError(state.confirmEmailError);
    }
  });
  return controls;
}

/**
 * Once the holder's confirmation succeeds: the caller's `onSuccess`, or else the page closes with
 * "Почта подтверждена".
 */
export function useConfirmationSuccess(
  holder: BlocBase<EmailCodeState>,
  onSuccess: (() => void) | undefined,
): void {
  useBlocListener(
    holder,
    () => {
      if (onSuccess !== undefined) {
        onSuccess();
        return;
      }
      showSnackBar('Почта подтверждена');
      AppNavigator.pop();
    },
    (previous, current) =>
      previous.confirmEmailStatus !== BaseStatus.success &&
      current.confirmEmailStatus === BaseStatus.success,
  );
}
