import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';

import { isUnderHost } from '@/common/network/urls/server_address';

/**
 * Whether a request goes to the client's own host: the address it is sent to, once joined to
 * the base the way the HTTP library does it, has the base's origin and lies under its path. A
 * host's token is put only on such a request; an absolute address of another host (a file the
 * server handed out, "//other.example/x", one whose host a network stack that follows RFC 3986
 * reads otherwise) goes without it.
 *
 * The address is joined by the library's own function, as its adapters join it. Its `getUri`
 * gives the same for a config it has already merged, but merges it with the defaults again,
 * which cost most of the check on every request.
 */
export function isOnClientHost(config: InternalAxiosRequestConfig, client: AxiosInstance): boolean {
  const base = config.baseURL ?? client.defaults.baseURL;
  if (base === undefined || base === '') {
    return false;
  }
  try {
    const allowAbsolute = config.allowAbsoluteUrls ?? client.defaults.allowAbsoluteUrls;
    return isUnderHost(new URL(base), buildFullPath(base, config.url, allowAbsolute, config));
  } catch {
    return false;
  }
}
