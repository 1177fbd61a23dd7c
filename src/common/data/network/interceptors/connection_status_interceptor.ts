import { type AxiosResponse, isAxiosError } from 'axios';

import { connectionStatus } from '@/common/network/connection/connection_status';

import type { NetworkInterceptor } from './network_interceptor';

/** A cut connection, as opposed to an answer the server gave, a time-out or a cancelled call. */
export function isConnectionError(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined) {
    return false;
  }
  return (
    error.code !== 'ECONNABORTED' && error.code !== 'ETIMEDOUT' && error.code !== 'ERR_CANCELED'
  );
}

/** Tells the app-wide connection status whether the servers answered; changes nothing. */
export class ConnectionStatusInterceptor implements NetworkInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    connectionStatus.reportRequestAnswered();
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (isConnectionError(error)) {
      connectionStatus.reportRequestLost();
    } else if (isAxiosError(error) && error.response !== undefined) {
      connectionStatus.reportRequestAnswered();
    }
    // The failure goes on unchanged to the next link.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- it is the HTTP library's own failure, passed on as it came
    return Promise.reject(error);
  }
}
