import type { InternalAxiosRequestConfig } from 'axios';

import { InterceptorHostClient } from './interceptor_host_client';

const absoluteAddress = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * "Token <infoToken>" on every request of the information host. An absolute address elsewhere
 * (a file handed out by the server) goes without it: the host's token never leaves its host.
 */
export class InterceptorInfoClient extends InterceptorHostClient {
  override onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.isOnHost(config) ? super.onRequest(config) : Promise.resolve(config);
  }

  protected readToken(): Promise<string | null> {
    return this.tokenManager.getInfoToken();
  }

  protected fetchNewToken(): Promise<string> {
    return this.tokenManager.refreshInfoToken();
  }

  private isOnHost(config: InternalAxiosRequestConfig): boolean {
    const url = config.url ?? '';
    if (!absoluteAddress.test(url)) {
      return true;
    }
    const base = config.baseURL ?? this.client.defaults.baseURL;
    if (base === undefined) {
      return false;
    }
    try {
      const target = new URL(url);
      const host = new URL(base);
      return target.origin === host.origin && target.pathname.startsWith(host.pathname);
    } catch {
      return false;
    }
  }
}
