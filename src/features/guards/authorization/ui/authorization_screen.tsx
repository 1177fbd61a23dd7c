import { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocSelector } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { GuardsBlocScope } from '@/features/guards/bloc/guards_bloc_scope';
import { GuardsEvent } from '@/features/guards/bloc/guards_event';

import { AuthorizationEvent } from '../bloc/authorization_event';
import type {
  AuthorizationState,
  InputCodeState,
  InputPhoneNumberState,
} from '../bloc/authorization_state';
import { AuthorizationAppBar } from './authorization_app_bar';
import { AuthorizationBlocScope } from './authorization_bloc_scopes';
import {
  codeErrorTexts,
  showAuthorizationErrorDialog,
  showErrorLimitDialog,
} from './authorization_dialogs';
import { useAuthorizationRestorationBucket } from './authorization_restoration_scope';
import { AuthorizationScreenState } from './authorization_screen_state';
import { InputCode } from './widgets/input_code';
import { InputPhoneNumber } from './widgets/input_phone_number';

type InputState = InputPhoneNumberState | InputCodeState;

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
  const colors = useColors();
  const dependencies = useDependencies();
  const bucket = useAuthorizationRestorationBucket();
  const guardsBloc = GuardsBlocScope.useBloc();
  const screen = useOwned(
    () => new AuthorizationScreenState(bucket, dependencies),
    (owned) => {
      owned.dispose();
    },
  );
  const bloc = screen.authorizationBloc;

  const onSignedIn = (phone: string) => {
    screen.forgetRestoration();
    guardsBloc.add(GuardsEvent.wasLogin({ phone }));
  };

  useBlocListener(bloc, (state) => {
    screen.saveAuthorizationState(state);
    switch (state.type) {
      case 'inputPhoneNumber':
        screen.resetCodeControl();
        break;
      case 'success':
        onSignedIn(state.phoneNumber);
        break;
      case 'errorWrongCode':
      case 'errorAttemptsOut':
      case 'errorCodeExpired':
        screen.setCodeControlError(codeErrorTexts[state.type]);
        break;
      case 'errorLimit':
        showErrorLimitDialog(state, () => {
          bloc.add(
            AuthorizationEvent.authenticationInfoRequested({
              phone: screen.phoneControl.value ?? '',
              country: screen.selectedCountry,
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
      case 'loading':
      case 'inputCode':
        break;
    }
  });
  useBlocListener(screen.esiaLoginBloc, (state) => {
    screen.saveEsiaLoginState(state);
  });

  const isLoading = useBlocSelector(bloc, (state) => state.type === 'loading');
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <AuthorizationBlocScope.ValueProvider value={bloc}>
        {isLoading ? (
          <ScreenLoadingIndicator />
        ) : (
          <>
            <AuthorizationAppBar countryNotifier={screen.countryNotifier} />
            <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
              <AuthorizationBody screen={screen} onSignedIn={onSignedIn} />
            </SafeAreaView>
          </>
        )}
      </AuthorizationBlocScope.ValueProvider>
    </View>
  );
}

interface AuthorizationBodyProps {
  readonly screen: AuthorizationScreenState;
  readonly onSignedIn: (phone: string) => void;
}

// Only the input states are drawn; dialogs of the other states appear over the last of them.
function AuthorizationBody({ screen, onSignedIn }: AuthorizationBodyProps): ReactNode {
  const bloc = screen.authorizationBloc;
  // Every other state keeps the last input state: the selection stays what it was.
  const state = useBlocSelector(
    bloc,
    inputStateOf,
    (previous, next) => next === null || previous === next,
  );
  if (state === null) {
    return null;
  }
  if (state.type === 'inputPhoneNumber') {
    return (
      <InputPhoneNumber
        countryNotifier={screen.countryNotifier}
        phoneControl={screen.phoneControl}
        agreementControl={screen.agreementControl}
        isLoading={state.isLoading}
        isOutgoingCallUsed={state.isOutgoingCallUsed}
        hasRestoredCountry={screen.hasRestoredCountry}
        authorizationBloc={bloc}
        countriesBloc={screen.countriesBloc}
        esiaLoginBloc={screen.esiaLoginBloc}
        onSignedIn={onSignedIn}
      />
    );
  }
  return (
    <InputCode
      confirmationFlow={state.confirmationFlow}
      phoneNumber={state.phoneNumber}
      serviceId={state.serviceId}
      availableConfirmationFlows={state.availableConfirmationFlows}
      lastAttemptDateByFlow={state.lastAttemptDateByFlow}
      countryNotifier={screen.countryNotifier}
      codeControl={screen.codeControl}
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
