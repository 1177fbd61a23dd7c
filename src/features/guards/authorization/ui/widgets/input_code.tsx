import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { callCodePhoneSettings } from '@/common/config/call_code_phones';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { CountryModel } from '@/common/model/country_model';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { getFormattedPhone } from '@/common/utils/phone_utils';

import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { type AppLocalizations } from '@/features/localization';
import { useAppLocalizations } from '@/features/localization/ui';
import { ConfirmationFlow } from '../../resources/authorization_methods';
import { TelegramAlert, MaxAlert } from './chat_bot_alerts';
import { CodeField } from './code_field';
import { OutgoingCallFlow } from './outgoing_call_flow';
import { RepeatCodeRequestButton } from './repeat_code_request_button';
import { type LastAttemptDates, showSelectMethodBottomSheet } from './select_method_bottom_sheet';

const noBreakSpace = '\u00a0';

export interface InputCodeProps {
  readonly confirmationFlow: ConfirmationFlow;
  /** As typed. */
  readonly phoneNumber: string;
  readonly serviceId: string | null;
  readonly availableConfirmationFlows: readonly ConfirmationFlow[];
  readonly lastAttemptDateByFlow: LastAttemptDates;
  readonly countryNotifier: ValueNotifier<CountryModel>;
  readonly codeControl: FormControl<string>;
  readonly isLoading: boolean;
  readonly isOutgoingCallUsed: boolean;
  readonly outgoingCallRequestUuid: string | null;
  readonly outgoingCallRequestPhone: string | null;
  readonly hasLimitErrorOnCallCodeWhenOutgoingCall: boolean;
  /** Back to phone entry. */
  readonly onPhoneReset: (country: CountryModel) => void;
  readonly onCodeRequested: (phone: string, flow: ConfirmationFlow, country: CountryModel) => void;
  /** The outgoing call signed the user in. */
  readonly onSignedIn: (phone: string) => void;
}

function titleOf(flow: ConfirmationFlow, country: CountryModel, texts: AppLocalizations): string {
  switch (flow) {
    case ConfirmationFlow.vk:
      return `Введите код из${noBreakSpace}сообщения VK`;
    case ConfirmationFlow.tg:
      return `Введите код из${noBreakSpace}сообщения в Telegram`;
    case ConfirmationFlow.max:
      return `Введите код из${noBreakSpace}сообщения в MAX`;
    case ConfirmationFlow.whatsapp:
      return `Введите код из${noBreakSpace}сообщения WhatsApp`;
    case ConfirmationFlow.outgoingCall:
      return `Для подтверждения позвоните с${noBreakSpace}этого номера`;
    case ConfirmationFlow.callCode:
      return texts.authorizationScreenInputCodeState_CallCodeTitle(callingNumberOf(country));
  }
}

// The number that will dictate the code, kept on one line.
function callingNumberOf(country: CountryModel): string {
  const number = featureFlags().zivNewAuthorizationDataFromBackend
    ? (country.callCodePhone ?? '')
    : country.isRussia
      ? callCodePhoneSettings.russia
      : callCodePhoneSettings.other;
  return number.replace(/ /g, noBreakSpace);
}

