/*
 * Shows the phone change as one modal page with two steps that share a set of form controls. A
 * press on the first step asks for a code through one bloc, and its answer moves the page to the
 * second step; the fourth digit there sends the code through the other bloc, which the caller
 * supplies. Listeners turn the states of both blocs into dialogs, snack bars, field locks or
 * navigation. The phone control must outlive the first step, because the number is read from it
 * again when the code is confirmed.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import { useControl } from '@/platform/forms/use_control';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { codeVerdict } from '@/common/ui/forms/code_verdict';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import {
  PhoneNumberFormatter,
  phoneInputMask,
} from '@/common/ui/forms/formatters/phone_number_formatter';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { getOnlyNumber } from '@/common/utils/phone_utils';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { ChangePhoneBloc } from '../bloc/change_phone/change_phone_bloc';
import { ChangePhoneBlocScope } from '../bloc/change_phone/change_phone_bloc_scope';
import { ChangePhoneEvent } from '../bloc/change_phone/change_phone_event';
import { isChangePhoneError, sentChangeOf } from '../bloc/change_phone/change_phone_state';
import type { ConfirmPhoneBloc } from '../bloc/confirm_phone/confirm_phone_bloc';
import { ConfirmPhoneBlocScope } from '../bloc/confirm_phone/confirm_phone_bloc_scope';
import { ConfirmPhoneEvent } from '../bloc/confirm_phone/confirm_phone_event';
import { ChangePhoneSuccessfulModal } from './change_phone_successful_modal';
import { ResConfirmNewPhoneError } from './res_confirm_new_phone_error';
import { ResendCodeButton } from './resend_code_button';
import { withNonBreakingSpaces } from './with_non_breaking_spaces';

const infoGlyph = 0xe9b0;
/**
 * Sets both the input mask, `9999` for a length of 4, and the length at which the code is sent, so
 * the two can't drift apart.
 */
const codeLength = 4;
const codeFormatters = [new MaskTextInputFormatter('9'.repeat(codeLength))];
/**
 * The error's value is already the finished message, so it is shown as it stands. The key must
 * match the one the verdict produces.
 */
const codeMessages = { validation_error: (error: unknown) => String(error) };

/** The modal's phone and code, with the server's verdict on a typed code. */
class ChangePhoneControls {
  /**
   * Must stay above `code`: fields are initialised in order, and the code's validator is taken
   * from this one.
   */
  readonly verdict = codeVerdict<string>((message) => ({ validation_error: message }));
  readonly phone = new FormControl<string>({ value: '' });
  readonly code = new FormControl<string>({ value: '', validators: [this.verdict.validator] });
  readonly group = new FormGroup({ phone: this.phone, code: this.code });

  dispose(): void {
    // The group goes first, while the controls it refers to are still undisposed.
    this.group.dispose();
    this.phone.dispose();
    this.code.dispose();
  }
}

/**
 * The number comes in its display form, and its spaces are replaced so that a line break doesn't
 * split it.
 */
function showAccountWithNumberExistsDialog(phone: string): void {
  customShowDialog(
    {
      title: `Номер ${withNonBreakingSpaces(phone)} привязан к другому аккаунту`,
      content: [
        'Что можно сделать:',
        '• Удалить аккаунт, к которому он привязан — номер станет доступен через 24 часа',
        '• Ввести другой номер',
      ].join('\n'),
      cancelText: 'Понятно',
    },
    { dialogKey: 'accountWithNumberExistsDialog' },
  );
}

function showTooMuchAttemptsDialog(): void {
  customShowDialog(
    {
      title: 'Попытки закончились',
      content: 'Возобновить смену номера можно через сутки',
      cancelText: 'Понятно',
    },
    { dialogKey: 'tooMuchAttemptsDialog' },
  );
}

/**
 * Fills the bars whose number is not above the step: the first bar at step 1, both at step 2.
 */
