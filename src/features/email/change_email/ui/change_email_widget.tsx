/*
 * Walks the user through the change on one page: a stepper, a notice and the form of the current
 * step. The step is local state that starts with proving the current address and moves forward
 * when that form reports success; nothing here moves it back. Success of the second form closes
 * this page and the one below it. Both state holders must be provided above, since the notice
 * reads one and the confirmation form the other.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomStepper } from '@/common/ui/widgets/stepper/custom_stepper';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { EmailCubitScope } from '../../add_email/bloc/email_cubit_scope';
import { AddEmailForm } from '../../add_email/ui/add_email_form';
import { EmailModalPage } from '../../common/ui/email_modal_page';
import { ConfirmEmailWidget } from './confirm_email_widget';

/**
 * The order is the order on the stepper, which counts from 1: 'addNewEmail' has index 1 and shows
 * as step 2 of 2.
 */
const changeEmailSteps = ['confirmCurrentEmail', 'addNewEmail'] as const;
type ChangeEmailStep = (typeof changeEmailSteps)[number];

/**
 * Reads the new address's holder, so the code requested for the current address doesn't bring the
 * notice up. A resend reports to requestNewCodeStatus instead, which leaves the notice in place
 * meanwhile.
 */
function NewCodeSentText(): ReactNode {
  const fonts = useFonts();
  const isSent = EmailCubitScope.useSelector(
    (state) => state.requestCodeStatus === BaseStatus.success,
  );
  return isSent ? (
    <Text style={[fonts.body1, { marginTop: 16, marginHorizontal: 16 }]}>
      Отправили код на новую почту
    </Text>
  ) : null;
}

/** Both steps of the change on one page: the current address proved, then the new one added. */
export function ChangeEmailWidget(): ReactNode {
  const colors = useColors();
  const [step, setStep] = useState<ChangeEmailStep>('confirmCurrentEmail');
  return (
    <EmailModalPage
      testID="changeEmailWidget"
      title="Электронная почта"
      contentStyle={{ paddingTop: 24 }}
    >
      <View style={{ alignItems: 'center' }}>
        <CustomStepper
          stepsCount={changeEmailSteps.length}
          currentStep={changeEmailSteps.indexOf(step) + 1}
          activeContentColor={colors.backgroundPrimary}
          comingContentColor={colors.textSecondary}
          activeBackgroundColor={colors.primaryDark}
          comingBackgroundColor={colors.backgroundSecondary}
        />
      </View>
      <NewCodeSentText />
      {step === 'confirmCurrentEmail' ? (
        <View style={{ paddingHorizontal: 8 }}>
          <ConfirmEmailWidget
            onSuccess={() => {
              setStep('addNewEmail');
            }}
          />
        </View>
      ) : (
        <View style={{ flex: 1, paddingHorizontal: 8 }}>
          <AddEmailForm
            variant="change"
            label="Новая электронная почта"
            onSuccess={() => {
              // This page, then the change modal below it.
              AppNavigator.pop();
              AppNavigator.pop();
              showSnackBar(
                <DefaultStyledText testID="emailCahngedText">Почта изменена</DefaultStyledText>,
              );
            }}
          />
        </View>
      )}
    </EmailModalPage>
  );
}
