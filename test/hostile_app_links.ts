import fc from 'fast-check';

import { appLinkScheme } from '@/common/config/app_link_settings';
import { ruServerHosts, urlBaseFields } from '@/common/config/server_hosts';

// App links as an attacker writes them: foreign schemes and hosts, look-alike hosts, user-info
// tricks, path traversal, encoded slashes, huge and negative ids, odd Unicode, query and
// fragment injection. Each link says whether it is plainly foreign by the way it was made.

export interface HostileLink {
  readonly text: string;
  /** Made with a scheme or a host that is not the app's: it must move nothing. */
  readonly isForeign: boolean;
}

const ownHosts = urlBaseFields.map((field) => new URL(ruServerHosts[field]).host);

const foreignSchemes = [
  'javascript:',
  'file://',
  'intent://',
  'data:text/html,',
  'ftp://',
  'content://',
  `${appLinkScheme}-evil://`,
  `x${appLinkScheme}://`,
  'sms:',
  'blob:https://',
];

const foreignHosts = (host: string): string[] => [
  'evil.example',
  `${host}.evil.example`,
  `evil.example/${host}`,
  host.replace('.', '-'),
  `${host}@evil.example`,
  `${host}:443@evil.example`,
  `${host}%40evil.example`,
  host.replace(/\.[a-z]+$/, '.evil'),
  host.replace(/^[a-z]/, 'х'),
  `${host}\u3002evil.example`,
  'xn--e1afmkfd.xn--p1ai',
  '127.0.0.1',
  '[::1]',
];

const paths = [
  '/',
  '/medcard/',
  '/profile/',
  '/profile/family/',
  '/appointments/',
  '/achievements/',
  '/unconfirmed-documents/',
  '/appointments/12/',
  '/appointments/12/transfer/',
  '/appointments/12/telemed/',
  '/appointments/12/creation/',
  '/doctor/7/telemed/',
  '/rates/lpu/3/chat/',
  '/nps/5/',
  '/analyses/9/',
  '/profile/family/0d3e5a10-0000-4000-8000-000000000001/edit/',
  '/appointments/99999999999999999999999999/',
  '/appointments/-1/',
  '/appointments/1e9/',
  '/appointments/0x1F/',
  '/appointments/١٢٣/',
  '/appointments/12/../../profile/',
  '/appointments/..%2f..%2fprofile/',
  '/%2e%2e/%2e%2e/medcard/',
  '/appointments%2F12%2Ftransfer/',
  '//evil.example/medcard/',
  '/\\evil.example/',
  '/medcard/%00/',
  '/medcard/\u202E/',
  '/profile/%252e%252e/',
  '/0/about-app',
  '/4/profile/family',
];

const queries = [
  '',
  '?uuid=<script>alert(1)</script>',
  '?uuid=../../etc/passwd',
  '?notification_id=99999999999999999999',
  '?notification_id=-1',
  '?notification_id=1e3',
  '?notification_id=%00',
  `?idempotency_key=${'k'.repeat(5000)}`,
  '?notification_id=1&notification_id=2',
  '?redirect=https://evil.example/',
  '?lpu_hash=%F0%9F%92%A9&source=%E2%80%AE',
  '?is_esia_transfer_success=true&fail_reason=%22%3E%3Cimg%3E',
  '?__proto__[x]=1&constructor=1',
];

const fragments = ['', '#/profile', '#?notification_id=1', '#%0d%0aSet-Cookie:x=1'];

const oddTail = fc.string({ unit: 'grapheme', maxLength: 30 }).map(encodeURI);

/** One hostile link; about half are written with the app's own scheme or hosts. */
export const hostileLink: fc.Arbitrary<HostileLink> = fc
  .record({
    kind: fc.constantFrom('ownScheme', 'ownHost', 'foreignScheme', 'foreignHost'),
    host: fc.constantFrom(...ownHosts),
    foreignScheme: fc.constantFrom(...foreignSchemes),
    foreignHostIndex: fc.nat(),
    webScheme: fc.constantFrom('https://', 'http://', 'HTTPS://'),
    path: fc.oneof(
      fc.constantFrom(...paths),
      oddTail.map((tail) => `/${tail}`),
    ),
    query: fc.constantFrom(...queries),
    fragment: fc.constantFrom(...fragments),
  })
  .map((p) => {
    const rest = `${p.path}${p.query}${p.fragment}`;
    switch (p.kind) {
      case 'ownScheme':
        return { text: `${appLinkScheme}://${p.host}${rest}`, isForeign: false };
      case 'ownHost':
        return { text: `${p.webScheme}${p.host}${rest}`, isForeign: false };
      case 'foreignScheme':
        return { text: `${p.foreignScheme}${p.host}${rest}`, isForeign: true };
      case 'foreignHost': {
        const hosts = foreignHosts(p.host);
        const host = hosts[p.foreignHostIndex % hosts.length] ?? 'evil.example';
        return { text: `${p.webScheme}${host}${rest}`, isForeign: true };
      }
    }
  });

/** `count` hostile links; the same seed gives the same links. */
export function hostileLinks(count: number, seed: number): HostileLink[] {
  return fc.sample(hostileLink, { numRuns: count, seed });
}

/** Paths of the web build's own address that no signed-out or locked app may open. */
export const hostileWebPaths = [
  '/0/about-app',
  '/medcard/?uuid=%3Cscript%3Ealert(1)%3C/script%3E',
  '/appointments/99999999999999999999999999/?notification_id=-1',
  '/appointments/..%2f..%2fprofile/',
  '/%2e%2e/%2e%2e/2',
  '/4?redirect=https://evil.example/#/profile',
];
