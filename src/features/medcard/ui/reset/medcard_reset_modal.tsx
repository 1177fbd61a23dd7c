/*
 * Shows a full-screen dialog that asks the user to type the account's address, sends it to a bloc
 * and swaps the form for a success view once the bloc's state is `success`. The bloc is created
 * per mounted modal and shared through its scope: the form adds the request event, a listener
 * turns failure states into messages, and the page picks the body and the closing result from the
 * same state. Callers go through `MedcardResetModal.show`, which resolves to `wasReset` or
 * `notReset`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResSupport } from '@/common/resources/res_support';
import { useUserScope } from '@/common/scopes/user_scope/user_scope';
import type { MedcardResetResult } from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { AddEmailModal, medcardEmailRequest } from '@/features/email/ui';

import {
  MedcardResetBloc,
  MedcardResetEvent,
  type MedcardResetState,
} from '../../bloc/reset/medcard_reset_bloc';
import { MedcardResetBlocScope } from '../../bloc/reset/medcard_reset_bloc_scope';

export interface MedcardResetModalProps {
  /** Runs when the user leaves the success view. */
  readonly onReset?: () => void;
}

const emailMessages = {
  required: () => 'Обязательное поле',
  email: () => 'Неверный формат электронной почты',
};

/**
 * Both attempt limits share this dialog and its key; only the text differs, telling the user
 * whether to wait or to contact support.
 */
function attemptsAlert(text: string): void {
  customShowDialog(
    { title: 'Слишком много неудачных попыток', content: text, cancelText: 'Понятно' },
    { dialogKey: 'medcardResetAttemptsDialog' },
  );
}

/** The request's failures: the typed address marked as not matching, or a dialog or snack bar. */
function useResetFailures(control: FormControl<string>): string | null {
  // Holds the rejected address itself rather than a flag. The caller compares it with the field's
  // current value, so the message disappears once the text is edited and returns if the same
  // address is typed again.
  const [mismatched, setMismatched] = useState<string | null>(null);
  MedcardResetBlocScope.useListener((state: MedcardResetState) => {
    switch (state.type) {
      case 'invalidEmailError':
        setMismatched(control.value);
        return;
      case 'todayAttemptsExceededError':
        attemptsAlert('Удалить почту можно через сутки.');
        return;
      case 'totalAttemptsExceededError':
        attemptsAlert('Удалить почту можно только через службу поддержки.');
        return;
      case 'undefinedError':
        showSnackBar(UiKitErrors.tryAgain.message);
        return;
      // These states carry no failure to report. They are listed by name so that the switch names
      // every state it handles.
      case 'idle':
      case 'loading':
      case 'success':
        return;
    }
  });
  return mismatched;
}

function ResetSupportLink(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
      Если не помните почту, обратитесь в{'\n'}
      <Text
        style={{ color: colors.link }}
        role="link"
        onPress={() => {
          showSupportSheet(ResSupport.common);
        }}
      >
        службу поддержки
      </Text>
    </Text>
  );
}

interface ResetEmailFieldProps {
  readonly control: FormControl<string>;
  readonly isMismatchShown: boolean;
}

function ResetEmailField({ control, isMismatchShown }: ResetEmailFieldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View>
      <CustomTextField
        testID="medcardResetEmailField"
        control={control}
        label="Почта"
        keyboardType="email-address"
        textCapitalization="none"
        maxLines={1}
        validationMessages={emailMessages}
      />
      {isMismatchShown ? (
        <Text
          testID="medcardResetEmailMismatch"
          style={[fonts.caption, { color: colors.textError, marginTop: 4 }]}
        >
          Почта не совпадает
        </Text>
      ) : null}
    </View>
  );
}