function StepProgress({ step }: { step: 1 | 2 }): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}
      role="progressbar"
      accessibilityLabel={`Шаг ${step} из 2`}
      aria-valuemin={1}
      aria-valuemax={2}
      aria-valuenow={step}
    >
      {[1, 2].map((n) => (
        <View
          key={n}
          style={{
            flex: 1,
            height: 4,
            borderRadius: 2,
            backgroundColor: n <= step ? colors.primaryDark : colors.backgroundSecondary,
          }}
        />
      ))}
    </View>
  );
}

function StepTitle({ title, text }: { title: string; text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 8 }}>
      <Text role="heading" style={[fonts.h5, { color: colors.textPrimary }]}>
        {title}
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * `purePhone` is the country code followed by digits only, the form sent to the server.
 */
interface StepProps {
  readonly controls: ChangePhoneControls;
  readonly country: CountryModel;
  readonly purePhone: string;
}

function FirstStep({ controls, country, purePhone }: StepProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ChangePhoneBlocScope.useBloc();
  const isLoading = ChangePhoneBlocScope.useSelector((s) => s.type === 'loading');
  // The result isn't used; the call is here so that the digit count below follows the typing.
  useControl(controls.phone);
  // Kept between renders and rebuilt only for another country, whose code and mask they depend on.
  const formatters = useMemo(
    () => [
      new PhoneNumberFormatter(country),
      new MaskTextInputFormatter(phoneInputMask(country.maskForInput)),
    ],
    [country],
  );
  // Focus is set in an effect, once the field has been rendered.
  useEffect(() => {
    controls.phone.focus();
  }, [controls]);
  // Only digits are counted, so characters added by the mask don't matter. Until the count equals
  // the country's phone length, the button gets a null handler.
  const digits = getOnlyNumber(controls.phone.value ?? '');
  const isComplete = digits.length === country.phoneLength;
  return (
    <View style={{ gap: 24 }}>
      <StepTitle title="Введите новый номер телефона " text="Пришлем СМС с кодом подтверждения" />
      <CustomTextField
        testID="changePhonePhoneField"
        control={controls.phone}
        label="Номер телефона"
        floatingLabelBehavior="always"
        maxLines={1}
        keyboardType="phone-pad"
        textCapitalization="none"
        inputFormatters={formatters}
        prefixIcon={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 12 }}>
            <Image
              source={{ uri: country.flagPictureUrlFull ?? undefined }}
              accessibilityIgnoresInvertColors
              style={{ width: 24, height: 16, borderWidth: 0.5, borderColor: colors.border }}
            />
            <Text
              style={[fonts.body1, { color: colors.textPrimary }]}
            >{`+${country.phoneCode}`}</Text>
          </View>
        }
      />
      <UiKitFilledButtonOld
        testID="changePhoneNextButton"
        child="Далее"
        block
        isLoading={isLoading}
        onPressed={
          isComplete
            ? () => {
                bloc.add(ChangePhoneEvent.codeRequested({ phone: purePhone }));
              }
            : null
        }
      />
      <UiKitAlert
        testID="changePhoneWarningAlert"
        style={UiKitAlertStyle.warning}
        icon={infoGlyph}
        title="Изменим номер через 14 дней"
        content={
          <Text>
            Это важно для безопасности аккаунта. В течение этого времени смену номера можно
            отменить.
          </Text>
        }
      />
    </View>
  );
}

function SecondStep({
  controls,
  purePhone,
  formattedPhone,
  canResend,
}: StepProps & { formattedPhone: string; canResend: boolean }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ChangePhoneBlocScope.useBloc();
  // The code field first exists on this step, so it takes the focus when the step appears.
  useEffect(() => {
    controls.code.focus();
  }, [controls]);
  return (
    <View style={{ gap: 24 }}>
      <View style={{ gap: 8 }}>
        <StepTitle title="Введите код из СМС" text="Отправили на номер" />
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{formattedPhone}</Text>
      </View>
      <CustomTextField
        testID="changePhoneCodeField"
        control={controls.code}
        label="4 цифры кода"
        maxLines={1}
        keyboardType="phone-pad"
        textCapitalization="none"
        inputFormatters={codeFormatters}
        validationMessages={codeMessages}
        trimOnFocusLoss={false}
      />
      {canResend ? (
        <ResendCodeButton
          onResend={() => {
            // Asks for a code for the same number. The answer comes to the same listener as the
            // first one, where `resendStatus` reports a failed resend.
            bloc.add(ChangePhoneEvent.resendCodeRequested({ phone: purePhone }));
          }}
        />
      ) : null}
    </View>
  );
}

