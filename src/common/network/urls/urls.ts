import { pagePolicy } from '@/platform/page_policy/page_policy';

import { buildSettings } from '@/common/config/build_settings';
import {
  cisServerHosts,
  isOwnHost,
  isWebPolicyHost,
  isoPlaceholder,
  nationalHostTemplates,
  ruServerHosts,
  sandboxBases,
  socketBaseFields,
  type UrlBaseField,
  type UrlBases,
  urlBaseFields,
} from '@/common/config/server_hosts';

/** A server address that is not one of the app's own: no request may go there. */
export class UntrustedServerAddressException extends Error {
  constructor(field: string) {
    super(`The ${field} address is not one of the app's own hosts`);
    this.name = 'UntrustedServerAddressException';
  }
}

/**
 * A server address on an own host that the web build's page policy does not name: the browser
 * would refuse every request to it.
 */
export class HostOutsidePagePolicyException extends Error {
  constructor(field: string, hostname: string) {
    super(
      `The ${field} host ${hostname} is not in the web build's content security policy: add its ` +
        'sources to public/_headers and webPolicySources',
    );
    this.name = 'HostOutsidePagePolicyException';
  }
}

/** Turns an HTTP base into the matching socket base: "https" becomes "wss", "http" "ws". */
export function toSocketScheme(address: string): string {
  const url = new URL(address);
  // The stand-in server speaks plain HTTP, so its socket is plain "ws".
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return withoutTrailingSlash(url);
}

function withoutTrailingSlash(url: URL): string {
  return url.toString().replace(/\/$/, '');
}

// A base is scheme and host only: HTTPS on one of the app's own hosts, or in a sandbox build a
// path on the stand-in server's origin. Credentials, a port, a query or a fragment never belong
// there: text such as "zudevad.by@evil.example" would send the requests (and the bearer token)
// to another host. Where the page's policy names the hosts it may reach, a host must be one of them.
function checkBase(
  field: UrlBaseField,
  base: string,
  sandboxOrigin: string | null,
  limitsHosts: boolean,
): void {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new UntrustedServerAddressException(field);
  }
  const isClean =
    url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  const isOwn =
    sandboxOrigin === null
      ? url.protocol === 'https:' &&
        url.port === '' &&
        url.pathname === '/' &&
        isOwnHost(url.hostname)
      : url.origin === sandboxOrigin;
  if (!isClean || !isOwn) {
    throw new UntrustedServerAddressException(field);
  }
  if (
    sandboxOrigin === null &&
    limitsHosts &&
    !isWebPolicyHost(url.hostname, socketBaseFields.has(field))
  ) {
    throw new HostOutsidePagePolicyException(field, url.hostname);
  }
}

// The nine bases come from `UrlBases`; the class adds the derived socket base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the bases are declared once, in UrlBases
export interface Urls extends UrlBases {}

/** One server set: the base addresses of every host the app talks to. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export abstract class Urls {
  protected constructor(bases: UrlBases, sandboxUrl: string = buildSettings.sandboxUrl) {
    // A sandbox build sends every host to the stand-in server, whatever the country.
    const b = sandboxUrl === '' ? bases : sandboxBases(sandboxUrl);
    const sandboxOrigin = sandboxUrl === '' ? null : new URL(sandboxUrl).origin;
    for (const field of urlBaseFields) {
      checkBase(field, b[field], sandboxOrigin, pagePolicy.limitsHosts);
    }
    Object.assign(this, Object.fromEntries(urlBaseFields.map((f) => [f, b[f]])));
  }

  /** The main host's socket base. */
  get wssCnMain(): string {
    return toSocketScheme(this.cnMain);
  }

  /** The site a doctor opens to show the patient a QR code of the card access: the landing host. */
  get doctorAccessSite(): string {
    return this.cnLanding.replace(/^https?:\/\//, '');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Urls &&
      other.constructor === this.constructor &&
      urlBaseFields.every((f) => other[f] === this[f])
    );
  }

  toString(): string {
    return `${this.constructor.name}(${urlBaseFields.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}

export class RuUrls extends Urls {
  constructor(sandboxUrl?: string) {
    super(ruServerHosts, sandboxUrl);
  }
}

export class CisUrls extends Urls {
  /** The lower-case country code of a national set; null for the international domain. */
  readonly iso: string | null;

  /** The international set with the country's rating site. */
  constructor(options: { rlSite: string; iso?: string | null; sandboxUrl?: string }) {
    super(
      options.iso === undefined || options.iso === null
        ? { ...cisServerHosts, rlSite: options.rlSite }
        : nationalBases(options.iso, options.rlSite),
      options.sandboxUrl,
    );
    this.iso = options.iso ?? null;
  }

  /** The set on the country's own domains; drug site, video and map tiles stay international. */
  static nationalized(iso: string, rlSite: string, sandboxUrl?: string): CisUrls {
    return new CisUrls({ rlSite, iso, sandboxUrl });
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CisUrls).iso === this.iso;
  }
}

function nationalBases(iso: string, rlSite: string): UrlBases {
  // A country code is two letters; anything else would become part of the host name.
  if (!/^[a-z]{2}$/.test(iso)) {
    throw new UntrustedServerAddressException('national');
  }
  const fill = (template: string) =>
    withoutTrailingSlash(new URL(template.replace(isoPlaceholder, iso)));
  return {
    ...cisServerHosts,
    rlSite,
    cnMain: fill(nationalHostTemplates.cnMain),
    cnApp: fill(nationalHostTemplates.cnApp),
    cnInfo: fill(nationalHostTemplates.cnInfo),
    cnProfile: fill(nationalHostTemplates.cnProfile),
    cnLanding: fill(nationalHostTemplates.cnLanding),
  };
}
