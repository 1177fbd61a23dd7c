/*
 * Shows where the code was sent, the code field and the resend button, all fed by the cubit of the
 * surrounding scope. Typed digits go to the cubit, and its state comes back as the loading mark,
 * the countdown and the field's error. It has to be rendered under
 * EmailAccessMedcardCubitScope.Provider.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { useFonts } from '@/common/ui/extensions/context_extension';

import type { EmailCodeState } from '../../common/bloc/email_code_state';
import { CodeFieldWidget } from '../../common/ui/code_field_widget';
import { ResendCodeButton } from '../../common/ui/resend_code_button';
import { useEmailCodeControls } from '../../common/ui/use_email_code_form';
import { EmailAccessMedcardCubitScope } from '../bloc/email_access_medcard_cubit_scope';

/** The code mailed to the stored address, with its resend button. */
export function ConfirmEmailForMedcardWidget(): ReactNode {
  const fonts = useFonts();
  const email = useEmailOf();
  const cubit = EmailAccessMedcardCubitScope.useBloc();
  const state = EmailAccessMedcardCubitScope.useSelector((s: EmailCodeState) => s);
  // Runs as soon as the field holds a whole code, so the form needs no submit button. A refusal is
  // not handled here: useEmailCodeControls puts it on the code field.
  const controls = useEmailCodeControls(cubit, (code) => {
    void cubit.confirmEmail(code);
  });
  return (
    <View style={{ paddingTop: 16 }}>
      <Text style={fonts.body1}>
        Отправили код на <Text style={{ fontWeight: '600' }}>{email}</Text>
      </Text>
      <CodeFieldWidget
        testID="confirmEmailForMedcardModalCodeField"
        control={controls.code}
        isLoading={state.confirmEmailStatus === BaseStatus.loading}
      />
      <View style={{ height: 8 }} />
      <ResendCodeButton
        testID="confirmEmailSendCodeAgainButton"
        state={state}
        onPressed={() => {
          // The repeated flag keeps a refusal out of the first request's status, so it appears as
          // a snack bar and not as the dialog that leaves the page.
          void cubit.requestCode({ isRepeated: true });
          // Empties the field without waiting for the answer, so the old digits and their error do
          // not stay while a new code is requested.
          controls.resetCode();
          // The focus waits a frame, so the reset field can render first.
          requestAnimationFrame(() => {
            controls.code.focus();
          });
        }}
      />
    </View>
  );
}
