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
  readonly hasRestoredCountry: boolean;
  /** The state-services login stored the token pair. */
  readonly onSignedIn: (phone: string) => void;
}

/** Phone entry: country, number, consent, and the state-services login where it is offered. */
export function InputPhoneNumber({
  form: { countryNotifier, phoneControl, agreementControl, phoneForm: form },
  isLoading,
  isOutgoingCallUsed,
  hasRestoredCountry,
  onSignedIn,
}: InputPhoneNumberProps): ReactNode {
  const authorizationBloc = AuthorizationBlocScope.useBloc();
  const esiaLoginBloc = EsiaLoginBlocScope.useBloc();
  const colors = useColors();
  const fonts = useFonts();
  const country = useNotifierValue(countryNotifier);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useControl(agreementControl);

  useEffect(() => {
    // Each toggle takes the error mark off until the next try.
    const subscription = agreementControl.valueChanges.subscribe(() => {
      agreementControl.markAsUntouched();
      rebuild();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [agreementControl]);

  AuthorizationBlocScope.useListener((state) => {
    if (state.type !== 'inputPhoneNumber' || state.authenticationInfoState !== 'success') {
      return;
    }
    void showSelectMethodBottomSheet({
      availableConfirmationFlows: state.availableConfirmationFlows,
      isOutgoingCallUsed,
      lastAttemptDateByFlow: state.lastAttemptDateByFlow,
    }).then((flow) => {
      if (flow !== undefined) {
        authorizationBloc.add(
          AuthorizationEvent.codeRequested({
            phone: phoneControl.value ?? '',
            confirmationFlow: flow,
            country: countryNotifier.value,
          }),
        );
      }
    });
  });

  const onTapConfirm = () => {
    if (form.valid) {
      authorizationBloc.add(
        AuthorizationEvent.authenticationInfoRequested({
          phone: phoneControl.value ?? '',
          country: countryNotifier.value,
        }),
      );
    } else {
      form.markAllAsTouched();
      rebuild();
    }
  };
  const onTapEsiaLogin = () => {
    if (agreementControl.invalid) {
      agreementControl.markAsTouched();
      rebuild();
      return;
    }
    esiaLoginBloc.add(
      EsiaLoginEvent.createRequested({
        country: countryNotifier.value,
        redirectPath: featureFlags().zivRedirectToAppAfterDataApprove ? esiaRedirectPath : null,
      }),
    );
  };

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
        <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          Вход или регистрация
        </Text>
        {isEsiaShown ? (
          <>
            <EsiaLoginButton onPressed={onTapEsiaLogin} onSignedIn={onSignedIn} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
              <Text style={[fonts.body2, { color: colors.textSecondary }]}>или</Text>
              <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
            </View>
          </>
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
