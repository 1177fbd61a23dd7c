import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';

import type { EmailCodeState } from '../../common/bloc/email_code_state';
import { CodeFieldWidget } from '../../common/ui/code_field_widget';
import { EmailCodeControls } from '../../common/ui/email_code_controls';
import { ResendCodeButton } from '../../common/ui/resend_code_button';
import { useCodeTyped } from '../../common/ui/use_code_typed';
import { EmailConfirmCurrentCubitScope } from '../bloc/email_confirm_current_cubit_scope';

export interface ConfirmEmailWidgetProps {
  readonly onSuccess: () => void;
}

/** The change's first step: the code mailed to the current address. */
export function ConfirmEmailWidget({ onSuccess }: ConfirmEmailWidgetProps): ReactNode {
  const fonts = useFonts();
  const email = useEmailOf();
  const cubit = EmailConfirmCurrentCubitScope.useBloc();
  const state = EmailConfirmCurrentCubitScope.useSelector((s: EmailCodeState) => s);
  const controls = useOwned(
    () => new EmailCodeControls(),
    (owned) => {
      owned.dispose();
    },
  );
  useCodeTyped(controls.code, (code) => {
    void cubit.confirmEmail(code);
  });
  // The refusals of code requests and the general errors are shown by the change modal, which
  // outlives this step.
  EmailConfirmCurrentCubitScope.useListener((next) => {
    if (next.confirmEmailError !== undefined) {
      controls.showConfirmEmailError(next.confirmEmailError);
    }
  });
  EmailConfirmCurrentCubitScope.useListener(
    () => {
      onSuccess();
    },
    (previous, current) =>
      previous.confirmEmailStatus !== BaseStatus.success &&
      current.confirmEmailStatus === BaseStatus.success,
  );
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
          void cubit.requestCode({ isRepeated: true });
          controls.resetCode();
        }}
      />
    </View>
  );
}
