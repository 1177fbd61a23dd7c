/*
 * Covers the choice of a server set by country, the checks a set must pass, and the switch that
 * tells listeners about it. Countries are built from the Russian default and handed to a manager;
 * the tests then compare the set in use, the debug lines and the listener calls. Some tests go
 * through the process-wide manager, which is put back after each test, while those that count
 * calls create their own. The last ones cover host recognition, socket addresses and sandbox
 * builds.
 */
import { CountryModel } from '@/common/model/country_model';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { isOwnHost } from '@/common/config/server_hosts';

import { captureLogs } from '@test/kits/log_capture';
import { UrlManager, urlManager } from './url_manager';
import { CisUrls, RuUrls, toSocketScheme, UntrustedServerAddressException } from './urls';

/**
 * Fields not named here keep the values of the Russian default country.
 */
function country(iso: string, domainEnabled: boolean, rlDomainUrl = 'ratelio.kz'): CountryModel {
  return CountryModel.russiaDefault.copyWith({ iso, domainEnabled, rlDomainUrl });
}

describe('server sets', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    setDebugPrintSink((line) => printed.push(line));
  });

  afterEach(() => {
    // The shared manager outlives a test, so it returns to the Russian set. This happens before
    // the sink is cleared, so that the switch's debug line still goes to `printed`.
    urlManager.useRuUrls();
    setDebugPrintSink(null);
  });

  it.each([
    ['with its domain', true],
    ['without its domain', false],
  ])('a country RU %s always gets the Russian set', (_label, domainEnabled) => {
    // The rating site is on a foreign host to show that the Russian branch does not read it: the
    // international branch would refuse it.
    UrlManager.useUrlsByCountry(country('RU', domainEnabled, 'elsewhere.example'));

    expect(urlManager.urls).toBeInstanceOf(RuUrls);
    expect(urlManager.urls.equals(new RuUrls())).toBe(true);
    // The shared manager already held a Russian set before this test, so this line is what shows
    // that a switch took place.
    expect(printed).toEqual(['Используется RU-домен']);
  });

  it('KZ with its domain enabled gets national hosts and keeps the international others', () => {
    UrlManager.useUrlsByCountry(country('KZ', true));

    const urls = urlManager.urls;
    if (!(urls instanceof CisUrls)) {
      throw new Error('expected the international set');
    }
    const international = new CisUrls({ rlSite: 'https://ratelio.kz' });
    expect(urls.iso).toBe('kz');
    // These five bases are filled from the national templates; the rating site comes from the
    // country itself.
    for (const field of ['cnMain', 'cnApp', 'cnInfo', 'cnProfile', 'cnLanding'] as const) {
      expect(new URL(urls[field]).hostname).toMatch(/\.kz$/);
    }
    expect(urls.rlSite).toBe('https://ratelio.kz');
    expect([urls.osm, urls.meet, urls.quorvelSite]).toEqual([
      international.osm,
      international.meet,
      international.quorvelSite,
    ]);
    expect(urls.quorvelSite).toBe(new RuUrls().quorvelSite);
    expect(urls.meet).toBe(new RuUrls().meet);
    expect(printed).toEqual(['Используется KZ-домен']);
  });

  it('a country without its domain gets the international set; only the rating site differs', () => {
    UrlManager.useUrlsByCountry(country('UZ', false, 'ratelio.uz'));

    const urls = urlManager.urls;
    if (!(urls instanceof CisUrls)) {
      throw new Error('expected the international set');
    }
    expect(urls.iso).toBeNull();
    expect(urls.rlSite).toBe('https://ratelio.uz');
    // Equality covers the class, all the bases and the iso, so the null iso has to match as well.
    expect(urls.equals(new CisUrls({ rlSite: 'https://ratelio.uz' }))).toBe(true);
    expect(urls.cnMain).not.toBe(new RuUrls().cnMain);
    expect(printed).toEqual(['Используется CIS-домен']);
  });

  it('notifies listeners synchronously in order on every switch, also to an equal set', () => {
    const manager = new UrlManager();
    const calls: string[] = [];
    // The set is read when the listener runs, so the recorded name shows that the new set is in
    // place before anyone is notified.
    const first = () => calls.push(`first ${manager.urls.constructor.name}`);
    manager.addListener(first);
    manager.addListener(() => calls.push('second'));

    manager.useRuUrls();
    manager.useRuUrls();
    manager.useCisUrls(country('KZ', false));
    manager.removeListener(first);
    manager.useRuUrls();

    // Four switches give seven calls, because `first` is removed before the last one.
    expect(calls).toEqual([
      'first RuUrls',
      'second',
      'first RuUrls',
      'second',
      'first CisUrls',
      'second',
      'second',
    ]);
  });

  it.each([
    ['an iso with a host after it', country('by@evil.example', true, 'ratelio.by')],
    ['an iso with a path', country('by/evil', true, 'ratelio.by')],
    ['an iso of three letters', country('BYR', true, 'ratelio.by')],
    ['a rating site on another host', country('BY', false, 'evil.example')],
    ['a rating site with a host after it', country('BY', false, 'ratelio.by@evil.example')],
    ['a rating site with a port', country('BY', false, 'ratelio.by:8443')],
    ['a rating site with a path', country('BY', false, 'ratelio.by/x')],
    ['a rating site under a lookalike', country('BY', true, 'ratelio.by.evil.example')],
    ['a rating site over plain HTTP', country('BY', false, 'http://ratelio.by')],
  ])('refuses the set of a country with %s and keeps the one in use', (_, hostile) => {
    const manager = new UrlManager();
    const calls: string[] = [];
    manager.addListener(() => calls.push('switched'));
    const logs = captureLogs();

    manager.useCisUrls(hostile);
    logs.stop();

    expect(manager.urls.equals(new RuUrls())).toBe(true);
    // The refusal returns before the listeners are notified, so they hear only of sets that were
    // taken.
    expect(calls).toEqual([]);
    expect(logs.messages().join('\n')).toContain("is not one of the app's own hosts");
  });

  it('builds a national set only from a two-letter code, in a sandbox build too', () => {
    expect(() =>
      CisUrls.nationalized('kz', 'https://ratelio.kz', 'http://127.0.0.1:8787'),
    ).not.toThrow();
    expect(() => new CisUrls({ rlSite: 'https://ratelio.kz' })).not.toThrow();
    // The code is checked while the national bases are built, before the base class picks between
    // them and the sandbox bases.
    expect(() => CisUrls.nationalized('k@', 'https://ratelio.kz')).toThrow(
      UntrustedServerAddressException,
    );
  });

  // An own domain must be the end of the name and start at a dot: "zudevad.ru.evil.example" fails
  // the first, "evilzudevad.ru" the second. "a..zudevad.ru" has an empty label.
  it.each([
    ['api.zudevad.ru', true],
    ['zudevad.com', true],
    ['profile.zudevad.kz', true],
    ['ratelio.by', true],
    ['quorvel.ru', true],
    ['evil.example', false],
    ['zudevad.ru.evil.example', false],
    ['evilzudevad.ru', false],
    ['zudevad.evil', false],
    ['a..zudevad.ru', false],
    ['ratelio.com', false],
  ])('%s is an own host: %s', (host, expected) => {
    expect(isOwnHost(host)).toBe(expected);
  });

  // The second case has a host that itself begins with "https": only the scheme may change.
  it.each([
    ['https://api.example.ru', 'wss://api.example.ru'],
    ['https://https.example.ru', 'wss://https.example.ru'],
    ['http://127.0.0.1:8787/main', 'ws://127.0.0.1:8787/main'],
  ])('the socket base of %s is %s', (base, socket) => {
    expect(toSocketScheme(base)).toBe(socket);
  });

  it('a sandbox build puts every host under its prefix on the stand-in server', () => {
    // The trailing slash must not be doubled in the bases: "/main" is expected, not "//main".
    const sandbox = 'http://127.0.0.1:8787/';
    const expected = {
      cnMain: 'http://127.0.0.1:8787/main',
      cnApp: 'http://127.0.0.1:8787/app',
      cnInfo: 'http://127.0.0.1:8787/info',
      cnProfile: 'http://127.0.0.1:8787/profile',
      cnLanding: 'http://127.0.0.1:8787/landing',
      rlSite: 'http://127.0.0.1:8787/rl',
      quorvelSite: 'http://127.0.0.1:8787/quorvel',
      meet: 'http://127.0.0.1:8787/meet',
      osm: 'http://127.0.0.1:8787/osm',
    };

    for (const urls of [
      new RuUrls(sandbox),
      CisUrls.nationalized('kz', 'https://ratelio.kz', sandbox),
    ]) {
      expect(urls).toMatchObject(expected);
      // Derived from cnMain on each read, so plain HTTP gives "ws" and the prefix stays.
      expect(urls.wssCnMain).toBe('ws://127.0.0.1:8787/main');
    }
  });
});
