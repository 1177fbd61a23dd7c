/*
 * Assembles the sign-in screen from restored values, a form shared by its views and three state
 * holders for countries, state-services login and the sign-in itself. The outer component restores
 * the values first, because two of the holders start from them. Inside, form changes are sent to
 * the sign-in holder as events, and its states come back as saved values, field errors, dialogs or
 * the page to draw. A finished sign-in forgets the saved values and then tells the launch guards.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors } from '@/common/ui/extensions/context_extension';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { getOnlyNumber } from '@/common/utils/phone_utils';
import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';

import { AuthorizationBloc } from '../bloc/authorization_bloc';
import { AuthorizationEvent } from '../bloc/authorization_event';
import type {
  AuthorizationState,
  InputCodeState,
  InputPhoneNumberState,
} from '../bloc/authorization_state';
import { CountriesBloc } from '../bloc/countries/countries_bloc';
import { CountriesEvent } from '../bloc/countries/countries_event';
import { EsiaLoginBloc } from '../bloc/esia_login/esia_login_bloc';
import { EsiaLoginEvent } from '../bloc/esia_login/esia_login_event';
import { AuthorizationAppBar } from './authorization_app_bar';
import {
  AuthorizationBlocScope,
  CountriesBlocScope,
  EsiaLoginBlocScope,
} from './authorization_bloc_scopes';
import {
  codeErrorTexts,
  showAuthorizationErrorDialog,
  showErrorLimitDialog,
} from './authorization_dialogs';
import { useAuthorizationRestorationBucket } from './authorization_restoration_scope';
import { signInServicesOf } from './sign_in_services_of';
import {
  type SignInForm,
  type SignInRestoration,
  useSignInForm,
  useSignInRestoration,
} from './use_sign_in_form';
import { InputCode } from './widgets/input_code';
import { InputPhoneNumber } from './widgets/input_phone_number';

/**
 * The two states that have a page of their own. The others are a loading indicator, a dialog, a
 * message under the code field or the end of the sign-in.
 */
type InputState = InputPhoneNumberState | InputCodeState;

/**
 * Null means that the state has no page of its own. `AuthorizationBody` relies on this to keep
 * drawing the previous page.
 */
function inputStateOf(state: AuthorizationState): InputState | null {
  return state.type === 'inputPhoneNumber' || state.type === 'inputCode' ? state : null;
}

/**
 * The sign-in screen: phone entry, then code entry, until the token pair is stored. It needs
 * the launch guards' state holder above it and keeps its values across a restart.
 */
export interface AuthorizationScreenProps {
  readonly testID?: string;
}

export function AuthorizationScreen({
  testID = 'authorizationScreen',
}: AuthorizationScreenProps): ReactNode {
  const dependencies = useDependencies();
  // Comes before the providers, whose `create` functions read the restored values for their first
  // state.
  const restoration = useSignInRestoration(useAuthorizationRestorationBucket());
  const form = useSignInForm(restoration);
  return (
    <CountriesBlocScope.Provider
      create={() => {
        const bloc = new CountriesBloc(dependencies.countriesRepository);
        // Requested at creation, so the countries start loading without a view having to ask for
        // them.
        bloc.add(CountriesEvent.fetchRequested());
        return bloc;
      }}
    >
      <EsiaLoginBlocScope.Provider
        create={() => {
          const bloc = new EsiaLoginBloc(signInServicesOf(dependencies));
          const restored = restoration.restorable_esia_login_state.value;
          // An idle login has nothing to resume. Any other saved state is handed to the new holder
          // as an event, so that it can take up from there.
          if (restored.type !== 'idle') {
            bloc.add(EsiaLoginEvent.stateRestored({ state: restored }));
          }
          return bloc;
        }}
      >
        <AuthorizationBlocScope.Provider
          create={() =>
            new AuthorizationBloc(
              signInServicesOf(dependencies),
              restoration.restorable_authorization_state.value,
            )
          }
        >
          <AuthorizationView testID={testID} form={form} restoration={restoration} />
        </AuthorizationBlocScope.Provider>
      </EsiaLoginBlocScope.Provider>
    </CountriesBlocScope.Provider>
  );
}

interface AuthorizationViewProps {
  readonly testID: string;
  readonly form: SignInForm;
  readonly restoration: SignInRestoration;
}

/**
 * Connects the form, the saved values and the holders, which must be provided above it. It draws
 * either the loading indicator or the app bar with the current page. The form is passed in from
 * outside, so its values outlast the pages when loading replaces them.
 */
