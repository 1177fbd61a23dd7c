import type { AxiosInstance } from 'axios';

import type { TokenManager } from '@/common/data/repositories/token/token_manager';

import { RefreshingAuthInterceptor } from './refreshing_auth_interceptor';
import { SingleFlight } from './single_flight';

/** The host-token authorization shared by the information and profile interceptors. */
export abstract class InterceptorHostClient extends RefreshingAuthInterceptor {
  readonly prefix = 'Token';
  private readonly refresh = new SingleFlight<string>();

  constructor(
    protected readonly tokenManager: TokenManager,
    client: AxiosInstance,
  ) {
    super(client);
  }

  protected abstract fetchNewToken(): Promise<string>;

  protected refreshToken(): Promise<unknown> {
    return this.refresh.run(() => this.fetchNewToken()).result;
  }

  protected refreshInFlight(): Promise<unknown> | null {
    return this.refresh.current;
  }
}
