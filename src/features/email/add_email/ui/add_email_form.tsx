/*
 * Takes an address, has a code mailed to it and confirms that code, for both adding and changing
 * an address. The cubit from the surrounding scope holds the request statuses, while the form
 * controls hold the typed values and their validity; rendering reads both. A successful code
 * request replaces the confirm button with the code step, and a completed code goes straight to
 * the cubit. The listener carries cubit results back into the controls by locking the address or
 * showing a refusal. An `EmailCubitScope` provider has to stand above the form.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { EmailCodeState } from '../../common/bloc/email_code_state';
import { CodeFieldWidget } from '../../common/ui/code_field_widget';
import { DisallowedEmailAlertWidget } from '../../common/ui/disallowed_email_alert_widget';
import { EmailFieldWidget } from '../../common/ui/email_field_widget';
import {
  emailFieldValidators,
  isDisallowedEmailAlertShown,
} from '../../common/ui/email_field_validators';
import { ResendCodeButton } from '../../common/ui/resend_code_button';
import { useConfirmationSuccess, useEmailCodeControls } from '../../common/ui/use_email_code_form';
import { EmailCubitScope } from '../bloc/email_cubit_scope';

/** Where the form stands: the add modal's own form, or the change's second step. */
export type AddEmailFormVariant = 'add' | 'change';

/**
 * Test IDs for each variant. The change variant has none for the resend button, so it has to be
 * found there by its text.
 */
const keys = {
  add: {
    emailField: 'addEmailModalEmailField',
    codeField: 'addEmailModalCodeField',
    resendButton: 'addEmailModalSendRepeatedCodeButton',
    confirmButton: 'addEmailModalConfirmButton',
  },
  change: {
    emailField: 'changeEmailNewEmailField',
    codeField: 'changeEmailConfirmNewEmailCodeField',
    resendButton: undefined,
    confirmButton: 'changeEmailConfirmNewEmailButton',
  },
} as const;

export interface AddEmailFormProps {
  readonly variant: AddEmailFormVariant;
  readonly label: string;
  /** Runs instead of the closing and the snack bar once the address is confirmed. */
  readonly onSuccess?: () => void;
}

/**
 * Success counts too: the address must stay locked after the code went out, not just during the
 * request. It opens again when `changeEmail` puts the status back to `init`.
 */
const isSending = (status: BaseStatus) =>
  status === BaseStatus.loading || status === BaseStatus.success;

/**
 * The address, then the mailed code: six digits confirm at once. Reads its `EmailCubit` from
 * the scope above.
 */
type EmailCodeControls = ReturnType<typeof useEmailCodeControls>;