interface ChangePhoneSteps {
  readonly step: 1 | 2;
  /** Placed once by the first code's answer: a later answer that used the last attempt removes it. */
  readonly isResendPlaced: boolean;
}

/** The number's request: the step it leads to, or its dialogs and snack bars. */
function useChangePhoneReactions(
  controls: ChangePhoneControls,
  formattedPhone: string,
): ChangePhoneSteps {
  // Only ever set to 2 after this, so an error on the second step doesn't send the user back to
  // the first.
  const [step, setStep] = useState<1 | 2>(1);
  const [isResendPlaced, setIsResendPlaced] = useState(false);
  ChangePhoneBlocScope.useListener((state) => {
    switch (state.type) {
      case 'loading':
        // Locks the number while the request runs. A success leaves it locked, so the number
        // confirmed later is the one the code was sent to.
        controls.phone.disable();
        break;
      case 'success':
        // A failed resend still arrives as `success`, so it gets only a snack bar and the step
        // stays as it is.
        if (state.resendStatus === 'error') {
          showSnackBar(UiKitErrors.tryAgain.message);
        } else {
          // The step is 1 only for the answer that opens the second step. If that answer already
          // has `attemptsExceeded` set, the step opens without a resend button.
          if (step === 1) {
            setIsResendPlaced(!state.changePhoneModel.attemptsExceeded);
          }
          setStep(2);
        }
        break;
      case 'tooMuchAttempts':
        showTooMuchAttemptsDialog();
        break;
      case 'accountWithNumberExists':
        // The dialog gets the text as it was rendered, so it still names the refused number
        // although the field is emptied next.
        showAccountWithNumberExistsDialog(formattedPhone);
        controls.phone.reset({ value: '' });
        break;
      case 'undefinedError':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case 'initial':
        break;
    }
    // Lifts the lock set by `loading`, so that the user can correct the number or try again.
    if (isChangePhoneError(state)) {
      controls.phone.enable();
    }
  });
  return { step, isResendPlaced };
}

/** The code's answer: the verdict under the field, the success modal, or a snack bar. */
function useConfirmPhoneReactions(controls: ChangePhoneControls): void {
  ConfirmPhoneBlocScope.useListener((state) => {
    switch (state.type) {
      case 'codeExpired':
      case 'errorCode': {
        // Both refusals are shown on the code field itself and differ only in their text.
        const error =
          state.type === 'codeExpired'
            ? ResConfirmNewPhoneError.codeExpired
            : ResConfirmNewPhoneError.errorCode;
        controls.verdict.show(controls.code, error.getLocalizedErrorMessage());
        break;
      }
      case 'success':
        // The pop comes first; in the other order it would close the success modal just opened.
        AppNavigator.pop();
        ChangePhoneSuccessfulModal.show();
        break;
      case 'undefinedError':
        // Enabled without an event: the field still holds four digits, and a value event would
        // pass through the submitting subscription and send them again.
        controls.code.enable({ emitEvent: false });
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      // `idle` follows each outcome at once, so undoing anything here would wipe the reaction just
      // shown.
      case 'idle':
      case 'loading':
        break;
    }
  });
}

