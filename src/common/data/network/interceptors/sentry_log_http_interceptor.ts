import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk';
import type { CrashBreadcrumb, CrashReportingSdk } from '@/platform/crash_reporting/types';

import { breadcrumbMask, maskHeaders, maskQuery, maskUrl } from './http_breadcrumb_masking';
import type { NetworkInterceptor } from './network_interceptor';

type HttpBreadcrumb = CrashBreadcrumb & { readonly type: 'http' };

function fullUrl(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  // Only a request with query parameters needs the library's serialiser.
  if (config.params !== undefined && config.params !== null) {
    try {
      return maskUrl(client.getUri(config));
    } catch {
      // Fall through to the plain join.
    }
  }
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const joined =
    base === '' || /^[a-z][a-z\d+.-]*:\/\//i.test(path)
      ? path
      : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return maskUrl(joined);
}

/** The path of an absolute address, without its query. */
function pathOf(address: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address);
  return match === null ? address : match[1] === '' ? '/' : (match[1] ?? '/');
}

function bodyOf(data: unknown): string | null {
  if (data === undefined || data === null) {
    return null;
  }
  return typeof FormData !== 'undefined' && data instanceof FormData ? 'FormData' : breadcrumbMask;
}

/** One crash-report breadcrumb per request, answer and error answer; nothing is changed. */
export class SentryLogHttpInterceptor implements NetworkInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    private readonly sdk: CrashReportingSdk = crashReportingSdk,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = fullUrl(this.client, config);
    const method = (config.method ?? 'get').toUpperCase();
    const params = (config.params ?? {}) as Record<string, unknown>;
    this.add({
      type: 'http',
      category: 'http.request',
      level: 'info',
      message: `Request: ${method} ${pathOf(url)}`,
      data: {
        url,
        method,
        headers: maskHeaders(config.headers.toJSON()),
        query_params: maskQuery(typeof params === 'object' ? params : {}),
        request_body: bodyOf(config.data),
      },
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.add({
      type: 'http',
      category: 'http.response_body',
      level: 'info',
      data: this.answerData(response),
    });
    return response;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- the chain expects a promise
  async onError(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error) && error.response !== undefined) {
      this.add({
        type: 'http',
        category: 'http.error_body',
        level: 'warning',
        data: this.answerData(error.response),
      });
    }
    throw error;
  }

  private answerData(response: AxiosResponse): Record<string, unknown> {
    return {
      url: fullUrl(this.client, response.config),
      status: response.status,
      body: bodyOf(response.data) ?? breadcrumbMask,
    };
  }

  private add(breadcrumb: HttpBreadcrumb): void {
    this.sdk.addBreadcrumb(breadcrumb);
  }
}
