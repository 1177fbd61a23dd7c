/*
 * Checks the web build's headers against the app's own host tables, then checks over HTTP which
 * answers of a running sandbox carry them. The policy is read once at load; small helpers pick out
 * a directive and match addresses against its sources roughly as a browser would, so that hosts
 * can be tested without one. The later tests each start their own sandbox and close it in a
 * finally block, and they also cover the second site it serves for framed pages and payment forms.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  cisServerHosts,
  isOwnHost,
  isoPlaceholder,
  isWebPolicyHost,
  nationalHostTemplates,
  ruServerHosts,
  webPolicySources,
} from '@/common/config/server_hosts';
import { toSocketScheme } from '@/common/network/urls/urls';

import { createSandbox } from './server';
import { framingAlso, webBuildHeaders } from './web_app';
import { hostPath } from './hosts';

/**
 * The same file the sandbox reads its headers from, so both work from one policy.
 */
const headers = webBuildHeaders(
  readFileSync(path.resolve(__dirname, '..', 'public', '_headers'), 'utf8'),
);

/**
 * The sources after the directive's name: "frame-src https:" gives ["https:"]. A directive that is
 * absent gives an empty list, which a filter over it would accept silently.
 */
function directive(name: string): string[] {
  const policy = headers['Content-Security-Policy'] ?? '';
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return found?.slice(1) ?? [];
}

// A source as the browser matches one: the scheme and host, "*." standing for any subdomain.
function allows(sources: readonly string[], address: string): boolean {
  const url = new URL(address);
  return sources.some((source) => {
    // Keywords and bare schemes, such as 'self' or https:, do not have this form and so allow
    // nothing here.
    const match = /^([a-z]+:)\/\/(\*\.)?([^/]+)$/.exec(source);
    if (match === null) {
      return false;
    }
    const [, scheme, anySubdomain, host] = match;
    return (
      url.protocol === scheme &&
      (anySubdomain === undefined ? url.host === host : url.host.endsWith(`.${host ?? ''}`))
    );
  });
}

// The registrable domains the app's table of the policy's sources names.
const webPolicyDomains = [
  ...new Set(webPolicySources.map((source) => source.replace(/^[a-z]+:\/\/(\*\.)?/, ''))),
];
/**
 * Keeps the last two labels: a.b.zudevad.uz becomes zudevad.uz.
 */
const domainOf = (host: string) => host.split('.').slice(-2).join('.');

// The sets the app may build in the browser: the Russian and international ones, the national set
// of every country domain the app's table names, and each rating site it names.
const nationalCodes = webPolicyDomains.flatMap((d) => /^zudevad\.([a-z]{2})$/.exec(d)?.[1] ?? []);
const ratingSites = webPolicyDomains.filter((d) => d.startsWith('ratelio.'));
/**
 * Each set maps a field name to a base address. A rating site becomes a set with the one field
 * rlSite, so that it goes through the same host test as the others.
 */
const sets = [
  ruServerHosts,
  cisServerHosts,
  ...nationalCodes.map((iso) =>
    Object.fromEntries(
      Object.entries(nationalHostTemplates).map(([k, v]) => [k, v.replace(isoPlaceholder, iso)]),
    ),
  ),
  ...ratingSites.map((domain) => ({ rlSite: `https://${domain}` })),
];

