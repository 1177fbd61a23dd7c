/*
 * Lays out the code-entry step for the current confirmation flow: a title with the phone, then the
 * code field with its resend or the outgoing call block, and at the bottom a messenger link and
 * the way to another channel. InputCode holds no state of its own; the flow, the dates and the
 * list of available flows come in as props, and requests go out through callbacks. The typed code
 * lives in the caller's codeControl. Resending and picking another channel both go through
 * requestCode, which clears that control before asking for a new code.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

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

/**
 * Ties a short preposition to the next word and the groups of a phone number to each other, so a
 * line doesn't break between them.
 */
const noBreakSpace = '\u00a0';

export interface InputCodeProps {
  readonly confirmationFlow: ConfirmationFlow;
  /** As typed. */
  readonly phoneNumber: string;
  readonly serviceId: string | null;
  /**
   * The flows that can still be asked for a code. The current one may be missing, and then no
   * resend is drawn; whether another method is offered is also worked out from this list.
   */
  readonly availableConfirmationFlows: readonly ConfirmationFlow[];
  /**
   * Looked up by flow, so each channel has its own wait; a flow without an entry gives undefined.
   */
  readonly lastAttemptDateByFlow: LastAttemptDates;
  /**
   * Read through a hook, so a new country redraws the titles, mask and links.
   */
  readonly countryNotifier: ValueNotifier<CountryModel>;
  readonly codeControl: FormControl<string>;
  readonly isLoading: boolean;
  /**
   * Only handed on to the method sheet; nothing here is decided by it.
   */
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

/**
 * There is no default case: under strict null checks a flow added without a title fails to compile
 * instead of showing an empty heading.
 */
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
  // With the flag on, the number comes from the country itself; with it off, from the settings,
  // which know just two cases, Russia and the rest.
  const number = featureFlags().zivNewAuthorizationDataFromBackend
    ? (country.callCodePhone ?? '')
    : country.isRussia
      ? callCodePhoneSettings.russia
      : callCodePhoneSettings.other;
  // '+7 900 000-00-10' has two spaces and both are replaced. CodeTitle relies on these standing
  // between digits when it parts words on a narrow screen.
  return number.replace(/ /g, noBreakSpace);
}

interface ChatBotLinkProps {
  readonly confirmationFlow: ConfirmationFlow;
  readonly country: CountryModel;
  readonly serviceId: string | null;
}

// The way to the messenger that sends the code, for the flows that have one.
function ChatBotLink({ confirmationFlow, country, serviceId }: ChatBotLinkProps): ReactNode {
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  // A country may have no link for the messenger; the button is still drawn, and a tap then opens
  // nothing.
  const openWeb = (url: string | null) => {
    if (url !== null) {
      void urlLauncherService.openWeb(url);
    }
  };
  if (confirmationFlow === ConfirmationFlow.tg) {
    return (
      <TelegramAlert
        onButtonPressed={() => {
          // The null check has to come before the link is built: inside the template a null would
          // turn into the text "null" and openWeb would take it for an address. For a link and the
          // service id 'service-1' the result ends in '?start=service-1'.
          openWeb(
            country.telegramLink === null
              ? null
              : `${country.telegramLink}?start=${serviceId ?? ''}`,
          );
        }}
      />
    );
  }
  if (confirmationFlow === ConfirmationFlow.max) {
    return (
      <MaxAlert
        onButtonPressed={() => {
          openWeb(country.maxLink);
        }}
      />
    );
  }
  if (confirmationFlow === ConfirmationFlow.whatsapp) {
    return (
      <UiKitTextButtonOld
        text="Открыть WhatsApp"
        color={colors.primaryDark}
        onPressed={() => {
          openWeb(country.whatsappLink);
        }}
      />
    );
  }
  // VK, the dictated call and the outgoing call have no chat to open.
  return null;
}

interface AnotherMethodProps {
  readonly isHidden: boolean;
  readonly hasAnotherMethod: boolean;
  readonly onSelect: () => void;
}

function AnotherMethod({ isHidden, hasAnotherMethod, onSelect }: AnotherMethodProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Checked before hasAnotherMethod: on the outgoing call with only the dictated call left, that
  // one is true, and the button would show beside the block that already offers the call.
  if (isHidden) {
    return null;
  }
  return hasAnotherMethod ? (
    <UiKitFilledButtonOld
      testID="authorizationInputCodeAnotherMethodButton"
      block
      style={FilledButtonStyle.tonal}
      child="Выбрать другой способ входа"
      onPressed={onSelect}
    />
  ) : (
    <Text
      testID="authorizationInputCodeAnotherMethodDisabled"
      style={[fonts.body2, { color: colors.textTertiary, textAlign: 'center' }]}
    >
      Получить код другим способом на этот номер можно через сутки
    </Text>
  );
}

interface CodeTitleProps {
  readonly confirmationFlow: ConfirmationFlow;
  readonly phoneNumber: string;
  readonly country: CountryModel;
  readonly onPhoneReset: (country: CountryModel) => void;
}

