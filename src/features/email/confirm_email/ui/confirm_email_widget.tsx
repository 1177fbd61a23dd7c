import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { EmailCodeState } from '../../common/bloc/email_code_state';
import { openMedcardReset } from '../../common/ui/open_medcard_reset';
import { useConfirmationSuccess } from '../../common/ui/use_email_code_form';
import { EmailAccessMedcardCubit } from '../bloc/email_access_medcard_cubit';
import { EmailAccessMedcardCubitScope } from '../bloc/email_access_medcard_cubit_scope';
import { ConfirmEmailForMedcardWidget } from './confirm_email_for_medcard_widget';

export interface ConfirmEmailWidgetProps {
  /** An explanation above the form. */
  readonly text?: string;
  /** Given, it runs once the address is confirmed and the caller closes the page. */
  readonly onSuccess?: () => void;
  /** Offers the way out for a user who cannot open that mailbox. */
  readonly showNoAccessButton: boolean;
}

/**
 * Leaves the page whose first code was refused: the dialog's button closes it and two routes
 * more, but never the main screen under a page that stands right on it.
 */
function showRefusalDialog(text: string): void {
  customShowDialog(
    { content: text, cancelText: 'Понятно' },
    {
      dialogKey: 'confirmEmailRefusalDialog',
      onCancel: () => {
        let popped = 0;
        AppNavigator.popUntil((route) => {
          if (route.name === AppRoutes.mainScreen.name || popped === 2) {
            return true;
          }
          popped += 1;
          return false;
        });
      },
    },
  );
}

function ConfirmEmailContent({ text, onSuccess, showNoAccessButton }: ConfirmEmailWidgetProps) {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = EmailAccessMedcardCubitScope.useBloc();
  const isLoading = EmailAccessMedcardCubitScope.useSelector(
    (state: EmailCodeState) =>
      state.requestCodeStatus === BaseStatus.init || state.requestCodeStatus === BaseStatus.loading,
  );
  EmailAccessMedcardCubitScope.useListener((state) => {
    const refusal = state.requestCodeError?.message;
    const failure = state.showErrorSnack ? UiKitErrors.tryAgain.message : undefined;
    const shown = refusal ?? failure;
    if (shown === undefined) {
      return;
    }
    // Only the first request sets its own status to error, and its dialog leaves the page.
    if (state.requestCodeStatus === BaseStatus.error) {
      showRefusalDialog(shown);
    } else {
      // A refused resend, or a confirmation that failed for no reason the server gave.
      showSnackBar(shown);
    }
  });
  useConfirmationSuccess(cubit, onSuccess);
  if (isLoading) {
    return <ScreenLoadingIndicator />;
  }
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {text === undefined ? null : <Text style={[fonts.body1, { marginTop: 24 }]}>{text}</Text>}
      <ConfirmEmailForMedcardWidget />
      {showNoAccessButton ? (
        <View style={{ marginTop: 8 }}>
          <UiKitTextButtonOld
            text="Нет доступа к этой почте"
            color={colors.primaryDark}
            onPressed={() => {
              void openMedcardReset().then((result) => {
                if (result === 'wasReset') {
                  AppNavigator.pop();
                }
              });
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Confirms the stored address for the medical card: a code is mailed as soon as the form
 * opens, unless one was mailed less than 180 s ago.
 */
export function ConfirmEmailWidget(props: ConfirmEmailWidgetProps): ReactNode {
  const { emailAccessMedcardRepository, medcardRepository, userRepository } = useDependencies();
  // Read once per opening, not again after a failed read.
  const hasAddress = useEmailOf() !== '';
  return (
    <EmailAccessMedcardCubitScope.Provider
      create={() => {
        const cubit = new EmailAccessMedcardCubit(
          emailAccessMedcardRepository,
          medcardRepository,
          userRepository,
        );
        void cubit.requestCode();
        if (!hasAddress) {
          void cubit.readAddress();
        }
        return cubit;
      }}
    >
      <ConfirmEmailContent {...props} />
    </EmailAccessMedcardCubitScope.Provider>
  );
}