function AuthorizationView({ testID, form, restoration }: AuthorizationViewProps): ReactNode {
  const colors = useColors();
  const guardsBloc = GuardsBlocScope.useBloc();
  const bloc = AuthorizationBlocScope.useBloc();
  useFormEvents(form, bloc);

  // The common end of both ways to sign in: the listener below calls it for a confirmed code, and
  // the pages receive it as a callback. The saved values are forgotten before the guards hear of
  // the login.
  const onSignedIn = (phone: string) => {
    restoration.forget();
    guardsBloc.add(GuardsEvent.wasLogin({ phone }));
  };

  AuthorizationBlocScope.useListener((state) => {
    // Saved before the switch, so that on success the final state is written first and then
    // forgotten with the rest. The other way round, a finished sign-in could be put back into
    // storage.
    restoration.set('restorable_authorization_state', state);
    switch (state.type) {
      case 'inputPhoneNumber':
        // Back at phone entry the old code is of no use, so the field and its error are emptied
        // before a new code is asked for.
        form.resetCode();
        break;
      case 'success':
        onSignedIn(state.phoneNumber);
        break;
      case 'errorWrongCode':
      case 'errorAttemptsOut':
      case 'errorCodeExpired':
        // These three refusals concern the typed code and appear under its field. The code page
        // stays in place, since an error state does not replace the last input state.
        form.setCodeError(codeErrorTexts[state.type]);
        break;
      case 'errorLimit':
        // The callback repeats the phone check. It reads the phone and the country when it runs,
        // not when the dialog opens.
        showErrorLimitDialog(state, () => {
          bloc.add(
            AuthorizationEvent.authenticationInfoRequested({
              phone: form.phoneControl.value ?? '',
              country: form.countryNotifier.value,
            }),
          );
        });
        break;
      case 'errorLimitTotal':
      case 'errorInvalidPhoneNumber':
      case 'errorOnDeletion':
      case 'errorPhoneIsChanging':
      case 'errorUnknown':
        showAuthorizationErrorDialog(state.type);
        break;
      // Nothing to do besides saving: these states are shown by the rendering below.
      case 'loading':
      case 'inputCode':
        break;
    }
  });
  EsiaLoginBlocScope.useListener((state) => {
    restoration.set('restorable_esia_login_state', state);
  });

  // Selects a boolean and not the whole state, so that only a change into or out of loading
  // matters to this view.
  const isLoading = AuthorizationBlocScope.useSelector((state) => state.type === 'loading');
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      {isLoading ? (
        <ScreenLoadingIndicator />
      ) : (
        <>
          <AuthorizationAppBar countryNotifier={form.countryNotifier} />
          <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
            <AuthorizationBody
              form={form}
              hasRestoredCountry={restoration.wasRestored('restorable_selected_country')}
              onSignedIn={onSignedIn}
            />
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

/**
 * Tells the sign-in holder of every code typed and of a new country. In a layout effect, so
 * that it already listens when the views' effects set the first country.
 */
function useFormEvents(form: SignInForm, bloc: AuthorizationBloc): void {
  useLayoutEffect(() => {
    // Each code value is passed on, even an incomplete one, together with the phone reduced to its
    // digits. Deciding when a code is complete is left to the holder.
    const subscription = form.codeControl.valueChanges.subscribe((code) => {
      bloc.add(
        AuthorizationEvent.codeChanged({
          phone: getOnlyNumber(form.phoneControl.value ?? ''),
          code: code ?? '',
          country: form.countryNotifier.value,
        }),
      );
    });
    const onCountryChanged = () => {
      // The flag is read at each change. With it off, a new country stays within the form and the
      // holder is not told.
      if (featureFlags().zivAuthorizationUpdateFf) {
        bloc.add(AuthorizationEvent.updateCountry({ country: form.countryNotifier.value }));
      }
    };
    form.countryNotifier.addListener(onCountryChanged);
    // Both listeners are removed together; one left behind would send its events a second time
    // once the effect runs again.
    return () => {
      subscription.unsubscribe();
      form.countryNotifier.removeListener(onCountryChanged);
    };
  }, [form, bloc]);
}

interface AuthorizationBodyProps {
  readonly form: SignInForm;
  /**
   * Tells phone entry that the country came back from an earlier screen and was not just the
   * default.
   */
  readonly hasRestoredCountry: boolean;
  readonly onSignedIn: (phone: string) => void;
}

// Only the input states are drawn; dialogs of the other states appear over the last of them.
function AuthorizationBody({ form, hasRestoredCountry, onSignedIn }: AuthorizationBodyProps) {
  const bloc = AuthorizationBlocScope.useBloc();
  // Every other state keeps the last input state: the selection stays what it was.
  const state = AuthorizationBlocScope.useSelector(
    inputStateOf,
    (previous, next) => next === null || previous === next,
  );
  // Possible only while no input state has been seen since this body was mounted. Afterwards a
  // null counts as unchanged: going from `inputCode` to `errorWrongCode` keeps the code page with
  // its previous values.
  if (state === null) {
    return null;
  }
  if (state.type === 'inputPhoneNumber') {
    return (
      <InputPhoneNumber
        form={form}
        isLoading={state.isLoading}
        isOutgoingCallUsed={state.isOutgoingCallUsed}
        hasRestoredCountry={hasRestoredCountry}
        onSignedIn={onSignedIn}
      />
    );
  }
  // Only `inputCode` is left here. The page reports a wish to change the phone or get another code
  // through callbacks, which become events of the sign-in holder.
  return (
    <InputCode
      confirmationFlow={state.confirmationFlow}
      phoneNumber={state.phoneNumber}
      serviceId={state.serviceId}
      availableConfirmationFlows={state.availableConfirmationFlows}
      lastAttemptDateByFlow={state.lastAttemptDateByFlow}
      countryNotifier={form.countryNotifier}
      codeControl={form.codeControl}
      isLoading={state.isLoading}
      isOutgoingCallUsed={state.isOutgoingCallUsed}
      outgoingCallRequestUuid={state.outgoingCallRequestUuid}
      outgoingCallRequestPhone={state.outgoingCallRequestPhone}
      hasLimitErrorOnCallCodeWhenOutgoingCall={state.hasLimitErrorOnCallCodeWhenOutgoingCall}
      onPhoneReset={(country) => {
        bloc.add(AuthorizationEvent.phoneReset({ country }));
      }}
      onCodeRequested={(phone, confirmationFlow, country) => {
        bloc.add(AuthorizationEvent.codeRequested({ phone, confirmationFlow, country }));
      }}
      onSignedIn={onSignedIn}
    />
  );
}