// What to do for the code, and the number it goes to with the way back to change it.
function CodeTitle({
  confirmationFlow,
  phoneNumber,
  country,
  onPhoneReset,
}: CodeTitleProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const texts = useAppLocalizations();
  const title = titleOf(confirmationFlow, country, texts);
  // On a narrow screen for the text size two words held together outgrow the line and break
  // inside one: they part there (a number stays whole).
  const { width, fontScale } = useWindowDimensions();
  // Width is measured in units of the text size: 360 wide at scale 1 stays 360 and keeps the title
  // as it is, while at scale 1.3 it comes to about 277 and counts as narrow. Then the title's
  // no-break spaces become plain ones where they stand between two Cyrillic letters, as in the
  // words after "Введите код"; ё is listed apart because it lies outside the range а-я. Those
  // between digits don't match.
  const isNarrow = width / fontScale < 300;
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        {isNarrow ? title.replace(/(?<=[а-яё])\u00A0(?=[а-яё])/giu, ' ') : title}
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
            // Hands back the country shown now, so phone entry starts from the same one.
            onPhoneReset(country);
          }}
        />
      </View>
    </>
  );
}

interface CodeFlowProps {
  readonly props: InputCodeProps;
  readonly country: CountryModel;
  /**
   * Clears the code field before asking; the outgoing call branch goes past it and calls
   * onCodeRequested itself.
   */
  readonly requestCode: (flow: ConfirmationFlow) => void;
}

// The outgoing call, or the code field with its resend.
function CodeFlow({ props, country, requestCode }: CodeFlowProps): ReactNode {
  const { confirmationFlow, phoneNumber, availableConfirmationFlows, lastAttemptDateByFlow } =
    props;
  // This flow has no code to type, so the field and the resend button are replaced as a whole.
  // OutgoingCallFlow gets the date of the outgoing call's last attempt, not that of the dictated
  // call it may offer.
  if (confirmationFlow === ConfirmationFlow.outgoingCall) {
    return (
      <OutgoingCallFlow
        outgoingCallRequestUuid={props.outgoingCallRequestUuid}
        country={country}
        outgoingCallRequestPhone={props.outgoingCallRequestPhone}
        lastAttemptDate={lastAttemptDateByFlow.get(ConfirmationFlow.outgoingCall)}
        isCallCodeAvailable={availableConfirmationFlows.includes(ConfirmationFlow.callCode)}
        hasLimitErrorOnCallCodeWhenOutgoingCall={props.hasLimitErrorOnCallCodeWhenOutgoingCall}
        outgoingCallPhone={country.outgoingCallPhone}
        onSwitchToCallCode={() => {
          // Not requestCode: this branch draws no code field, and codeControl is left as it is.
          props.onCodeRequested(phoneNumber, ConfirmationFlow.callCode, country);
        }}
        onError={() => {
          // An error in the outgoing call ends the step and leads back to phone entry with the
          // same country.
          props.onPhoneReset(country);
        }}
        onSignedIn={props.onSignedIn}
      />
    );
  }
  // The resend is tied to the list of available flows: with VK current and only Telegram
  // available, the field stays but the button is gone.
  return (
    <>
      <CodeField control={props.codeControl} isLoading={props.isLoading} />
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
  );
}

/** Code entry: the code field or the outgoing call, the resend and the other channels. */
export function InputCode(props: InputCodeProps): ReactNode {
  const {
    confirmationFlow,
    phoneNumber,
    availableConfirmationFlows,
    lastAttemptDateByFlow,
    countryNotifier,
    codeControl,
    isOutgoingCallUsed,
    onCodeRequested,
  } = props;
  const country = useNotifierValue(countryNotifier);

  // In this one case the outgoing call block offers the dictated call itself, so the bottom part
  // is hidden. With [callCode, tg] on the outgoing call the length is 2, and the button stays for
  // Telegram's sake.
  const hasOnlyCallCodeAvailableWhenOutgoingCall =
    availableConfirmationFlows.length === 1 &&
    availableConfirmationFlows[0] === ConfirmationFlow.callCode &&
    confirmationFlow === ConfirmationFlow.outgoingCall;
  // [vk] while on VK gives false and shows the text about waiting a day; [tg, vk] gives true. An
  // empty list also gives false.
  const hasAnotherMethod = availableConfirmationFlows.some((f) => f !== confirmationFlow);

  const requestCode = (flow: ConfirmationFlow) => {
    // The reset comes before the request, so digits of the previous code aren't left in the field
    // when the new one is on its way.
    codeControl.reset({ value: '' });
    onCodeRequested(phoneNumber, flow, country);
  };
  const onTapSelectAnotherMethod = async () => {
    const chosen = await showSelectMethodBottomSheet({
      availableConfirmationFlows,
      isOutgoingCallUsed,
      lastAttemptDateByFlow,
      confirmationFlow,
    });
    // Undefined means the sheet was closed without a choice: the typed code stays and nothing is
    // requested.
    if (chosen !== undefined) {
      requestCode(chosen);
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24 }}
      >
        <CodeTitle
          confirmationFlow={confirmationFlow}
          phoneNumber={phoneNumber}
          country={country}
          onPhoneReset={props.onPhoneReset}
        />
        <CodeFlow props={props} country={country} requestCode={requestCode} />
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 8 }}>
        <ChatBotLink
          confirmationFlow={confirmationFlow}
          country={country}
          serviceId={props.serviceId}
        />
        <AnotherMethod
          isHidden={hasOnlyCallCodeAvailableWhenOutgoingCall}
          hasAnotherMethod={hasAnotherMethod}
          onSelect={() => {
            // The button expects a handler without a result, so the promise is dropped on purpose.
            void onTapSelectAnotherMethod();
          }}
        />
      </View>
    </View>
  );
}
