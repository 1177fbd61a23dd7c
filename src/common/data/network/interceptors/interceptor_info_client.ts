import { InterceptorHostClient } from './interceptor_host_client';

/** "Token <infoToken>" on every request of the information host. */
export class InterceptorInfoClient extends InterceptorHostClient {
  protected readToken(): Promise<string | null> {
    return this.tokenManager.getInfoToken();
  }

  protected fetchNewToken(): Promise<string> {
    return this.tokenManager.refreshInfoToken();
  }
}
