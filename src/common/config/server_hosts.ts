// Every server address the app knows. Nothing else in the code spells a host name.

/** The nine base addresses of one server set: scheme and host, no path, no trailing slash. */
export interface UrlBases {
  readonly cnMain: string;
  readonly cnApp: string;
  readonly cnInfo: string;
  readonly cnProfile: string;
  readonly cnLanding: string;
  readonly rlSite: string;
  readonly quorvelSite: string;
  readonly meet: string;
  readonly osm: string;
}

export type UrlBaseField = keyof UrlBases;

export const urlBaseFields: readonly UrlBaseField[] = [
  'cnMain',
  'cnApp',
  'cnInfo',
  'cnProfile',
  'cnLanding',
  'rlSite',
  'quorvelSite',
  'meet',
  'osm',
];

/** The Russian set. */
export const ruServerHosts: UrlBases = {
  cnMain: 'https://api.zudevad.ru',
  cnApp: 'https://app.zudevad.ru',
  cnInfo: 'https://info.zudevad.ru',
  cnProfile: 'https://profile.zudevad.ru',
  cnLanding: 'https://zudevad.ru',
  rlSite: 'https://ratelio.ru',
  quorvelSite: 'https://quorvel.ru',
  meet: 'https://meet.zudevad.ru',
  osm: 'https://tiles.zudevad.ru',
};

/**
 * The international set: the Russian hosts on the international domain, a public site of its
 * own, and the Russian drug-site and video hosts. Its rating site comes from the country.
 */
export const cisServerHosts: Omit<UrlBases, 'rlSite'> = {
  cnMain: 'https://api.zudevad.com',
  cnApp: 'https://app.zudevad.com',
  cnInfo: 'https://info.zudevad.com',
  cnProfile: 'https://profile.zudevad.com',
  cnLanding: 'https://zudevad.by',
  quorvelSite: ruServerHosts.quorvelSite,
  meet: ruServerHosts.meet,
  osm: 'https://tiles.zudevad.com',
};

/** The placeholder of a national template that stands for the country's top-level domain. */
export const isoPlaceholder = '{iso}';

/** The Russian hosts with their top-level domain as a placeholder, for countries' own domains. */
export const nationalHostTemplates: Pick<
  UrlBases,
  'cnMain' | 'cnApp' | 'cnInfo' | 'cnProfile' | 'cnLanding'
> = {
  cnMain: 'https://api.zudevad.{iso}',
  cnApp: 'https://app.zudevad.{iso}',
  cnInfo: 'https://info.zudevad.{iso}',
  cnProfile: 'https://profile.zudevad.{iso}',
  cnLanding: 'https://zudevad.{iso}',
};

// The registrable domains of the app's own hosts: the clinic service on its Russian,
// international and national (two-letter) domains, the rating sites and the drug site.
const ownDomains = [/^zudevad\.(?:com|[a-z]{2})$/, /^ratelio\.[a-z]{2}$/, /^quorvel\.ru$/];

/** Whether `hostname` (lower case, as `URL` gives it) is one of the app's own hosts. */
export function isOwnHost(hostname: string): boolean {
  const labels = hostname.split('.');
  const domain = labels.slice(-2).join('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/.test(label)) &&
    ownDomains.some((pattern) => pattern.test(domain))
  );
}

/**
 * The app's own hosts that the web build's page policy (`public/_headers`) lets the page reach,
 * as its `connect-src` names them: the Russian and international sets, the countries served on
 * their own domains, the rating sites of the countries served and the drug site. A source names
 * one host ("https://ratelio.ru") or every host below a domain ("https://*.zudevad.com"), for
 * requests ("https:") or sockets ("wss:"). A test holds the policy to exactly these; in the
 * browser a server set with a host they do not take is refused, as none of its requests would go
 * out.
 */
export const webPolicySources: readonly string[] = [
  'https://zudevad.ru',
  'https://*.zudevad.ru',
  'wss://*.zudevad.ru',
  'https://*.zudevad.com',
  'wss://*.zudevad.com',
  'https://zudevad.by',
  'https://*.zudevad.by',
  'wss://*.zudevad.by',
  'https://zudevad.kz',
  'https://*.zudevad.kz',
  'wss://*.zudevad.kz',
  'https://ratelio.ru',
  'wss://ratelio.ru',
  'https://ratelio.by',
  'wss://ratelio.by',
  'https://ratelio.kz',
  'wss://ratelio.kz',
  'https://quorvel.ru',
];

/** Whether a source of `webPolicySources` takes `hostname` for the given scheme ("https:"). */
function isTakenBySources(hostname: string, protocol: string): boolean {
  return webPolicySources.some((source) => {
    const [scheme = '', host = ''] = source.split('//');
    if (scheme !== protocol) {
      return false;
    }
    return host.startsWith('*.') ? hostname.endsWith(host.slice(1)) : hostname === host;
  });
}

/**
 * Whether `hostname` is an own host the policy lets the page reach: by request, and with
 * `withSockets` by socket too, as the main host and the rating site are.
 */
export function isWebPolicyHost(hostname: string, withSockets = false): boolean {
  return (
    isOwnHost(hostname) &&
    isTakenBySources(hostname, 'https:') &&
    (!withSockets || isTakenBySources(hostname, 'wss:'))
  );
}

/** The hosts the app opens sockets on: the main host and the rating site. */
export const socketBaseFields: ReadonlySet<UrlBaseField> = new Set(['cnMain', 'rlSite']);

/** The path prefix of each host on the local stand-in server. */
export const sandboxPathPrefixes: Readonly<Record<UrlBaseField, string>> = {
  cnMain: '/main',
  cnApp: '/app',
  cnInfo: '/info',
  cnProfile: '/profile',
  cnLanding: '/landing',
  rlSite: '/rl',
  quorvelSite: '/quorvel',
  meet: '/meet',
  osm: '/osm',
};

/** Every base of a set on the stand-in server at `sandboxUrl` (no trailing slash). */
export function sandboxBases(sandboxUrl: string): UrlBases {
  const base = sandboxUrl.replace(/\/+$/, '');
  const at = (field: UrlBaseField) => base + sandboxPathPrefixes[field];
  return {
    cnMain: at('cnMain'),
    cnApp: at('cnApp'),
    cnInfo: at('cnInfo'),
    cnProfile: at('cnProfile'),
    cnLanding: at('cnLanding'),
    rlSite: at('rlSite'),
    quorvelSite: at('quorvelSite'),
    meet: at('meet'),
    osm: at('osm'),
  };
}

// Hosts of outside services the launcher opens.
export const externalServiceHosts = {
  googleCalendar: 'https://calendar.google.com',
  mailRuCalendarTouch: 'https://touch.calendar.mail.ru',
  mailRuCalendarWeb: 'https://calendar.mail.ru',
  googleMaps: 'https://www.google.com',
  yandexMaps: 'https://yandex.ru',
  yandexMapsWeb: 'https://yandex.ru/maps',
} as const;
