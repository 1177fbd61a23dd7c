import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of a client's chain; the chain runs in the order the links are given. */
export interface NetworkInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Resolves to recover the request; rethrows (the same or another failure) to pass it on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

/**
 * Installs links so that requests pass them first to last and answers first to last.
 * The HTTP library runs request handlers in reverse order of registration.
 */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly NetworkInterceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      const onRequest = interceptor.onRequest.bind(interceptor);
      client.interceptors.request.use(onRequest);
    }
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      client.interceptors.response.use(
        interceptor.onResponse?.bind(interceptor),
        interceptor.onError?.bind(interceptor),
      );
    }
  }
}