/** Code entry: the code field or the outgoing call, the resend and the other channels. */
export function InputCode(props: InputCodeProps): ReactNode {
  const {
    confirmationFlow,
    phoneNumber,
    serviceId,
    availableConfirmationFlows,
    lastAttemptDateByFlow,
    countryNotifier,
    codeControl,
    isLoading,
    isOutgoingCallUsed,
    onPhoneReset,
    onCodeRequested,
  } = props;
  const colors = useColors();
  const fonts = useFonts();
  const texts = useAppLocalizations();
  const { urlLauncherService } = useDependencies();
  const country = useNotifierValue(countryNotifier);

  const isCallCodeAvailable = availableConfirmationFlows.includes(ConfirmationFlow.callCode);
  const hasOnlyCallCodeAvailableWhenOutgoingCall =
    availableConfirmationFlows.length === 1 &&
    availableConfirmationFlows[0] === ConfirmationFlow.callCode &&
    confirmationFlow === ConfirmationFlow.outgoingCall;
  const hasAnotherMethod = availableConfirmationFlows.some((f) => f !== confirmationFlow);

  const clearCode = () => {
    codeControl.reset({ value: '' });
  };
  const requestCode = (flow: ConfirmationFlow) => {
    clearCode();
    onCodeRequested(phoneNumber, flow, country);
  };
  const openWeb = (url: string | null) => {
    if (url !== null) {
      void urlLauncherService.openWeb(url);
    }
  };
  const onTapSelectAnotherMethod = async () => {
    const chosen = await showSelectMethodBottomSheet({
      availableConfirmationFlows,
      isOutgoingCallUsed,
      lastAttemptDateByFlow,
      confirmationFlow,
    });
    if (chosen !== undefined) {
      requestCode(chosen);
    }
  };

  let bottom: ReactNode = null;
  if (confirmationFlow === ConfirmationFlow.tg) {
    bottom = (
      <TelegramAlert
        onButtonPressed={() => {
          openWeb(
            country.telegramLink === null
              ? null
              : `${country.telegramLink}?start=${serviceId ?? ''}`,
          );
        }}
      />
    );
  } else if (confirmationFlow === ConfirmationFlow.max) {
    bottom = (
      <MaxAlert
        onButtonPressed={() => {
          openWeb(country.maxLink);
        }}
      />
    );
  } else if (confirmationFlow === ConfirmationFlow.whatsapp) {
    bottom = (
      <UiKitTextButtonOld
        text="Открыть WhatsApp"
        color={colors.primaryDark}
        onPressed={() => {
          openWeb(country.whatsappLink);
        }}
      />
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24 }}
      >
        <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          {titleOf(confirmationFlow, country, texts)}
        </Text>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: 8,
            marginBottom: 24,
          }}
        >
          <Text style={[fonts.body1, { color: colors.textSecondary }]}>
            {getFormattedPhone(phoneNumber, {
              mask: country.maskForInput,
              phoneCode: country.phoneCode,
            })}
          </Text>
          <UiKitIconButton
            testID="authorizationInputCodeResetCodeButton"
            label="Изменить номер"
            width={32}
            height={32}
            icon={<MaterialIcon name="pencil-outline" size={20} color={colors.iconTertiary} />}
            onTap={() => {
              onPhoneReset(country);
            }}
          />
        </View>
        {confirmationFlow === ConfirmationFlow.outgoingCall ? (
          <OutgoingCallFlow
            outgoingCallRequestUuid={props.outgoingCallRequestUuid}
            country={country}
            outgoingCallRequestPhone={props.outgoingCallRequestPhone}
            lastAttemptDate={lastAttemptDateByFlow.get(ConfirmationFlow.outgoingCall)}
            isCallCodeAvailable={isCallCodeAvailable}
            hasLimitErrorOnCallCodeWhenOutgoingCall={props.hasLimitErrorOnCallCodeWhenOutgoingCall}
            outgoingCallPhone={country.outgoingCallPhone}
            onSwitchToCallCode={() => {
              onCodeRequested(phoneNumber, ConfirmationFlow.callCode, country);
            }}
            onError={() => {
              onPhoneReset(country);
            }}
            onSignedIn={props.onSignedIn}
          />
        ) : (
          <>
            <CodeField control={codeControl} isLoading={isLoading} />
            {availableConfirmationFlows.includes(confirmationFlow) ? (
              <RepeatCodeRequestButton
                confirmationFlow={confirmationFlow}
                lastAttemptDate={lastAttemptDateByFlow.get(confirmationFlow)}
                onPressed={() => {
                  requestCode(confirmationFlow);
                }}
              />
            ) : null}
          </>
        )}
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 8 }}>
        {bottom}
        {hasOnlyCallCodeAvailableWhenOutgoingCall ? null : hasAnotherMethod ? (
          <UiKitFilledButtonOld
            testID="authorizationInputCodeAnotherMethodButton"
            block
            style={FilledButtonStyle.tonal}
            child="Выбрать другой способ входа"
            onPressed={() => {
              void onTapSelectAnotherMethod();
            }}
          />
        ) : (
          <Text
            testID="authorizationInputCodeAnotherMethodDisabled"
            style={[fonts.body2, { color: colors.textTertiary, textAlign: 'center' }]}
          >
            Получить код другим способом на этот номер можно через сутки
          </Text>
        )}
      </View>
    </View>
  );
}
