/*
 * Starts the change of an e-mail address. The page shows the current address, requests a code for
 * it on the button press and, once that succeeds, opens a second modal that runs both steps. The
 * two state holders are created around this page and handed by value to the second modal, so a
 * request made here and the confirmation made there act on the same instances. A user who can't
 * reach the old address goes through the card reset instead, which closes this page when it
 * reports a reset.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { EmailCubit } from '../../add_email/bloc/email_cubit';
import { EmailCubitScope } from '../../add_email/bloc/email_cubit_scope';
import { EmailModalPage } from '../../common/ui/email_modal_page';
import { openMedcardReset } from '../../common/ui/open_medcard_reset';
import { EmailConfirmCurrentCubit } from '../bloc/email_confirm_current_cubit';
import { EmailConfirmCurrentCubitScope } from '../bloc/email_confirm_current_cubit_scope';
import { ChangeEmailWidget } from './change_email_widget';

export interface ChangeEmailModalProps {
  /** The current address. */
  readonly email: string;
}

/**
 * Kept apart from ChangeEmailModal because its hooks read the two scopes, which have to be
 * provided by a component above it.
 */
function ChangeEmailContent({ email }: ChangeEmailModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const confirmCurrent = EmailConfirmCurrentCubitScope.useBloc();
  const addNew = EmailCubitScope.useBloc();
  // The first step's code requests are refused here, on whichever page asked: this page
  // outlives both steps.
  EmailConfirmCurrentCubitScope.useListener((state) => {
    // The specific refusal wins over the general error. Both fields are dropped by the next copy
    // of the state, so a countdown tick after a refusal doesn't bring the snack bar up again.
    if (state.requestCodeError !== undefined) {
      showSnackBar(state.requestCodeError.message);
    } else if (state.showErrorSnack) {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const message = ResInfoMessage.changeEmail;
  return (
    <EmailModalPage
      testID="changeEmailModal"
      title="Электронная почта"
      contentStyle={{
        paddingHorizontal: 16,
        paddingTop: 24,
        paddingBottom: 16,
        justifyContent: 'space-between',
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <InfoWidget title={message.title} image={message.image} imageSize={150} />
        <Text style={[fonts.body1, { textAlign: 'center' }]}>
          Пришлём код подтверждения на <Text style={{ fontWeight: '600' }}>{email}</Text>
        </Text>
        <Pressable
          role="button"
          style={{ marginTop: 16 }}
          onPress={() => {
            void openMedcardReset().then((result) => {
              // Any other result, such as a reset that was given up, leaves this page open.
              if (result === 'wasReset') {
                AppNavigator.pop();
              }
            });
          }}
        >
          <Text style={[fonts.body1, { color: colors.link }]}>У меня нет доступа к этой почте</Text>
        </Pressable>
      </View>
      <View style={{ marginTop: 24 }}>
        <UiKitFilledButtonOld
          testID="changeEmailChangeButton"
          child="Изменить"
          block
          onPressed={() => {
            void confirmCurrent.requestCode().then((isSent) => {
              // On false the user stays here and the listener above tells why.
              if (isSent) {
                // The modal is handed to the navigator, not rendered as a child of this page, so
                // both holders are passed on explicitly. A fresh holder there would lose the
                // countdown this request has just started, and its errors wouldn't reach the
                // listener above.
                void AppNavigator.showModal(() => (
                  <EmailConfirmCurrentCubitScope.ValueProvider value={confirmCurrent}>
                    <EmailCubitScope.ValueProvider value={addNew}>
                      <ChangeEmailWidget />
                    </EmailCubitScope.ValueProvider>
                  </EmailConfirmCurrentCubitScope.ValueProvider>
                ));
              }
            });
          }}
        />
      </View>
    </EmailModalPage>
  );
}

/**
 * The start of a change: a code to the current address proves it, then the new address is
 * added. Both steps' state holders live with this page.
 */
export function ChangeEmailModal({ email }: ChangeEmailModalProps): ReactNode {
  const { emailRepository, medcardRepository, userRepository } = useDependencies();
  return (
    <EmailConfirmCurrentCubitScope.Provider
      create={() =>
        new EmailConfirmCurrentCubit(emailRepository, medcardRepository, userRepository)
      }
    >
      <EmailCubitScope.Provider
        create={() => new EmailCubit(emailRepository, medcardRepository, userRepository)}
      >
        <ChangeEmailContent email={email} />
      </EmailCubitScope.Provider>
    </EmailConfirmCurrentCubitScope.Provider>
  );
}

// The address is captured at the call, so an open page goes on showing that value.
ChangeEmailModal.show = function show(email: string): Promise<unknown> {
  return AppNavigator.showModal(() => <ChangeEmailModal email={email} />);
};
