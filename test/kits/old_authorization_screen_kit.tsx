/*
 * Mounts the older sign-in screen for a test, with its requests answered by an in-memory server
 * object and its guards, tokens, preferences and launched links kept where the test can read them.
 * A render first wires the guards, the error handler, the preferences and the container, then
 * draws the tree, since the screen may use them as soon as it mounts. The test steers the outcome
 * by replacing the server's answer fields and reads the recorded calls and events. The preferences
 * outlive a restart, which is how state saved by one run reaches the next.
 */
import { render } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import type { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import type { FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import type { CountryModel } from '@/common/model/country_model';
import { RestorationBucket } from '@/common/state_restoration/restoration_bucket';
import { AuthorizationRestorationScope } from '@/features/guards/authorization/ui/authorization_restoration_scope';
import type { AuthorizationTypeOld } from '@/features/guards/authorization_old/data/models/authorization_type_old';
import type { ConfirmationFlowOld } from '@/features/guards/authorization_old/data/models/confirmation_flow_old';
import {
  ConfirmPhoneResponse,
  OldAuthorizationTokenModel,
} from '@/features/guards/authorization_old/data/models/confirm_phone_response';
import { RequestCodeResponse } from '@/features/guards/authorization_old/data/models/request_code_old_dto';
import { OldAuthorizationScreen } from '@/features/guards/authorization_old/ui/old_authorization_screen';
import type { AvailableCountryModel } from '@/features/guards/available_countries/data/repository/models/country_model';
import type { GuardsEvent } from '@/features/guards/bloc/guards_event';
import { GuardsBlocScope } from '@/features/guards/bloc/guards_bloc_scope';

import {
  installSignInSession,
  MemoryRestorationPreferences,
  signedOutGuards,
} from '@test/kits/authorization_screen_kit';
import { oldBelarus, oldKazakhstan, oldRussia } from '@test/fixtures/old_sign_in_countries';
import { SignInTestScope, signInTestKit } from '@test/kits/sign_in_test_scope';

export { oldBelarus, oldKazakhstan, oldRussia };

/** A refusal as the network client gives it: the answer's status and body. */
export function refusal(status: number, body: unknown): AxiosError {
  // The constructor takes message, code, config, request and response in that order. Config and
  // request stay undefined, and the fifth argument is what lets a caller read
  // `error.response.status` and `error.response.data`.
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    undefined,
    undefined,
    { status, statusText: '', data: body, headers: {}, config: { headers: new AxiosHeaders() } },
  );
}

// Registered on import, so it runs after each test of a file that uses this module. The handler
// belongs to the whole process and would otherwise go on pushing into a finished test's `reported`
// array.
afterEach(() => {
  setUncaughtErrorHandler(null);
});

type Answer<T> = () => Promise<T>;

/** The older sign-in requests as the cubit sees them; every call is recorded. */
export class OldSignInServerStandIn {
  readonly calls: string[] = [];
  /**
   * Looked up at the time of each call, so a test can replace it between two requests, for example
   * with a function that rejects with `refusal(...)`.
   */
  requestCodeAnswer: Answer<RequestCodeResponse> = () => Promise.resolve(codeBy('sms'));
  confirmPhoneAnswer: Answer<ConfirmPhoneResponse> = () =>
    Promise.resolve(
      ConfirmPhoneResponse({
        token: OldAuthorizationTokenModel({ accessToken: 'access', refreshToken: 'refresh' }),
      }),
    );

  requestCode(flow: ConfirmationFlowOld, phone: string): Promise<RequestCodeResponse> {
    // Recorded before the answer is asked for, so a request that is then refused still appears in
    // `calls`.
    this.calls.push(`requestCode ${flow} ${phone}`);
    return this.requestCodeAnswer();
  }

  confirmPhone(code: string, phone: string, serviceId: string | null) {
    // `String` writes a missing service id as the word "null", so code 1234 for phone 7999 gives
    // "confirmPhone 1234 7999 null".
    this.calls.push(`confirmPhone ${code} ${phone} ${String(serviceId)}`);
    return this.confirmPhoneAnswer();
  }
}

export function codeBy(
  type: AuthorizationTypeOld,
  attemptsExceeded: boolean | null = false,
): RequestCodeResponse {
  // An omitted `attemptsExceeded` becomes false, while an explicit null is passed on as null,
  // because default parameters replace only undefined.
  return RequestCodeResponse({ code: type, serviceId: 'service-1', attemptsExceeded });
}

export interface OldAuthorizationScreenKitOptions {
  readonly flags?: Partial<FeatureFlagsFields>;
  readonly countries?: readonly AvailableCountryModel[];
  readonly localeIso?: string;
  readonly guardsCountry?: CountryModel | null;
  /** What the preferences held when the run started. */
  readonly saved?: Readonly<Record<string, unknown>>;
  readonly saveCurrentUser?: () => Promise<void>;
}

/** Renders the older sign-in screen with its real state holders over a stand-in server. */
export function renderOldAuthorizationScreen(options: OldAuthorizationScreenKitOptions = {}) {
  const guards = signedOutGuards(options.guardsCountry ?? null);
  const guardsEvents: GuardsEvent[] = [];
  // Bound before the method is replaced: the wrapper below records the event and then forwards it
  // here, and calling `guards.add` there instead would recurse without end.
  const add = guards.add.bind(guards);
  guards.add = (event: GuardsEvent) => {
    guardsEvents.push(event);
    add(event);
  };
  // The failures the state holder reports, kept instead of thrown into the faked clock.
  const reported: unknown[] = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  const server = new OldSignInServerStandIn();
  const preferences = new MemoryRestorationPreferences();
  // Written before the bucket is created over these preferences, so the first run finds the saved
  // values already in place.
  if (options.saved !== undefined) {
    preferences.text = JSON.stringify(options.saved);
  }
  const storedTokens: AuthorizationTokenModel[] = [];
  const { dependencies, launcher } = signInTestKit();
  const d = dependencies as unknown as Record<string, unknown>;
  d.authorizationRepositoryOld = server;
  d.availableCountriesRepository = {
    // Only a missing list falls back to the three countries; an empty array is kept and shows the
    // screen with none.
    getAvailableCountries: () =>
      Promise.resolve(options.countries ?? [oldRussia, oldBelarus, oldKazakhstan]),
  };
  // The test's flags are spread last and so win over the default that turns the new authorization
  // off. The `storedTokens` array handed over here is the same one the caller gets back.
  installSignInSession(d, {
    flags: { zivNewAuthorization: false, ...options.flags },
    localeIso: options.localeIso ?? 'RU',
    storedTokens,
    saveCurrentUser: options.saveCurrentUser,
  });
  let bucket = new RestorationBucket(preferences);
  // A function rather than a fixed element, because it reads `bucket` each time it is called and
  // so picks up the one that `restart` assigns.
  const ui = () => (
    <SignInTestScope dependencies={dependencies}>
      <GuardsBlocScope.ValueProvider value={guards}>
        <AuthorizationRestorationScope bucket={bucket}>
          <OldAuthorizationScreen />
        </AuthorizationRestorationScope>
      </GuardsBlocScope.ValueProvider>
    </SignInTestScope>
  );
  let current = render(ui());
  return {
    server,
    guards,
    guardsEvents,
    reported,
    preferences,
    storedTokens,
    launched: () => launcher.launched.map((l) => l.url),
    /** Shows the screen over a fresh run: a new bucket over the same preferences. */
    restart: () => {
      // The old tree goes first, so two screens never share the preferences. Guards, server and
      // container are kept, and `calls` and `guardsEvents` therefore go on growing across the
      // restart.
      current.unmount();
      bucket = new RestorationBucket(preferences);
      current = render(ui());
      return current;
    },
  };
}
