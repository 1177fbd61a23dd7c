import { render } from '@testing-library/react-native';

import { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import type { FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { AuthCountryManager } from '@/common/managers/auth_country_manager';
import { CountryModel } from '@/common/model/country_model';
import { UpdateStatus } from '@/common/model/enums/update_status';
import {
  RestorationBucket,
  type RestorationPersistence,
} from '@/common/state_restoration/restoration_bucket';
import { GuardsBloc } from '@/features/guards/bloc/guards_bloc';
import { GuardsBlocScope } from '@/features/guards/bloc/guards_bloc_scope';
import { GuardsState } from '@/features/guards/bloc/guards_state';
import type { ConfirmationFlow } from '@/features/guards/authorization/data/models/confirmation_flow';
import { EsiaLoginStatus } from '@/features/guards/authorization/data/models/esia_login_status';
import {
  AuthenticationInfoModel,
  ConfirmPhoneModel,
  EsiaLoginConfirmedModel,
  EsiaLoginInfoModel,
  OutgoingCallInfoModel,
  RequestCodeModel,
} from '@/features/guards/authorization/data/models/sign_in_models';
import { AuthorizationRestorationScope } from '@/features/guards/authorization/ui/authorization_restoration_scope';
import { AuthorizationScreen } from '@/features/guards/authorization/ui/authorization_screen';

import { createGuardsKit } from '@test/kits/guards_test_kit';
import { setTestFeatureFlags, SignInTestScope, signInTestKit } from '@test/kits/sign_in_test_scope';

/** Russia with the channels the screen tests use. */
export const testRussia = CountryModel.russiaDefault.copyWith({
  confirmPhoneByTgEnabled: true,
  confirmPhoneByVkEnabled: true,
  confirmPhoneByCallCodeEnabled: true,
  confirmPhoneByEsiaEnabled: true,
  telegramLink: 'https://t.me/demo_bot',
  callCodePhone: '+7 900 000-00-10',
});

/**
 * Built from the plain Russian default, not from `testRussia`, so the channels switched on there
 * are not carried over; a field not named here keeps the default's value.
 */
export const testKazakhstan = CountryModel.russiaDefault.copyWith({
  name: 'Казахстан',
  iso: 'KZ',
  phoneCode: '7',
  flagPictureUrl: '/media/country_flags/kazakhstan.svg',
  confirmPhoneByVkEnabled: false,
  confirmPhoneByWhatsappEnabled: true,
});

/** Every sign-in channel switched on, the state-services login too. */
export const allChannelFlags: Partial<FeatureFlagsFields> = {
  zivNewAuthorization: true,
  zivNewAuthorizationTelegram: true,
  zivNewAuthorizationMax: true,
  zivNewAuthorizationVk: true,
  zivNewAuthorizationWhatsapp: true,
  zivNewAuthorizationOutgoingCall: true,
  zivNewAuthorizationIncomingCall: true,
  zivNewAuthorizationEsia: true,
  zivNewAuthorizationDataFromBackend: true,
};

/**
 * A function and not a ready promise: a refusal is created only when the screen asks, so it cannot
 * reject unhandled beforehand, and repeated calls each get their own result.
 */
type Answer<T> = () => Promise<T>;

/**
 * The sign-in requests as the screen's state holders see them: each answer can be replaced by
 * a refusal of the data layer, and every call is recorded.
 */
export class SignInServerStandIn {
  /**
   * One entry per recorded call, in call order: the method's name, then its arguments parted by
   * spaces. `confirmPhone('1234', '79991234567', null)` adds "confirmPhone 1234 79991234567 null".
   */
  readonly calls: string[] = [];
  /**
   * The answer fields are read at the moment of a call, so a test may replace one after the screen
   * is drawn and the next request already gets the new answer.
   */
  authenticationInfoAnswer: Answer<AuthenticationInfoModel> = () =>
    Promise.resolve(AuthenticationInfoModel({ onDeletion: false }));
  requestCodeAnswer: Answer<RequestCodeModel> = () =>
    Promise.resolve(
      RequestCodeModel({ code: 'telegram', serviceId: 'service-1', attemptsExceeded: false }),
    );
  confirmPhoneAnswer: Answer<ConfirmPhoneModel> = () =>
    Promise.resolve(ConfirmPhoneModel({ token: testToken() }));
  esiaCreateAnswer: Answer<EsiaLoginInfoModel> = () =>
    Promise.resolve(EsiaLoginInfoModel({ link: 'https://esia.example/login', uuid: 'esia-1' }));
  /**
   * By default the first ask already succeeds with a token and a phone; a test of waiting or
   * refusal has to replace this before the screen asks.
   */
  esiaFinishAnswer: Answer<EsiaLoginConfirmedModel> = () =>
    Promise.resolve(
      EsiaLoginConfirmedModel({
        token: testToken(),
        phone: '79991234567',
        esiaStatus: EsiaLoginStatus.received,
      }),
    );

  /**
   * The call is logged before the answer is made, here and in the other recorded methods, so a
   * refused request still shows in `calls`.
   */
  authenticationInfo(phone: string): Promise<AuthenticationInfoModel> {
    this.calls.push(`authenticationInfo ${phone}`);
    return this.authenticationInfoAnswer();
  }

  requestCode(flow: ConfirmationFlow, phone: string): Promise<RequestCodeModel> {
    this.calls.push(`requestCode ${flow} ${phone}`);
    return this.requestCodeAnswer();
  }

  confirmPhone(code: string, phone: string, serviceId: string | null): Promise<ConfirmPhoneModel> {
    this.calls.push(`confirmPhone ${code} ${phone} ${String(serviceId)}`);
    return this.confirmPhoneAnswer();
  }

  /**
   * Unlike its neighbours this answer is fixed: there is no field to swap for it.
   */
  createOutgoingCallRequest(phone: string): Promise<OutgoingCallInfoModel> {
    this.calls.push(`createOutgoingCallRequest ${phone}`);
    return Promise.resolve(OutgoingCallInfoModel({ phone: '+78000000020', uuid: 'call-1' }));
  }

  /**
   * Never settles, so a flow that awaits it stays waiting until the test ends. It leaves no entry
   * in `calls` either.
   */
  finishOutgoingCallRequest(): Promise<never> {
    return new Promise(() => undefined);
  }

  createEsiaLoginRequest(redirectPath: string | null): Promise<EsiaLoginInfoModel> {
    this.calls.push(`createEsiaLoginRequest ${String(redirectPath)}`);
    return this.esiaCreateAnswer();
  }

  finishEsiaLoginRequest(uuid: string): Promise<EsiaLoginConfirmedModel> {
    this.calls.push(`finishEsiaLoginRequest ${uuid}`);
    return this.esiaFinishAnswer();
  }
}

export function testToken(): AuthorizationTokenModel {
  return AuthorizationTokenModel({
    accessToken: 'access',
    refreshToken: 'refresh',
    refreshTokenExpirationDate: AuthorizationTokenModel.getRefreshTokenExpirationDate(),
  });
}

/** Preferences in memory, so that a test can restart the screen over what it saved. */
export class MemoryRestorationPreferences implements RestorationPersistence {
  /**
   * Null until the first write, which is how a first run with nothing saved looks; each write
   * replaces the whole text.
   */
  text: string | null = null;
  read(): string | null {
    return this.text;
  }
  /**
   * The text is set before the promise is returned, so a read straight after an unawaited write
   * already sees it.
   */
  write(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

/** Launch guards that wait for a sign-in, holding `country` (none by default). */
export function signedOutGuards(country: CountryModel | null = null): GuardsBloc {
  // The state is emitted directly instead of being reached through the launch checks: onboarding
  // and update count as done, while sign-in, rules and the authentication code are still open.
  const guards = new GuardsBloc(createGuardsKit().services.blocDependencies());
  guards.emit(
    GuardsState.success({
      isOnboardingNotPassed: false,
      updateStatus: UpdateStatus.upToDate,
      isUserNotAuthorized: true,
      isRulesNotAccepted: true,
      isAuthenticationCodeNotCreated: true,
      isAuthenticationCodeNotConfirmed: true,
      phone: null,
      country,
    }),
  );
  return guards;
}

/**
 * The services that end a sign-in, as stand-ins: stored pairs go to `storedTokens`, the flags
 * are `flags` over the defaults and every other step succeeds at once.
 */
export function installSignInSession(
  d: Record<string, unknown>,
  options: {
    readonly flags: Partial<FeatureFlagsFields>;
    readonly localeIso: string;
    /**
     * The caller's own array, appended to in place, so the caller must keep this same reference to
     * see the pairs.
     */
    readonly storedTokens: AuthorizationTokenModel[];
    /**
     * Replace it to make saving the user fail or hang; left out, it succeeds at once.
     */
    readonly saveCurrentUser?: () => Promise<void>;
  },
): void {
  const resolved = () => Promise.resolve();
  // The one real object installed here, so the country choice by locale runs its actual code.
  d.authCountryManager = new AuthCountryManager(options.localeIso);
  d.tokenManager = {
    setAuthorizationToken: (token: AuthorizationTokenModel) => {
      options.storedTokens.push(token);
      return resolved();
    },
  };
  // The state is worked out once, at installation; `fetch` resolves without changing it.
  d.featureFlagsCubit = { state: setTestFeatureFlags(options.flags), fetch: resolved };
  d.notificationsCubit = { fetch: resolved };
  d.clinoraSocketManager = { tryToConnectWebSocketClinora: resolved };
  d.remoteNotificationsManager = {
    initToken: resolved,
    isNotificationPermissionGranted: () => Promise.resolve(false),
  };
  d.analyticsManager = { logEvent: resolved, updateUserProfile: resolved };
  d.analyticsRepository = { sendOpenApp: resolved };
  d.userRepository = {
    saveCurrentUser: options.saveCurrentUser ?? resolved,
    setCountry: resolved,
  };
  d.sharedPreferencesManager = { setBool: resolved };
}

export interface AuthorizationScreenKit {
  readonly server: SignInServerStandIn;
  readonly guards: GuardsBloc;
  readonly preferences: MemoryRestorationPreferences;
  readonly storedTokens: AuthorizationTokenModel[];
  readonly launched: () => string[];
  /** Shows the screen over a fresh run: a new bucket over the same preferences. */
  restart: () => ReturnType<typeof render>;
  /** Shows the screen again in the same run. */
  remount: () => ReturnType<typeof render>;
}

export interface AuthorizationScreenKitOptions {
  readonly flags?: Partial<FeatureFlagsFields>;
  readonly countries?: readonly CountryModel[];
  /**
   * 'RU' when left out.
   */
  readonly localeIso?: string;
  readonly guardsCountry?: CountryModel | null;
}

/** Renders the sign-in screen with real state holders over a stand-in server. */
export function renderAuthorizationScreen(
  options: AuthorizationScreenKitOptions = {},
): AuthorizationScreenKit & ReturnType<typeof render> {
  const guards = signedOutGuards(options.guardsCountry ?? null);
  // The test's flags are spread last and win: `{ zivNewAuthorizationMax: false }` turns that one
  // off and leaves the other eight on.
  setTestFeatureFlags({ ...allChannelFlags, ...options.flags });
  const server = new SignInServerStandIn();
  const preferences = new MemoryRestorationPreferences();
  const storedTokens: AuthorizationTokenModel[] = [];
  const { dependencies, launcher } = signInTestKit();
  const d = dependencies as unknown as Record<string, unknown>;
  d.authorizationRepository = server;
  // Only a missing list falls back to the two test countries; an empty array is passed on as
  // empty.
  d.countriesRepository = {
    getCountries: () => Promise.resolve(options.countries ?? [testRussia, testKazakhstan]),
  };
  installSignInSession(d, {
    flags: { ...allChannelFlags, ...options.flags },
    localeIso: options.localeIso ?? 'RU',
    storedTokens,
  });
  // Reassigned by `restart`; `ui` reads it on each call, which is why `ui` is a function and not a
  // stored element.
  let bucket = new RestorationBucket(preferences);
  const ui = () => (
    <SignInTestScope dependencies={dependencies}>
      <GuardsBlocScope.ValueProvider value={guards}>
        <AuthorizationRestorationScope bucket={bucket}>
          <AuthorizationScreen />
        </AuthorizationRestorationScope>
      </GuardsBlocScope.ValueProvider>
    </SignInTestScope>
  );
  // The queries spread into the kit below belong to this first render. After `restart` or
  // `remount`, use the result those return.
  const result = render(ui());
  let current = result;
  return {
    ...result,
    server,
    guards,
    preferences,
    storedTokens,
    launched: () => launcher.launched.map((l) => l.url),
    // The old tree is unmounted before the new bucket is made, so two screens never share the
    // preferences at once. Guards, server and stored tokens stay the same objects, and `calls`
    // keeps growing across the restart.
    restart: () => {
      current.unmount();
      bucket = new RestorationBucket(preferences);
      current = render(ui());
      return current;
    },
    // `current` follows the latest mount, so mixing `restart` and `remount` in any order unmounts
    // the tree that is actually showing.
    remount: () => {
      current.unmount();
      current = render(ui());
      return current;
    },
  };
}

// The refusals and answers the screen tests give, re-exported for views' tests.
export * from '@/features/guards/authorization/data/exceptions/authorization_exceptions';
export {
  AuthenticationInfoModel,
  RequestCodeModel,
} from '@/features/guards/authorization/data/models/sign_in_models';
