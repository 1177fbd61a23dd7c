import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { httpBreadcrumbs } from '@/platform/http_breadcrumbs/http_breadcrumbs';

import { type Urls } from '@/common/network/urls/urls';
import { urlManager } from '@/common/network/urls/url_manager';

import { ConnectionStatusInterceptor } from '../interceptors/connection_status_interceptor';
import { HostOnlyHeadersInterceptor } from '../interceptors/host_only_headers_interceptor';
import { scrubHttpBreadcrumbData } from '../interceptors/http_breadcrumb_masking';
import { installInterceptors, type NetworkInterceptor } from '../interceptors/network_interceptor';
import { SentryLogHttpInterceptor } from '../interceptors/sentry_log_http_interceptor';
import { buildUserAgent, type UserAgentFacts, userAgentHeaderName } from './user_agent';
import { platformUserAgentFacts } from './user_agent_facts';

/** Connect and receive time-out of every client: a server that does not answer fails the call. */
export const networkTimeoutMs = 30_000;

export interface NetworkClientOptions {
  /** The base address: a field of the current server set plus "/". */
  readonly baseURL: string;
  /** None leaves the content type to the HTTP library. */
  readonly contentType: string | null;
}

export interface NetworkClientSettings {
  /** The HTTP client object to configure; a new one when absent. */
  readonly client?: AxiosInstance;
  readonly userAgentFacts?: UserAgentFacts;
}

/** One API client: an HTTP client object with its base address, headers and interceptor chain. */
export abstract class BaseNetworkClient {
  /** The HTTP client object; repositories send through it. */
  readonly client: AxiosInstance;
  private readonly userAgentFacts: UserAgentFacts;
  private userAgent: Promise<string> | null = null;

  protected constructor(settings: NetworkClientSettings = {}) {
    this.client = settings.client ?? axios.create();
    this.userAgentFacts = settings.userAgentFacts ?? platformUserAgentFacts;
  }

  /** The "user-agent" text; built once per client. */
  protected customUserAgentHeaderContent(): Promise<string> {
    this.userAgent ??= buildUserAgent(this.userAgentFacts);
    return this.userAgent;
  }

  /**
   * Sets the options and the chain at once; requests sent before the user agent is known wait
   * for it, so none goes out without it.
   */
  async configClient(
    options: NetworkClientOptions,
    interceptors: readonly NetworkInterceptor[],
  ): Promise<void> {
    const userAgent = this.customUserAgentHeaderContent();
    // The crash library records HTTP traffic itself too; its breadcrumbs lose the same secrets.
    httpBreadcrumbs.registerScrubber(scrubHttpBreadcrumbData);
    const defaults = this.client.defaults;
    defaults.baseURL = options.baseURL;
    defaults.timeout = networkTimeoutMs;
    if (options.contentType !== null) {
      defaults.headers.common['Content-Type'] = options.contentType;
    }
    let knownUserAgent: string | null = null;
    const userAgentGate: NetworkInterceptor = {
      onRequest: (config: InternalAxiosRequestConfig) => {
        // A request without a body has no content type; the browser transport drops it too.
        if (config.data === undefined || config.data === null) {
          config.headers.delete('Content-Type');
        }
        if (config.headers.has(userAgentHeaderName)) {
          return config;
        }
        if (knownUserAgent !== null) {
          config.headers.set(userAgentHeaderName, knownUserAgent);
          return config;
        }
        return userAgent.then((text) => {
          config.headers.set(userAgentHeaderName, text);
          return config;
        });
      },
    };
    installInterceptors(this.client, [
      userAgentGate,
      new HostOnlyHeadersInterceptor(this.client),
      // First to see an answer or a failure, before any link recovers or replaces it.
      new ConnectionStatusInterceptor(),
      ...interceptors,
      new SentryLogHttpInterceptor(this.client),
    ]);
    knownUserAgent = await userAgent;
    defaults.headers.common[userAgentHeaderName] = knownUserAgent;
  }

  /**
   * Sends every later request through an HTTP proxy ("host:port"). Certificates are checked as
   * without a proxy. Only transports that take a proxy setting honour it (Node); devices and
   * browsers use their system's proxy settings.
   */
  setProxy(proxy: string): void {
    const trimmed = proxy.trim();
    const colon = trimmed.lastIndexOf(':');
    const host = colon < 0 ? trimmed : trimmed.slice(0, colon);
    const port = colon < 0 ? 80 : Number(trimmed.slice(colon + 1));
    this.client.defaults.proxy = {
      protocol: 'http',
      host,
      port: Number.isFinite(port) ? port : 80,
    };
  }

  /** Follows every switch of the server set: the same field of the new set becomes the base. */
  protected followServerSet(baseOf: (urls: Urls) => string): void {
    urlManager.addListener(() => {
      this.client.defaults.baseURL = `${baseOf(urlManager.urls)}/`;
    });
  }
}
