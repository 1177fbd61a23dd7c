import { InterceptorHostClient } from './interceptor_host_client';

/** "Token <profileToken>" on every request of the profile host. */
export class InterceptorProfileClient extends InterceptorHostClient {
  protected readToken(): Promise<string | null> {
    return this.tokenManager.getProfileToken();
  }

  protected fetchNewToken(): Promise<string> {
    return this.tokenManager.refreshProfileToken();
  }
}
