import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { TokenManager } from '@/common/data/repositories/token/token_manager';

import type { NetworkInterceptor } from './network_interceptor';
import { maxRefreshesPerRequest } from './refreshing_auth_interceptor';
import { isOnClientHost } from './request_host';
import { authorizationRefreshFlight, SingleFlight } from './single_flight';

interface TrackedConfig extends InternalAxiosRequestConfig {
  tokenRefreshes?: number;
  isOwnHost?: boolean;
}

/**
 * The token client's authorization: the bearer access token, read without waiting for a
 * refresh (the refresh request itself goes through this client). A 401 on a host-token
 * request runs the main refresh and repeats the request; the refresh request is never repeated.
 */
export class InterceptorTokenClient implements NetworkInterceptor {
  readonly headerName = 'Authorization';
  readonly prefix = 'Bearer';
  private readonly tokenRead = new SingleFlight<string | null>();

  constructor(
    private readonly tokenManager: TokenManager,
    private readonly client: AxiosInstance,
    private readonly refreshPath: string,
    private readonly refresher: () => TokenManager = () => tokenManager,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isOnClientHost(config, this.client)) {
      return config;
    }
    (config as TrackedConfig).isOwnHost = true;
    const token = await this.getToken();
    if (token !== null && token !== '') {
      config.headers.set(this.headerName, `${this.prefix} ${token}`);
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || error.config === undefined) {
      throw error;
    }
    const config = error.config as TrackedConfig;
    const refreshes = config.tokenRefreshes ?? 0;
    if (
      config.isOwnHost !== true ||
      config.url === this.refreshPath ||
      refreshes >= maxRefreshesPerRequest
    ) {
      throw error;
    }
    await authorizationRefreshFlight.run(() => this.refresher().refreshAuthorizationToken()).result;
    config.tokenRefreshes = refreshes + 1;
    const headers = new AxiosHeaders(config.headers);
    headers.delete(this.headerName);
    return this.client.request({ ...config, headers });
  }

  private getToken(): Promise<string | null> {
    return this.tokenRead.run(() => this.tokenManager.getAccessToken()).result;
  }
}