function EmailInputBody(): ReactNode {
  const bloc = MedcardResetBlocScope.useBloc();
  const isLoading = MedcardResetBlocScope.useSelector((s) => s.type === 'loading');
  const { email } = useUserScope();
  const colors = useColors();
  const fonts = useFonts();
  // The control belongs to this component, which hands the same instance to the field and to the
  // failure hook and supplies the dispose step for it.
  const control = useOwned(
    () =>
      new FormControl<string>({
        validators: [Validators.required, Validators.email],
      }),
    (owned) => {
      owned.dispose();
    },
  );
  // `valid` and `value` are read straight from the control during render, so this body has to be
  // redrawn when the field changes; otherwise the button and the mismatch text would lag behind
  // the typing.
  useControl(control);
  const mismatched = useResetFailures(control);
  const isDoctorChat = featureFlags().zivDoctorChat;
  // A request in progress also disables the button, so a second press cannot send the address
  // twice.
  const canSend = control.valid && !isLoading;
  // Built once and placed in one of two spots: above the support link when the doctor chat flag is
  // on, below it when it is off.
  const button = (
    <UiKitFilledButtonOld
      testID="medcardResetButton"
      child={isDoctorChat ? 'Удалить почту и очистить медкарту' : 'Удалить почту'}
      block
      isLoading={isLoading}
      onPressed={
        canSend
          ? () => {
              bloc.add(MedcardResetEvent.medcardResetRequested({ email: control.value ?? '' }));
            }
          : null
      }
    />
  );
  return (
    <View style={{ padding: 16, gap: 16 }}>
      <UiKitAlertWithIcon
        style="error"
        content={
          isDoctorChat
            ? 'Все документы из медкарты и история чатов с врачами будут безвозвратно удалены'
            : 'Все документы из медкарты будут безвозвратно удалены.'
        }
      />
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        Введите полностью адрес почты <Text style={{ fontWeight: '600' }}>{email}</Text>
      </Text>
      <ResetEmailField
        control={control}
        isMismatchShown={mismatched !== null && mismatched === control.value}
      />
      {isDoctorChat ? (
        <>
          {button}
          <ResetSupportLink />
        </>
      ) : (
        <>
          <ResetSupportLink />
          {button}
        </>
      )}
    </View>
  );
}

function SuccessBodyWidget({ onReset }: { readonly onReset?: () => void }): ReactNode {
  const fonts = useFonts();
  return (
    <View style={{ padding: 16, gap: 24, alignItems: 'center' }}>
      <InfoWidget title="" image="assets/images/check_img.svg" imageSize={150} />
      <Text style={[fonts.h3, { textAlign: 'center' }]}>
        {'Почта удалена.\nМожно указать новую'}
      </Text>
      <UiKitFilledButtonOld
        testID="medcardResetNewEmailButton"
        child="Указать новую почту"
        block
        onPressed={() => {
          // This modal stays open until the e-mail modal's promise resolves. The resolved value is
          // not looked at, so closing that modal without adding an address also pops this one and
          // then runs `onReset`.
          void AddEmailModal.show(medcardEmailRequest).then(() => {
            AppNavigator.pop();
            onReset?.();
          });
        }}
      />
    </View>
  );
}

function MedcardResetPage({ onReset }: MedcardResetModalProps): ReactNode {
  const bloc = MedcardResetBlocScope.useBloc();
  const isSuccess = MedcardResetBlocScope.useSelector((s) => s.type === 'success');
  const close = () => {
    // Read from the bloc at the moment of closing, so the result matches the latest state and not
    // the one last drawn.
    const result: MedcardResetResult = bloc.state.type === 'success' ? 'wasReset' : 'notReset';
    AppNavigator.pop(result);
  };
  // The system back closes with the result, never on its own.
  useEffect(() => {
    // The handler reads `bloc.state` when the button is pressed, which is why the effect depends
    // on the bloc alone and need not register again on each state change.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const result: MedcardResetResult = bloc.state.type === 'success' ? 'wasReset' : 'notReset';
      AppNavigator.pop(result);
      // Returning true tells React Native the press is handled, so the default back action does
      // not run as a second close.
      return true;
    });
    return () => {
      subscription.remove();
    };
  }, [bloc]);
  return (
    <FullScreenDialog
      testID="medcardResetModal"
      title={isSuccess ? undefined : 'Удаление почты'}
      onClose={() => {
        // On this path `onReset` runs before the pop, and only from the success view; closing the
        // form just yields `notReset`.
        if (isSuccess) {
          onReset?.();
        }
        close();
      }}
    >
      {isSuccess ? <SuccessBodyWidget onReset={onReset} /> : <EmailInputBody />}
    </FullScreenDialog>
  );
}

/** Deletes the card's e-mail and documents for a user who lost the mailbox. */
export function MedcardResetModal(props: MedcardResetModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  // The provider has to wrap the page, because the page and both bodies look the bloc up through
  // the scope.
  return (
    <MedcardResetBlocScope.Provider create={() => new MedcardResetBloc(medcardRepository)}>
      <MedcardResetPage {...props} />
    </MedcardResetBlocScope.Provider>
  );
}

MedcardResetModal.show = async function show(
  props: MedcardResetModalProps = {},
): Promise<MedcardResetResult> {
  try {
    const result = await AppNavigator.showModal<MedcardResetResult>(() => (
      <MedcardResetModal {...props} />
    ));
    // A modal that closes without a value counts as not reset, so callers have two outcomes to
    // handle and no undefined.
    return result ?? 'notReset';
  } catch (error) {
    // A failure to show the modal is logged and reported as `notReset`, so callers get a result
    // instead of a rejected promise.
    logger.exception(error);
    return 'notReset';
  }
};
