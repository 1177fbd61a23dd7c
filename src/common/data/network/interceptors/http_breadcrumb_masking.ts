// What crash-report breadcrumbs of HTTP traffic never show: credentials and bodies.

import { isJsonObject } from '../json/is_json_object';
import { medcardTokenHeader } from '../medcard_headers';

export const breadcrumbMask = '***';

const credentialHeaders = new Set(['authorization', medcardTokenHeader.toLowerCase()]);
// The medical-card reset sends the account's e-mail in its query; the review chat's socket
// address carries its single-use token.
const credentialQueryKeys = new Set(['token', 'email', 'ws_token']);

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      credentialHeaders.has(name.toLowerCase()) ? breadcrumbMask : value,
    ]),
  );
}

export function maskQuery(query: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      credentialQueryKeys.has(key.toLowerCase()) ? breadcrumbMask : value,
    ]),
  );
}

/** The address with every credential query value masked; other text is left as it was. */
export function maskUrl(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) {
    return address;
  }
  const hashStart = address.indexOf('#', queryStart);
  const end = hashStart < 0 ? address.length : hashStart;
  const masked = address
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = key;
      try {
        decoded = decodeURIComponent(key);
      } catch {
        // A malformed key is compared as written.
      }
      return eq >= 0 && credentialQueryKeys.has(decoded.toLowerCase())
        ? `${key}=${breadcrumbMask}`
        : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart + 1)}${masked}${address.slice(end)}`;
}

/** A breadcrumb's data with credentials masked, for breadcrumbs the crash library records itself. */
export function scrubHttpBreadcrumbData(
  data: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...data };
  for (const key of ['url', 'from', 'to']) {
    const value = result[key];
    if (typeof value === 'string') {
      result[key] = maskUrl(value);
    }
  }
  for (const key of ['headers', 'request_headers', 'response_headers']) {
    const value = result[key];
    if (isJsonObject(value)) {
      result[key] = maskHeaders(value);
    }
  }
  for (const key of ['query_params', 'http.query']) {
    const value = result[key];
    if (typeof value === 'string') {
      result[key] = maskUrl(`?${value}`).slice(1);
    } else if (isJsonObject(value)) {
      result[key] = maskQuery(value);
    }
  }
  return result;
}
