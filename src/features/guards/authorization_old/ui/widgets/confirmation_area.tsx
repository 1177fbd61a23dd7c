/*
 * Joins code entry with asking for another code. The cubit supplies the channel, the statuses and
 * the countdown; confirmation refusals go up to the parent through a listener, while refusals of a
 * repeated request are shown in place of the resend button. A resend after an SMS first asks the
 * user to check the number, and later ones skip that question for as long as the area stays
 * mounted.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';

import type { AvailableCountryModel } from '../../../available_countries/bloc/available_countries_state';
import {
  formattedTimeCounter,
  AuthorizationTypeOld,
  ConfirmationFlowOld,
} from '../../bloc/authorization_state_old';
import type { ResConfirmPhoneError } from '../../resources/res_confirm_phone_error';
import { AuthorizationCubitScope } from '../authorization_cubit_scope';
import { showCheckPhoneAlert } from '../old_authorization_dialogs';
import { CodeFieldWidgetOld } from './code_field_widget_old';
import { RequestNewCodeButton } from './request_new_code_button';

export interface ConfirmationAreaProps {
  readonly codeControl: FormControl<string>;
  readonly phoneControl: FormControl<string>;
  readonly purePhone: string;
  readonly onEditPhone: () => void;
  readonly countryNotifier: ValueNotifier<AvailableCountryModel | null>;
  /** Shows the confirmation's refusal under the code field. */
  readonly onConfirmError: (error: ResConfirmPhoneError) => void;
}

/**
 * Names what the next request will do, not the channel of the last one: after VK the text offers a
 * call, and after a call it offers SMS once the call attempts are used up.
 */
function resendText(type: AuthorizationTypeOld, callAttemptsExceeded: boolean): string {
  switch (type) {
    case AuthorizationTypeOld.sms:
      return 'Получить смс повторно';
    case AuthorizationTypeOld.vk:
      return 'Подтвердить звонком';
    case AuthorizationTypeOld.call:
      return callAttemptsExceeded ? 'Подтвердить через смс' : 'Позвоните повторно';
  }
}

/** The code block under the number, with the resend button once the wait is over. */
export function ConfirmationArea({
  codeControl,
  phoneControl,
  purePhone,
  onEditPhone,
  countryNotifier,
  onConfirmError,
}: ConfirmationAreaProps): ReactNode {
  const cubit = AuthorizationCubitScope.useBloc();
  const state = AuthorizationCubitScope.useSelector((s) => s);
  const country = useNotifierValue(countryNotifier);
  // Lives as long as the area: going back to the number asks again.
  const [isNumberConfirmed, setIsNumberConfirmed] = useState(false);

  // Hands the refusal over once and then clears it in the cubit. Without the clear it would stay
  // in the state, and a later state change would report it again. The null check makes the cleared
  // state a no-op.
  AuthorizationCubitScope.useListener((next) => {
    if (next.confirmPhoneError !== null) {
      onConfirmError(next.confirmPhoneError);
      cubit.clearConfirmCodeError();
    }
  });

  // Empties the field before the request, so digits of the previous code don't stay beside the new
  // one. The repeated request goes through the default flow even when the first code came by VK.
  const requestNewCode = async () => {
    codeControl.reset({ value: '' });
    await cubit.requestCode(
      ConfirmationFlowOld.defaultFlow,
      purePhone,
      country?.phoneCode ?? null,
      {
        isRepeated: true,
      },
    );
    // Focus is requested a frame after the request has finished, which gives the state it left
    // time to be rendered first.
    requestAnimationFrame(() => {
      codeControl.focus();
    });
  };
  const resendCode = () => {
    // Only an SMS resend needs the number check, and only until it has been confirmed once; after
    // VK or a call the request goes out at once.
    if (state.authorizationType !== AuthorizationTypeOld.sms || isNumberConfirmed) {
      void requestNewCode();
      return;
    }
    // With phoneCode "375" the number starts with "+375 ", and with no country it starts with "+7
    // ". That fallback is for display only: requestCode gets null in the same case.
    showCheckPhoneAlert(`+${country?.phoneCode ?? '7'} ${phoneControl.value ?? ''}`, {
      onChange: onEditPhone,
      onConfirm: () => {
        // The request is started directly here, not through resendCode, because the new flag is
        // only seen from the next render on; this closure still holds false.
        setIsNumberConfirmed(true);
        void requestNewCode();
      },
    });
  };
  // After VK the resend is a call, so it needs the country's call switch. An unknown country
  // counts as not allowing it here, unlike in CodeRequestArea, where it leaves both ways on offer.
  const showsResend =
    state.authorizationType !== AuthorizationTypeOld.vk ||
    (country?.confirmPhoneByCallEnabled ?? false);
  return (
    <View style={{ gap: 16 }}>
      <CodeFieldWidgetOld
        authorizationType={state.authorizationType}
        isLoading={state.confirmPhoneStatus === BaseStatus.loading}
        control={codeControl}
      />
      {showsResend ? (
        <RequestNewCodeButton
          text={resendText(state.authorizationType, state.callAttemptsExceeded)}
          timerText={formattedTimeCounter(state)}
          errorText={state.requestCodeError?.getLocalizedErrorMessage() ?? null}
          isLoading={state.requestNewCodeStatus === BaseStatus.loading}
          onPressed={state.isTimerActive ? null : resendCode}
        />
      ) : null}
    </View>
  );
}
