import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { NetworkInterceptor } from './network_interceptor';
import { isOnClientHost } from './request_host';
import { SingleFlight } from './single_flight';

/** A token that keeps being refused is refreshed this many times before the 401 goes on. */
export const maxRefreshesPerRequest = 4;

interface TrackedConfig extends InternalAxiosRequestConfig {
  authOwner?: unknown;
  /** Refreshes this request has waited for; counted per request, not per interceptor. */
  authRefreshes?: number;
  /** The token this request went out with. */
  authSentToken?: string | null;
}

/**
 * Puts a token on every request to the client's own host and answers a 401 by one shared
 * refresh and a repeat. Requests that start while a refresh runs wait for it, so they go out
 * with the new token. A request to any other address goes as it is.
 */
export abstract class RefreshingAuthInterceptor implements NetworkInterceptor {
  readonly headerName = 'Authorization';
  abstract readonly prefix: string;
  private readonly tokenRead = new SingleFlight<string | null>();

  protected constructor(protected readonly client: AxiosInstance) {}

  /** The token to send; null or empty sends no header. */
  protected abstract readToken(): Promise<string | null>;
  /** Starts the refresh or joins the one in flight. */
  protected abstract refreshToken(): Promise<unknown>;
  /** The refresh in flight, if any. */
  protected abstract refreshInFlight(): Promise<unknown> | null;
  /** Called with every HTTP failure handed to the caller. */
  protected onFailurePassedOn(_failure: AxiosError): void {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isOnClientHost(config, this.client)) {
      return config;
    }
    const tracked = config as TrackedConfig;
    tracked.authOwner = this;
    const token = await this.getToken();
    tracked.authSentToken = token;
    if (token !== null && token !== '') {
      config.headers.set(this.headerName, `${this.prefix} ${token}`);
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    try {
      const config = isAxiosError(error) ? (error.config as TrackedConfig | undefined) : undefined;
      const refreshes = config?.authRefreshes ?? 0;
      if (
        !isAxiosError(error) ||
        config === undefined ||
        config.authOwner !== this ||
        error.response?.status !== 401 ||
        refreshes >= maxRefreshesPerRequest
      ) {
        throw error;
      }
      // A 401 that arrives after another request's refresh has already replaced the token only
      // needs a repeat with the new one: a second refresh would be wasted.
      if (!(await this.tokenChangedSince(config.authSentToken))) {
        await this.refreshToken();
      }
      config.authRefreshes = refreshes + 1;
      return await this.retry(config);
    } catch (failure) {
      if (isAxiosError(failure)) {
        this.onFailurePassedOn(failure);
        throw failure;
      }
      throw error;
    }
  }

  private async tokenChangedSince(sent: string | null | undefined): Promise<boolean> {
    if (this.refreshInFlight() !== null) {
      return false;
    }
    const current = await this.getToken();
    return current !== null && current !== '' && current !== (sent ?? null);
  }

  private async getToken(): Promise<string | null> {
    const refresh = this.refreshInFlight();
    if (refresh !== null) {
      await refresh;
    }
    return this.tokenRead.run(() => this.readToken()).result;
  }

  // The repeat passes the whole chain again, this interceptor included.
  private async retry(config: TrackedConfig): Promise<AxiosResponse> {
    const token = await this.readToken();
    const headers = new AxiosHeaders(config.headers);
    if (token !== null && token !== '') {
      headers.set(this.headerName, `${this.prefix} ${token}`);
    }
    return this.client.request({ ...config, headers });
  }
}
