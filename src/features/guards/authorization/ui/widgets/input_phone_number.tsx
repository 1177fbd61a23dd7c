/*
 * Draws phone entry and starts the two ways in, by phone number or by state-services login.
 * "Продолжить" sends the phone and country to the authorization bloc; once that bloc reports the
 * ways to confirm the number, a sheet opens and the chosen one becomes a code request. The other
 * login needs just the consent and goes to its own bloc, whose outcome EsiaLoginButton handles.
 * All fields live in the form passed in, so their values are read at the moment of each tap.
 */
import { type ReactNode, useEffect, useReducer } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ReactiveForm } from '@/platform/forms/reactive_form';
import { useControl } from '@/platform/forms/use_control';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useNotifierValue } from '@/common/state_restoration/value_notifier';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { AuthorizationEvent } from '../../bloc/authorization_event';
import { EsiaLoginEvent } from '../../bloc/esia_login/esia_login_event';
import { AuthorizationBlocScope, EsiaLoginBlocScope } from '../authorization_bloc_scopes';
import type { SignInForm } from '../use_sign_in_form';
import { Agreement } from './agreement';
import { EsiaLoginButton } from './esia_login_button';
import { PhoneField } from './phone_field';
import { SelectCountryButton } from './select_country_button';
import { showSelectMethodBottomSheet } from './select_method_bottom_sheet';

const esiaRedirectPath = 'path-without-handling/?open_app=true';

export interface InputPhoneNumberProps {
  /** The screen's fields; phone entry uses the country, the phone and the consent. */
  readonly form: SignInForm;
  readonly isLoading: boolean;
  readonly isOutgoingCallUsed: boolean;
  /**
   * Only handed on to the country button.
   */
  readonly hasRestoredCountry: boolean;
  /** The state-services login stored the token pair. */
  readonly onSignedIn: (phone: string) => void;
}

/** Redraws the entry when marks change; each consent toggle takes its error mark off. */
function useAgreementMarks(agreementControl: SignInForm['agreementControl']): () => void {
  // The counter's value is never read; raising it is just a way to draw again. The error look is
  // worked out from the control's marks during render, so changing a mark has to be followed by a
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useControl(agreementControl);
  useEffect(() => {
    // Each toggle takes the error mark off until the next try.
    const subscription = agreementControl.valueChanges.subscribe(() => {
      // The mark comes off before the redraw, or the old error would be drawn once more.
      agreementControl.markAsUntouched();
      rebuild();
    });
    return () => {
      // Without this, a control that was swapped or a closed screen would go on triggering
      // redraws.
      subscription.unsubscribe();
    };
  }, [agreementControl]);
  // Given to the tap handlers, which set marks themselves and need the same redraw.
  return rebuild;
}

/** Once the phone's ways in are known, the sheet of them; the chosen one asks for a code. */
function useSelectMethodOnAuthenticationInfo(form: SignInForm, isOutgoingCallUsed: boolean): void {
  const authorizationBloc = AuthorizationBlocScope.useBloc();
  AuthorizationBlocScope.useListener((state) => {
    // The bloc passes through other states too; only phone entry with the info loaded has a list
    // of flows to offer.
    if (state.type !== 'inputPhoneNumber' || state.authenticationInfoState !== 'success') {
      return;
    }
    // No current flow is passed here, unlike on the code screen, since none has been chosen yet.
    // Both the list and the dates come from the state that set the listener off.
    void showSelectMethodBottomSheet({
      availableConfirmationFlows: state.availableConfirmationFlows,
      isOutgoingCallUsed,
      lastAttemptDateByFlow: state.lastAttemptDateByFlow,
    }).then((flow) => {
      // Closing the sheet without a choice gives undefined, and the user stays on phone entry.
      if (flow !== undefined) {
        // Phone and country are read from the form when the choice is made, not when the sheet
        // opened.
        authorizationBloc.add(
          AuthorizationEvent.codeRequested({
            phone: form.phoneControl.value ?? '',
            confirmationFlow: flow,
            country: form.countryNotifier.value,
          }),
        );
      }
    });
  });
}

