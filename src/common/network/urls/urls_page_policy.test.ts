/*
 * Runs the server sets with the page policy switched on, so a host must be one the policy names as
 * well as one of the app's own. Accepted countries change the set in use; refused ones leave the
 * Russian set, call no listener and log the host at fault. A sandbox set skips the policy check.
 */
import { CountryModel } from '@/common/model/country_model';

import { captureLogs } from '@test/kits/log_capture';
import { UrlManager } from './url_manager';
import { CisUrls, RuUrls } from './urls';

// The browser's page: its content security policy names the hosts it may reach.
jest.mock('@/platform/page_policy/page_policy', () => ({ pagePolicy: { limitsHosts: true } }));

/**
 * The rating site has no default here because its host alone can decide whether a set is taken.
 */
function country(iso: string, domainEnabled: boolean, rlDomainUrl: string): CountryModel {
  return CountryModel.russiaDefault.copyWith({ iso, domainEnabled, rlDomainUrl });
}

describe('server sets under the page policy of the web build', () => {
  it.each([
    ['KZ on its own domain', country('KZ', true, 'ratelio.kz'), 'https://api.zudevad.kz'],
    ['BY on its own domain', country('BY', true, 'ratelio.by'), 'https://api.zudevad.by'],
    [
      'UZ on the international domain',
      country('UZ', false, 'ratelio.kz'),
      'https://api.zudevad.com',
    ],
  ])('takes %s, whose hosts the policy names', (_label, chosen, cnMain) => {
    const manager = new UrlManager();

    manager.useCisUrls(chosen);

    expect(manager.urls.cnMain).toBe(cnMain);
  });

  // Each case has one kind of host outside the policy. UZ with its own domain uses the named
  // "ratelio.kz", so the refusal must come from the national host, and cnMain is the field
  // reported.
  it.each([
    ['a national domain', country('UZ', true, 'ratelio.kz'), 'cnMain host api.zudevad.uz'],
    ['a rating site', country('UZ', false, 'ratelio.uz'), 'rlSite host ratelio.uz'],
    // The policy names the rating sites by their own hosts only.
    [
      'a rating site’s subdomain',
      country('KZ', true, 'www.ratelio.kz'),
      'rlSite host www.ratelio.kz',
    ],
  ])(
    'refuses a country on %s the policy does not name, says why, and keeps the set in use',
    (_label, chosen, named) => {
      const manager = new UrlManager();
      const calls: string[] = [];
      manager.addListener(() => calls.push('switched'));
      const logs = captureLogs();

      manager.useCisUrls(chosen);
      logs.stop();

      expect(manager.urls.equals(new RuUrls())).toBe(true);
      expect(calls).toEqual([]);
      // The wording tells this refusal from the one for a foreign host: these hosts passed the
      // own-host check first.
      expect(logs.messages().join('\n')).toContain(
        `The ${named} is not in the web build's content security policy`,
      );
    },
  );

  it('leaves a sandbox build, where every host is the stand-in server, alone', () => {
    expect(CisUrls.nationalized('uz', 'https://ratelio.uz', 'http://127.0.0.1:8787').cnMain).toBe(
      'http://127.0.0.1:8787/main',
    );
  });
});
