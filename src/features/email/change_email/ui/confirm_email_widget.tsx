/*
 * Takes the code mailed to the current address, submits it to the state holder and offers a
 * resend. The holder comes from the scope above, so the countdown started by the page that asked
 * for the first code carries on here. Its state drives the field and the resend button, and a
 * confirmed code is passed to the parent through onSuccess.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { useFonts } from '@/common/ui/extensions/context_extension';

import type { EmailCodeState } from '../../common/bloc/email_code_state';
import { CodeFieldWidget } from '../../common/ui/code_field_widget';
import { ResendCodeButton } from '../../common/ui/resend_code_button';
import { useConfirmationSuccess, useEmailCodeControls } from '../../common/ui/use_email_code_form';
import { EmailConfirmCurrentCubitScope } from '../bloc/email_confirm_current_cubit_scope';

export interface ConfirmEmailWidgetProps {
  readonly onSuccess: () => void;
}

/** The change's first step: the code mailed to the current address. */
export function ConfirmEmailWidget({ onSuccess }: ConfirmEmailWidgetProps): ReactNode {
  const fonts = useFonts();
  const email = useEmailOf();
  const cubit = EmailConfirmCurrentCubitScope.useBloc();
  // The whole state is selected, so this renders again on each emitted state, countdown ticks
  // included.
  const state = EmailConfirmCurrentCubitScope.useSelector((s: EmailCodeState) => s);
  // The refusals of code requests and the general errors are shown by the change modal, which
  // outlives this step.
  const controls = useEmailCodeControls(cubit, (code) => {
    // Not awaited: the outcome arrives as confirmEmailStatus in the state.
    void cubit.confirmEmail(code);
  });
  useConfirmationSuccess(cubit, onSuccess);
  return (
    <View style={{ paddingHorizontal: 8, paddingTop: 24 }}>
      <Text style={fonts.body1}>
        Отправили код на <Text style={{ fontWeight: '600' }}>{email}</Text>
      </Text>
      <View style={{ height: 4 }} />
      <CodeFieldWidget
        testID="changeEmailConfirmCurrentEmailCodeField"
        control={controls.code}
        isLoading={state.confirmEmailStatus === BaseStatus.loading}
      />
      <View style={{ height: 4 }} />
      <ResendCodeButton
        state={state}
        onPressed={() => {
          // A repeated request reports to requestNewCodeStatus and leaves requestCodeStatus as the
          // first request set it.
          void cubit.requestCode({ isRepeated: true });
          // The typed code is cleared at once, without waiting to learn whether the resend was
          // accepted.
          controls.resetCode();
        }}
      />
    </View>
  );
}