// The fourth digit sends the code once; the field waits for the answer.
function useCodeSubmit(controls: ChangePhoneControls, country: CountryModel): void {
  const confirmBloc = ConfirmPhoneBlocScope.useBloc();
  const changeBloc = ChangePhoneBlocScope.useBloc();
  useEffect(() => {
    const subscription = controls.code.valueChanges.subscribe((value) => {
      // Told of every change, incomplete codes included, and so placed before the length check.
      controls.verdict.onCodeChanged(value);
      // Read from the bloc at the moment of typing and not from a render, so the service id
      // belongs to the current request. Null means there is no sent code to confirm, and nothing
      // is submitted.
      const model = sentChangeOf(changeBloc.state);
      if (typeof value !== 'string' || value.length !== codeLength || model === null) {
        return;
      }
      // Locked before the event is added, and silently: a value event here would re-enter this
      // subscription with the same four digits.
      controls.code.disable({ emitEvent: false });
      confirmBloc.add(
        ConfirmPhoneEvent.confirmRequested({
          code: value,
          phone: `${country.phoneCode}${getOnlyNumber(controls.phone.value ?? '')}`,
          serviceId: model.serviceId,
        }),
      );
    });
    // Runs on unmount and before a new subscription replaces this one; two live subscriptions
    // would send the same code twice.
    return () => {
      subscription.unsubscribe();
    };
  }, [controls, confirmBloc, changeBloc, country]);
}

function ChangePhonePage(): ReactNode {
  const country = useCountryOf();
  // One set of controls serves the whole page, so the number typed on the first step is still
  // there when the second sends the code.
  const controls = useOwned(
    () => new ChangePhoneControls(),
    (owned) => {
      owned.dispose();
    },
  );
  // Keeps the two phone strings below in step with the field.
  useControl(controls.phone);
  const phoneText = controls.phone.value ?? '';
  // With country code 7 and the text `999 111 22 33`, this gives `79991112233` for the server,
  // while the next line gives `+7 999 111 22 33` for the screen.
  const purePhone = `${country.phoneCode}${getOnlyNumber(phoneText)}`;
  const formattedPhone = `+${country.phoneCode} ${phoneText}`;
  const { step, isResendPlaced } = useChangePhoneReactions(controls, formattedPhone);
  useConfirmPhoneReactions(controls);
  useCodeSubmit(controls, country);

  return (
    <PageFrame
      testID="changePhoneModal"
      appBar={
        <CustomAppBar
          title="Смена номера"
          closeIcon={step === 2}
          onLeadingPressed={() => {
            // Closes the whole modal on either step; the second has no way back to the first.
            AppNavigator.pop();
          }}
        />
      }
    >
      <StepProgress step={step} />
      <View style={{ padding: 16 }}>
        {step === 1 ? (
          <FirstStep controls={controls} country={country} purePhone={purePhone} />
        ) : (
          <SecondStep
            controls={controls}
            country={country}
            purePhone={purePhone}
            formattedPhone={formattedPhone}
            canResend={isResendPlaced}
          />
        )}
      </View>
    </PageFrame>
  );
}

export interface ChangePhoneModalProps {
  /** The edit form's confirmation holder, so that the form learns of the pending change. */
  readonly confirmPhoneBloc: ConfirmPhoneBloc;
}

/** The two steps of a phone change: the new number, then the SMS code. */
export function ChangePhoneModal({ confirmPhoneBloc }: ChangePhoneModalProps): ReactNode {
  // The number's bloc is created here for this modal, while the confirmation bloc is only passed
  // on, as its owner is the caller.
  const { changePhoneRepository } = useDependencies();
  return (
    <ConfirmPhoneBlocScope.ValueProvider value={confirmPhoneBloc}>
      <ChangePhoneBlocScope.Provider create={() => new ChangePhoneBloc(changePhoneRepository)}>
        <ChangePhonePage />
      </ChangePhoneBlocScope.Provider>
    </ConfirmPhoneBlocScope.ValueProvider>
  );
}

// Opens the modal without waiting for it to close. A rejection of its promise goes to the error
// reporter, since callers get nothing to await.
ChangePhoneModal.show = function show(confirmPhoneBloc: ConfirmPhoneBloc): void {
  AppNavigator.showModal(() => <ChangePhoneModal confirmPhoneBloc={confirmPhoneBloc} />).catch(
    reportUncaughtError,
  );
};
