import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { NetworkInterceptor } from './network_interceptor';
import { medcardTokenHeader } from '../medcard_headers';
import { isOnClientHost } from './request_host';

// Secrets a data source puts on its requests itself, outside the token links: the medical card's
// token.
const hostOnlyHeaders = [medcardTokenHeader];

/** Takes the headers only the client's own host may see off a request to any other address. */
export class HostOnlyHeadersInterceptor implements NetworkInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const carries = hostOnlyHeaders.filter((name) => config.headers.has(name));
    if (carries.length > 0 && !isOnClientHost(config, this.client)) {
      for (const name of carries) {
        config.headers.delete(name);
      }
    }
    return config;
  }
}