/** "Продолжить" and the state-services login: each goes on once its fields allow it. */
function usePhoneEntryActions(signInForm: SignInForm): {
  onTapConfirm: () => void;
  onTapEsiaLogin: () => void;
} {
  const { countryNotifier, phoneControl, agreementControl, phoneForm: form } = signInForm;
  const authorizationBloc = AuthorizationBlocScope.useBloc();
  const esiaLoginBloc = EsiaLoginBlocScope.useBloc();
  const rebuild = useAgreementMarks(agreementControl);
  const onTapConfirm = () => {
    // Asks only for the ways to confirm this number; no code is sent yet. That waits for a choice
    // in the sheet.
    if (form.valid) {
      authorizationBloc.add(
        AuthorizationEvent.authenticationInfoRequested({
          phone: phoneControl.value ?? '',
          country: countryNotifier.value,
        }),
      );
    } else {
      // Marks each field, so that every invalid one can show its error and not just the first; the
      // redraw then brings the consent's mark to the screen.
      form.markAllAsTouched();
      rebuild();
    }
  };
  const onTapEsiaLogin = () => {
    // The phone isn't checked on this path: the login returns it on success, so an empty number
    // field must not stop the user.
    if (agreementControl.invalid) {
      agreementControl.markAsTouched();
      rebuild();
      return;
    }
    // The redirect path goes along only while its flag is on; otherwise the request carries null.
    esiaLoginBloc.add(
      EsiaLoginEvent.createRequested({
        country: countryNotifier.value,
        redirectPath: featureFlags().zivRedirectToAppAfterDataApprove ? esiaRedirectPath : null,
      }),
    );
  };

  return { onTapConfirm, onTapEsiaLogin };
}

interface EsiaLoginSectionProps {
  readonly onPressed: () => void;
  readonly onSignedIn: (phone: string) => void;
}

/**
 * The "или" divider is kept together with the button, so both appear and vanish as one. The two
 * lines share the width left by the word equally.
 */
function EsiaLoginSection({ onPressed, onSignedIn }: EsiaLoginSectionProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <>
      <EsiaLoginButton onPressed={onPressed} onSignedIn={onSignedIn} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>или</Text>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
      </View>
    </>
  );
}

/** Phone entry: country, number, consent, and the state-services login where it is offered. */
export function InputPhoneNumber({
  form: signInForm,
  isLoading,
  isOutgoingCallUsed,
  hasRestoredCountry,
  onSignedIn,
}: InputPhoneNumberProps): ReactNode {
  const { countryNotifier, phoneControl, agreementControl, phoneForm: form } = signInForm;
  const colors = useColors();
  const fonts = useFonts();
  // Changing the country redraws the phone field and the consent, and may add or remove the
  // state-services login.
  const country = useNotifierValue(countryNotifier);
  const { onTapConfirm, onTapEsiaLogin } = usePhoneEntryActions(signInForm);
  useSelectMethodOnAuthenticationInfo(signInForm, isOutgoingCallUsed);

  // Both the flag and the country must allow it. When the section goes away, EsiaLoginButton
  // unmounts, and its bloc listener and wait page go with it.
  const isEsiaShown = featureFlags().zivNewAuthorizationEsia && country.confirmPhoneByEsiaEnabled;
  return (
    <ReactiveForm formGroup={form}>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 24,
          paddingBottom: 16,
          gap: 16,
        }}
      >
        <Text
          accessibilityRole="header"
          style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}
        >
          Вход или регистрация
        </Text>
        {isEsiaShown ? (
          <EsiaLoginSection onPressed={onTapEsiaLogin} onSignedIn={onSignedIn} />
        ) : null}
        <PhoneField
          control={phoneControl}
          country={country}
          prefix={
            <SelectCountryButton
              countryNotifier={countryNotifier}
              hasRestoredCountry={hasRestoredCountry}
            />
          }
        />
        <UiKitFilledButtonOld
          testID="authorizationInputPhoneScreenButton"
          block
          isLoading={isLoading}
          child="Продолжить"
          onPressed={onTapConfirm}
        />
        <Agreement
          control={agreementControl}
          hasError={agreementControl.invalid && agreementControl.touched}
          country={country}
        />
      </ScrollView>
    </ReactiveForm>
  );
}
