import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/platform/bloc/bloc_react';
import { launchPlatform } from '@/platform/launch/launch_platform';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import { UpdateStatusProvider } from '@/common/scopes/update_status_provider';
import type { ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';
import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { AppDontWorkScreen } from '../app_status/ui/app_dont_work_screen';
import { RequiredUpdateScreen } from '../app_status/ui/required_update_screen';
import { CreateAuthenticationCodeScreen } from '../authentication_code/ui/create_authentication_code_screen';
import { EnterAuthenticationCodeScreen } from '../authentication_code/ui/enter_authentication_code_screen';
import { GuardsBloc } from '../bloc/guards_bloc';
import { GuardsBlocScope } from '../bloc/guards_bloc_scope';
import { GuardsEvent } from '../bloc/guards_event';
import type { GuardsState, GuardsStateSuccess } from '../bloc/guards_state';
import { ConfirmPersonalAndPolicyScreen } from '../confirm_personal_and_policy/ui/confirm_personal_and_policy_screen';
import {
  type GuardsServices,
  GuardsServicesScope,
  guardsServicesOf,
  useGuardsServices,
} from '../guards_services';
import { OnboardingScreen } from '../onboarding/ui/onboarding_screen';
import { UserScopes, type UserScopesProps } from './user_scope_providers';

/** A sign-in screen, shown with its design key. */
export type SignInScreen = ComponentType<{ testID: string }>;

export interface GuardsProps {
  readonly children: ReactNode;
  /** The newer sign-in screen, shown with "ziv_new_authorization" on; the built one by default. */
  readonly authorizationScreen?: SignInScreen;
  /** The older sign-in screen, shown with "ziv_new_authorization" off; the built one by default. */
  readonly oldAuthorizationScreen?: SignInScreen;
  /** The container's services unless a test gives its own. */
  readonly services?: GuardsServices;
  /** The per-user repositories and scopes unless a test gives its own. */
  readonly userScopes?: ComponentType<UserScopesProps>;
  /**
   * Starts fetching the application's first page once a PIN gate shows, so that its code is on
   * its way while the user types the code.
   */
  readonly preloadApplication?: () => void;
}

// The sign-in screens are the largest part of the gates and most starts never show them: their
// code comes in a chunk of its own, fetched once a start is headed for sign-in.
const AuthorizationScreen = lazyScreen(() =>
  import('../authorization/ui/authorization_screen').then((m) => m.AuthorizationScreen),
);

const OldAuthorizationScreen = lazyScreen(() =>
  import('../authorization_old/ui/old_authorization_screen').then((m) => m.OldAuthorizationScreen),
);

/**
 * Starts fetching the sign-in screen that the flags choose, as the gates do once a start is headed
 * for sign-in; start-up calls it earlier when no session is stored. A failed fetch is retried when
 * the screen is drawn.
 */
export function preloadSignInScreen(): void {
  const screen = featureFlags().zivNewAuthorization ? AuthorizationScreen : OldAuthorizationScreen;
  screen.preload().catch(() => undefined);
}

/**
 * Stands around every page: nothing while the start is evaluated, the app-status screen when
 * the service does not work, else the chain of gates in front of the application.
 */
export function Guards({ services, ...props }: GuardsProps): ReactNode {
  return services === undefined ? (
    <GuardsOverDependencies {...props} />
  ) : (
    <GuardsServicesScope services={services}>
      <GuardsView {...props} services={services} />
    </GuardsServicesScope>
  );
}

function GuardsOverDependencies(props: Omit<GuardsProps, 'services'>): ReactNode {
  const dependencies = useDependencies();
  const [services] = useState(() => guardsServicesOf(dependencies));
  return (
    <GuardsServicesScope services={services}>
      <GuardsView {...props} services={services} />
    </GuardsServicesScope>
  );
}

function GuardsView({
  services,
  ...props
}: Omit<GuardsProps, 'services'> & { services: GuardsServices }): ReactNode {
  return (
    <GuardsBlocScope.Provider
      create={() => {
        const guardsBloc = new GuardsBloc(services.blocDependencies());
        guardsBloc.add(GuardsEvent.start());
        return guardsBloc;
      }}
    >
      <GuardsContent {...props} />
    </GuardsBlocScope.Provider>
  );
}

function GuardsContent({
  children,
  authorizationScreen,
  oldAuthorizationScreen,
  userScopes = UserScopes,
  preloadApplication,
}: Omit<GuardsProps, 'services'>): ReactNode {
  const state = GuardsBlocScope.useSelector((s) => s);
  // A gate replaces the application, and with it whatever the application had open above its
  // pages: a sheet or dialog left there would answer taps above the PIN entry. They are closed
  // as the gate closes, before it is drawn, so a gate's own dialogs are never among them. A
  // snack bar without an action may tell why the patient was signed out («Профиль удалён»), so
  // the sign-in keeps it; a lock keeps nothing of the application readable above the PIN entry.
  GuardsBlocScope.useListener(
    (current) => {
      overlayStore.reset({ keepsPlainSnackBar: isSignedOut(current) });
    },
    (previous, current) => isApplicationShown(previous) && !isApplicationShown(current),
  );
  switch (state.type) {
    case 'loading':
      // The system launch screen still covers the application.
      return <View style={{ flex: 1 }} />;
    case 'appDontWork':
      return <AppDontWorkScreen appStatus={state.appStatus} />;
    case 'success':
      return (
        <GuardChain
          state={state}
          authorizationScreen={authorizationScreen ?? AuthorizationScreen}
          oldAuthorizationScreen={oldAuthorizationScreen ?? OldAuthorizationScreen}
          UserScopesView={userScopes}
          preloadApplication={preloadApplication}
        >
          {children}
        </GuardChain>
      );
  }
}

function isSignedOut(state: GuardsState): boolean {
  return state.type === 'success' && state.isUserNotAuthorized;
}

/** Whether every gate is open, so that the chain shows the application itself. */
function isApplicationShown(state: GuardsState): boolean {
  return (
    state.type === 'success' &&
    !state.isOnboardingNotPassed &&
    state.updateStatus !== 'updateRequired' &&
    !state.isUserNotAuthorized &&
    !state.isRulesNotAccepted &&
    !state.isAuthenticationCodeNotCreated &&
    !state.isAuthenticationCodeNotConfirmed
  );
}

interface GuardChainProps {
  readonly state: GuardsStateSuccess;
  readonly authorizationScreen: SignInScreen;
  readonly oldAuthorizationScreen: SignInScreen;
  readonly UserScopesView: ComponentType<UserScopesProps>;
  readonly preloadApplication: (() => void) | undefined;
  readonly children: ReactNode;
}

// Each gate shows its screen in place of everything below it until its flag clears; an open
// gate hands on the same child, so what lies below keeps its state.
function GuardChain({
  state,
  authorizationScreen,
  oldAuthorizationScreen,
  UserScopesView,
  preloadApplication,
  children,
}: GuardChainProps): ReactNode {
  const isHeadedForSignIn = state.isUserNotAuthorized;
  const isSignInLater = state.isOnboardingNotPassed;
  const isAtPinGate =
    !state.isUserNotAuthorized &&
    !state.isRulesNotAccepted &&
    (state.isAuthenticationCodeNotCreated || state.isAuthenticationCodeNotConfirmed);
  const preloaded = useRef(false);
  useEffect(() => {
    if (isAtPinGate && !preloaded.current && preloadApplication !== undefined) {
      preloaded.current = true;
      preloadApplication();
    }
  }, [isAtPinGate, preloadApplication]);
  useEffect(() => {
    if (isHeadedForSignIn) {
      // The screen that will be drawn, when its code comes on demand; a failed fetch (offline)
      // is retried when the screen is drawn. Behind the onboarding it comes once that is drawn.
      const screen: SignInScreen & { preload?: () => Promise<void> } = featureFlags()
        .zivNewAuthorization
        ? authorizationScreen
        : oldAuthorizationScreen;
      const preload = () => {
        screen.preload?.().catch(() => undefined);
      };
      if (isSignInLater) {
        launchPlatform.afterFirstScreen(preload);
      } else {
        preload();
      }
    }
  }, [isHeadedForSignIn, isSignInLater, authorizationScreen, oldAuthorizationScreen]);
  if (state.isOnboardingNotPassed) {
    return <OnboardingScreen testID="onboardingScreen" />;
  }
  if (state.updateStatus === 'updateRequired') {
    return <RequiredUpdateScreen />;
  }
  return (
    <UpdateStatusProvider updateStatus={state.updateStatus}>
      {state.isUserNotAuthorized ? (
        <AuthorizationGuard
          authorizationScreen={authorizationScreen}
          oldAuthorizationScreen={oldAuthorizationScreen}
        />
      ) : (
        <UserScopesView
          phone={state.phone ?? ''}
          country={state.country ?? CountryModel.russiaDefault}
        >
          {state.isRulesNotAccepted ? (
            <ConfirmPersonalAndPolicyScreen />
          ) : state.isAuthenticationCodeNotCreated ? (
            <CreateAuthenticationCodeGuard />
          ) : state.isAuthenticationCodeNotConfirmed ? (
            <EnterAuthenticationCodeScreen testID="enterAuthenticationCodeScreen" />
          ) : (
            children
          )}
        </UserScopesView>
      )}
    </UpdateStatusProvider>
  );
}

// The choice of sign-in screen follows the flags whenever the app-wide flags holder changes.
function AuthorizationGuard({
  authorizationScreen: NewScreen,
  oldAuthorizationScreen: OldScreen,
}: {
  authorizationScreen: SignInScreen;
  oldAuthorizationScreen: SignInScreen;
}): ReactNode {
  useBlocState(useGuardsServices().featureFlagsCubit);
  return featureFlags().zivNewAuthorization ? (
    <NewScreen testID="authorizationScreen" />
  ) : (
    <OldScreen testID="oldAuthorizationScreen" />
  );
}

function CreateAuthenticationCodeGuard(): ReactNode {
  const shakeKey = useRef<ShakeWidgetState>(null);
  return (
    <CreateAuthenticationCodeScreen shakeKey={shakeKey} testID="createAuthenticationCodeScreen" />
  );
}