/** The address is locked while a code is on its way; refusals and failures are told. */
function useRequestReactions(
  controls: EmailCodeControls,
  variant: AddEmailFormProps['variant'],
): void {
  EmailCubitScope.useListener((next) => {
    const email = controls.email;
    // The `enabled` and `disabled` checks make this act only when the lock has to change, so other
    // state updates, such as a countdown tick, leave the control alone.
    if (isSending(next.requestCodeStatus) && email.enabled) {
      email.disable();
    } else if (!isSending(next.requestCodeStatus) && email.disabled) {
      email.enable();
    }
    // This has to come after the lock is settled, because `email.disabled` is read below. A first
    // request refused in the change variant has just unlocked the address, so its error is shown;
    // a refused resend leaves the request status at success and the address locked, so a daily
    // limit is not shown on the field.
    const requestError = next.requestCodeError;
    // In the change's second step a daily limit hit by a resend leaves the address locked: the
    // resend button says why.
    const keepsLocked =
      variant === 'change' && email.disabled && requestError?.code === 'daily_limit';
    if (requestError !== undefined && !keepsLocked) {
      controls.showRequestCodeError(requestError);
    }
    if (next.showErrorSnack) {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
}

/** The code's field and its resend, once a code went out. */
function CodeStep({
  own,
  state,
  controls,
  onResend,
}: {
  readonly own: (typeof keys)[keyof typeof keys];
  readonly state: EmailCodeState;
  readonly controls: EmailCodeControls;
  readonly onResend: () => void;
}): ReactNode {
  return (
    <>
      <CodeFieldWidget
        testID={own.codeField}
        control={controls.code}
        isLoading={state.confirmEmailStatus === BaseStatus.loading}
      />
      <View style={{ height: 4 }} />
      <ResendCodeButton
        testID={own.resendButton}
        state={state}
        onPressed={() => {
          // The resend is started without waiting for its outcome, then the code control is reset.
          // Focus is asked for a frame later, once the updates from this press have had a chance
          // to render.
          onResend();
          controls.resetCode();
          requestAnimationFrame(() => {
            controls.code.focus();
          });
        }}
      />
    </>
  );
}

function ConfirmButton({
  testID,
  padding,
  isLoading,
  onPressed,
}: {
  readonly testID: string;
  readonly padding: number;
  readonly isLoading: boolean;
  /**
   * Null while the address is not valid, which disables the button.
   */
  readonly onPressed: (() => void) | null;
}): ReactNode {
  return (
    <View style={{ padding }}>
      <UiKitFilledButtonOld
        testID={testID}
        child="Подтвердить"
        block
        isLoading={isLoading}
        onPressed={onPressed}
      />
    </View>
  );
}

export function AddEmailForm({ variant, label, onSuccess }: AddEmailFormProps): ReactNode {
  const cubit = EmailCubitScope.useBloc();
  const state = EmailCubitScope.useSelector((s: EmailCodeState) => s);
  // One policy feeds both the validators and the alert, so the notice about disallowed addresses
  // cannot disagree with what the field refuses.
  const policy = {
    isForeignPostalAddressAllowed: featureFlags().fixMedcardWithForeignPostalAdress,
    isRussia: useCountryOf().iso === 'RU',
  };
  const controls = useEmailCodeControls(
    cubit,
    (code, own) => {
      // Called with a complete code: five digits send nothing, the sixth sends the confirmation.
      // `own` here is the set of form controls, unlike the test IDs of the same name further down.
      // The address is read at this moment, with an empty string in place of null.
      void cubit.confirmEmail(code, own.email.value ?? '');
    },
    emailFieldValidators(policy),
  );
  // The result is not used. The call ties rendering to the controls, since `controls.email.valid`
  // is read during render to decide whether the button works.
  useControl(controls.group);
  const emailOf = () => controls.email.value ?? '';

  useRequestReactions(controls, variant);

  useConfirmationSuccess(cubit, onSuccess);

  const own = keys[variant];
  // Only the first request's status picks the step. A resend is tracked in `requestNewCodeStatus`,
  // so the code field stays in place while one is running; the edit button is hidden for that
  // time.
  const isCodeSent = state.requestCodeStatus === BaseStatus.success;
  const sides = variant === 'add' ? 16 : 8;
  return (
    <View style={{ flex: 1, justifyContent: 'space-between' }}>
      <View style={{ paddingHorizontal: sides, paddingTop: variant === 'add' ? 0 : 12 }}>
        <EmailFieldWidget
          testID={own.emailField}
          control={controls.email}
          label={label}
          showEditButton={
            isCodeSent &&
            state.requestNewCodeStatus !== BaseStatus.loading &&
            state.confirmEmailStatus !== BaseStatus.loading
          }
          onEdit={() => {
            // Putting the request status back to `init` unlocks the address through the listener
            // and hides the code step. The code control is reset as well, so the next code does
            // not start from old digits.
            cubit.changeEmail();
            controls.resetCode();
          }}
        />
        {isCodeSent ? (
          <CodeStep
            own={own}
            state={state}
            controls={controls}
            onResend={() => {
              void cubit.requestCode(emailOf(), { isRepeated: true });
            }}
          />
        ) : null}
        {isDisallowedEmailAlertShown(policy) && !isCodeSent ? (
          <View style={{ marginTop: 24 }}>
            <DisallowedEmailAlertWidget />
          </View>
        ) : null}
      </View>
      {isCodeSent ? null : (
        <ConfirmButton
          testID={own.confirmButton}
          padding={variant === 'add' ? 16 : 8}
          isLoading={state.requestCodeStatus === BaseStatus.loading}
          onPressed={
            controls.email.valid
              ? () => {
                  // The returned boolean is ignored because the outcome arrives through the
                  // cubit's state.
                  void cubit.requestCode(emailOf());
                }
              : null
          }
        />
      )}
    </View>
  );
}
