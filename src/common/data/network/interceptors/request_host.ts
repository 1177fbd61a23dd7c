import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/**
 * Whether a request goes to the client's own host: the address it is sent to, once joined to
 * the base the way the HTTP library does it, has the base's origin and lies under its path. A
 * host's token is put only on such a request; an absolute address of another host (a file the
 * server handed out, "//other.example/x") goes without it.
 */
export function isOnClientHost(config: InternalAxiosRequestConfig, client: AxiosInstance): boolean {
  const base = config.baseURL ?? client.defaults.baseURL;
  if (base === undefined || base === '') {
    return false;
  }
  try {
    const host = new URL(base);
    const target = new URL(client.getUri({ ...config, params: undefined }), host);
    const prefix = host.pathname.replace(/\/+$/, '');
    return (
      target.origin === host.origin &&
      target.username === '' &&
      target.password === '' &&
      (prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`))
    );
  } catch {
    return false;
  }
}