describe('the headers of the web build', () => {
  it('never let the page be framed', () => {
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(headers['X-Frame-Options']).toBe('DENY');
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('allow no script but the app’s own, the database’s WebAssembly and the conference’s', () => {
    // The comparison is exact, order included, so a source added to the policy fails here until
    // this list names it too.
    expect(directive('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", ruServerHosts.meet]);
    expect(directive('worker-src')).toEqual(["'self'", 'blob:']);
  });

  // The API hosts and the rating site also serve pictures and sockets; the others are reached
  // only for their answers.
  const picturesAndSockets = new Set(['cnMain', 'cnApp', 'cnInfo', 'cnProfile', 'rlSite', 'osm']);

  it.each(sets.flatMap((set) => Object.entries(set)))(
    'let the app reach its host %s at %s',
    (field, base) => {
      expect(allows(directive('connect-src'), base)).toBe(true);
      if (picturesAndSockets.has(field)) {
        // connect-src governs sockets as well as requests, but the socket address has another
        // scheme and needs a source of its own.
        expect(allows(directive('connect-src'), toSocketScheme(base))).toBe(true);
        expect(allows(directive('img-src'), base)).toBe(true);
      }
    },
  );

  it('name no own domain that the app’s table of the domains it may reach leaves out', () => {
    // Sources without a host, such as 'self' or blob:, drop out here, and a wildcard is reduced to
    // the domain below it.
    const named = ['connect-src', 'img-src', 'media-src', 'script-src']
      .flatMap(directive)
      .flatMap((source) => /^[a-z]+:\/\/(?:\*\.)?([^/:]+)$/.exec(source)?.[1] ?? []);
    // Without this, a policy naming no own host would leave an empty list and the next check would
    // pass on nothing.
    expect(named.filter(isOwnHost).length).toBeGreaterThan(0);
    expect(
      named.filter((host) => isOwnHost(host) && !webPolicyDomains.includes(domainOf(host))),
    ).toEqual([]);
  });

  it('name the app’s own hosts in connect-src exactly as the table the app checks hosts by', () => {
    // The scheme and any "*." are cut off only for the check; the comparison below uses the full
    // sources, in the table's order.
    const own = directive('connect-src').filter((source) =>
      isOwnHost(source.replace(/^[a-z]+:\/\/(\*\.)?/, '')),
    );
    expect(own).toEqual(webPolicySources);
  });

  // Each listed domain, and own domains the policy leaves out, as the domain's own host, a host
  // below it and one two levels below.
  const hostForms = [...webPolicyDomains, 'zudevad.uz', 'ratelio.uz'].flatMap((domain) => [
    domain,
    `api.${domain}`,
    `a.b.${domain}`,
  ]);

  // Every host is tried twice, without and with sockets, so one domain gives three hosts and six
  // cases.
  it.each(hostForms.flatMap((host) => [[host, false] as const, [host, true] as const]))(
    'take %s (sockets too: %s) in the app’s check exactly where the policy lets the page reach it',
    (host, withSockets) => {
      const reachable =
        allows(directive('connect-src'), `https://${host}`) &&
        (!withSockets || allows(directive('connect-src'), `wss://${host}`));
      // A difference either way fails: a host the app accepts but the browser would block, or one
      // the policy allows but the app refuses.
      expect(isWebPolicyHost(host, withSockets)).toBe(reachable);
    },
  );

  it('frame HTTPS sites only, nothing of the app’s own origin by name', () => {
    expect(directive('frame-src')).toEqual(['https:']);
  });

  it('tell the browser to reach the app over HTTPS only, for a year and on every subdomain', () => {
    // 365 days of 86,400 seconds make 31,536,000.
    expect(headers['Strict-Transport-Security']).toBe('max-age=31536000; includeSubDomains');
  });

  it('go out with the app’s pages and files, not with the pages of the hosts it plays', async () => {
    const sandbox = await createSandbox({ quiet: true });
    try {
      // The status is not checked: the headers are added as an answer is sent, so the 503 given
      // when there is no web build carries them too.
      const page = await fetch(`${sandbox.url}/`);
      const hostPage = await fetch(`${sandbox.url}/landing/promo/spring-checkup`);
      // The sandbox's app also frames its other site, which is plain HTTP, and the main host it
      // plays on the app's origin; no other page of that origin.
      const mainHost = `${sandbox.url}${hostPath('main', '/')}`;
      expect(page.headers.get('content-security-policy')).toBe(
        framingAlso(headers['Content-Security-Policy'] ?? '', sandbox.otherSiteUrl, mainHost),
      );
      // The closing semicolon shows that no further source follows the main host.
      expect(page.headers.get('content-security-policy')).toContain(
        `frame-src https: ${sandbox.otherSiteUrl} ${mainHost};`,
      );
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      expect(hostPage.headers.get('x-frame-options')).toBeNull();
      // Isolation is skipped only for the other site, so a played host's page keeps this header
      // though it has none of the web build's.
      expect(hostPage.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    } finally {
      await sandbox.close();
    }
  });
});

describe('the sandbox’s other site', () => {
  it('serves the pages the web views frame as an outside site, and nothing of the app', async () => {
    const sandbox = await createSandbox({ quiet: true });
    try {
      // The other site shares the sandbox's port and is reached by the name localhost, which lets
      // the same path be asked of both sites.
      expect(sandbox.otherSiteUrl).toBe(`http://localhost:${String(sandbox.port)}`);
      const framed = await Promise.all(
        [
          '/pay/club/1',
          '/clinic-site/vaccination/',
          '/landing/articles/kariyes-dentina/',
          '/app/appointments/7/payment-wait/',
          '/app/chat/doctor/payment-wait/',
        ].map((path) => fetch(`${sandbox.otherSiteUrl}${path}`)),
      );
      for (const answer of framed) {
        expect(answer.status).toBe(200);
        // The DENY that the app's pages carry would stop a web view from framing these.
        expect(answer.headers.get('x-frame-options')).toBeNull();
        expect(answer.headers.get('content-security-policy')).toBeNull();
        expect(answer.headers.get('cross-origin-embedder-policy')).toBeNull();
      }
      // The split is checked both ways: first the framed paths on the app's site, then the app's
      // page, a played host's API and the control on the other site.
      const notFound = await Promise.all([
        fetch(`${sandbox.url}/pay/club/1`),
        fetch(`${sandbox.url}/clinic-site/vaccination/`),
        fetch(`${sandbox.url}/landing/articles/kariyes-dentina/`),
        fetch(`${sandbox.url}/app/appointments/7/payment-wait/`),
        fetch(`${sandbox.url}/app/chat/doctor/payment-wait/`),
        fetch(`${sandbox.otherSiteUrl}/`),
        fetch(`${sandbox.otherSiteUrl}/main/api/chats/chat_button_done/`),
        fetch(`${sandbox.otherSiteUrl}/__control/feature_flags`),
      ]);
      // Comparing whole lists makes a failure show every status, and so which address answered
      // wrongly.
      expect(notFound.map((answer) => answer.status)).toEqual(notFound.map(() => 404));
    } finally {
      await sandbox.close();
    }
  });

  it('leads the provider’s forms through the bank’s confirmation back to the server’s wait page', async () => {
    const sandbox = await createSandbox({ quiet: true });
    // Redirects are left unfollowed so that the 303 and its location can be read.
    const form = (result: string) => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ result }).toString(),
      redirect: 'manual' as const,
    });
    try {
      const provider = await (await fetch(`${sandbox.otherSiteUrl}/pay/club/7`)).text();
      // Each page's form names the address of the next step, and the test posts there itself:
      // /pay/club/7, then confirm, then result.
      expect(provider).toContain('<form method="post" action="/pay/club/7/confirm">');
      expect(provider).not.toContain('<script');
      const bank = await fetch(`${sandbox.otherSiteUrl}/pay/club/7/confirm`, form('paid'));
      expect(await bank.text()).toContain('<form method="post" action="/pay/club/7/result">');
      const back = await fetch(`${sandbox.otherSiteUrl}/pay/club/7/result`, form('paid'));
      expect(back.status).toBe(303);
      // The club payment's number becomes the appointment's in the path, and the posted result
      // goes on in the query.
      expect(back.headers.get('location')).toBe(
        `${sandbox.otherSiteUrl}/app/appointments/7/payment-wait/?result=paid`,
      );
      // A browser follows a 303 with a GET, as this request does.
      const wait = await fetch(back.headers.get('location') ?? '');
      expect(wait.status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});
