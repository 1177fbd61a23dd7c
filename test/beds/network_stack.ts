/*
 * Starts a sandbox server and builds the app's network clients and token handling against it, so
 * that tests send requests to a running server. The server comes first because its address must be
 * in the build settings before the client steps run. Those steps fill one shared container, and
 * signing in stores a token pair through its token manager. Settings, URLs, flags and the error
 * handler are module-wide state, so a second stack opened beside the first would overwrite its
 * setup.
 */
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';
import { setUncaughtErrorHandler } from '@/platform/zone/zone';

import { buildSettings } from '@/common/config/build_settings';
import { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import { Dependencies } from '@/common/dependencies/dependencies';
import { defaultFeatureFlags, type FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AuthCountryManager } from '@/common/managers/auth_country_manager';
import { urlManager } from '@/common/network/urls/url_manager';
import * as steps from '@/features/initialization/steps/network_steps';

import { issueTokenPair, type TokenPair } from '../../sandbox/auth/sandbox_tokens';
import type { SandboxRoutes } from '../../sandbox/sandbox_context';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { requestsSettled, trackDefaultRequests } from '@test/checks/requests_in_flight';

/** Points the server sets at a sandbox; every client re-bases at once. */
export function pointUrlsAtSandbox(sandboxUrl: string): void {
  // Written before the switch below, so that clients re-basing on it find the new address.
  (buildSettings as { sandboxUrl: string }).sandboxUrl = sandboxUrl;
  urlManager.useRuUrls();
}

export interface NetworkStack {
  readonly sandbox: Sandbox;
  readonly dependencies: Dependencies;
  readonly secureStorage: InMemorySecureStorage;
  /** Errors that reached the uncaught-error handler. */
  readonly uncaught: unknown[];
  /** Stores a pair the sandbox issued, as a sign-in does. */
  signIn(): Promise<TokenPair>;
  /**
   * Patches the defaults, not the current flags, so calls don't add up: after `{ a: true }` and
   * then `{ b: true }`, `a` is back at its default.
   */
  setFlags(patch: Partial<FeatureFlagsFields>): void;
  close(): Promise<void>;
}

/** A sandbox and the token stack and clients of start-up steps 8 to 13, 22 and 23 on it. */
export async function startNetworkStack(
  options: { routes?: readonly SandboxRoutes[] } = {},
): Promise<NetworkStack> {
  const sandbox = await createSandbox({ quiet: true, routes: options.routes });
  pointUrlsAtSandbox(sandbox.url);
  const uncaught: unknown[] = [];
  // Installed before the clients exist, so errors raised during start-up are collected too.
  setUncaughtErrorHandler((error) => uncaught.push(error));
  // Must precede the client steps, as clients copy the axios defaults when created; `close` relies
  // on this tracking to wait for open requests.
  trackDefaultRequests();
  setFeatureFlags(defaultFeatureFlags);

  const dependencies = new Dependencies();
  const secureStorage = new InMemorySecureStorage();
  dependencies.secureStorage = secureStorage;
  dependencies.authCountryManager = new AuthCountryManager('RU');
  // All steps work on this one container, so keep their order: the token client, repository and
  // manager come before the clients that follow.
  const progress = { dependencies };
  steps.tokenNetworkClientStep(progress);
  steps.tokenRepositoryStep(progress);
  steps.tokenManagerStep(progress);
  await steps.mainNetworkClientStep(progress);
  steps.infoNetworkClientStep(progress);
  steps.profileNetworkClientStep(progress);
  steps.rlNetworkClientStep(progress);
  steps.meetNetworkClientStep(progress);

  return {
    sandbox,
    dependencies,
    secureStorage,
    uncaught,
    signIn: async () => {
      // The pair is issued directly on the sandbox's database, without a sign-in request; the
      // refresh token's expiry date comes from the app's model, not from the pair.
      const pair = issueTokenPair(sandbox.db);
      await dependencies.tokenManager.setAuthorizationToken(
        AuthorizationTokenModel({
          accessToken: pair.access_token,
          refreshToken: pair.refresh_token,
          refreshTokenExpirationDate: AuthorizationTokenModel.getRefreshTokenExpirationDate(),
        }),
      );
      return pair;
    },
    setFlags: (patch) => {
      setFeatureFlags(defaultFeatureFlags.copyWith(patch));
    },
    close: async () => {
      // The handler stays until the requests the close cut have failed and been reported.
      await sandbox.close();
      await requestsSettled();
      setUncaughtErrorHandler(null);
    },
  };
}

/** The failure of a call that must fail. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if the call had
  // failed.
  throw new Error('the call succeeded');
}
