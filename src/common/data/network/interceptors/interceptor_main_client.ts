import type { AxiosError, AxiosInstance } from 'axios';
import { Subject } from 'rxjs';

import type { TokenManager } from '@/common/data/repositories/token/token_manager';

import { RefreshingAuthInterceptor } from './refreshing_auth_interceptor';
import { authorizationRefreshFlight } from './single_flight';

function bodyText(data: unknown): string {
  if (data === undefined || data === null) {
    return '';
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A 400 whose body is a JSON object with "error": "invalid_grant": the refresh token is refused. */
export function isInvalidGrant(failure: AxiosError): boolean {
  if (failure.response?.status !== 400) {
    return false;
  }
  const text = bodyText(failure.response.data);
  if (text === '') {
    return false;
  }
  try {
    const body: unknown = JSON.parse(text);
    return (
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as Record<string, unknown>).error === 'invalid_grant'
    );
  } catch {
    return false;
  }
}

/** The main API's authorization: bearer access token, shared refresh, logout signal. */
export class InterceptorMainClient extends RefreshingAuthInterceptor {
  /** `true` means the stored token pair is no longer valid; never completes. */
  static readonly logoutStreamController = new Subject<boolean>();

  // Every request that waited on one refused refresh receives the same failure; it signals once.
  private static readonly signalled = new WeakSet<object>();

  readonly prefix = 'Bearer';

  constructor(
    private readonly tokenManager: TokenManager,
    client: AxiosInstance,
  ) {
    super(client);
  }

  protected readToken(): Promise<string | null> {
    return this.tokenManager.getAccessToken();
  }

  protected refreshToken(): Promise<unknown> {
    return authorizationRefreshFlight.run(() => this.tokenManager.refreshAuthorizationToken())
      .result;
  }

  protected refreshInFlight(): Promise<unknown> | null {
    return authorizationRefreshFlight.current;
  }

  protected override onFailurePassedOn(failure: AxiosError): void {
    if (isInvalidGrant(failure) && !InterceptorMainClient.signalled.has(failure)) {
      InterceptorMainClient.signalled.add(failure);
      InterceptorMainClient.logoutStreamController.next(true);
    }
  }
}
