/*
 * Checks that a server path becomes a page under the rating site's base, and that a path leading
 * elsewhere gives null.
 */
import { urlManager } from '@/common/network/urls/url_manager';
import { CisUrls } from '@/common/network/urls/urls';

import { pointUrlsAtSandbox } from '@test/beds/network_stack';
import { ratingSitePage } from './rating_site_page';

// Both ways of setting the base act on the shared urlManager, so it is restored after each case.
afterEach(() => {
  jest.restoreAllMocks();
  urlManager.useRuUrls();
});

describe('ratingSitePage', () => {
  it.each([
    ['https://ratelio.ru', '/doctors/8101/', 'https://ratelio.ru/doctors/8101/'],
    ['https://ratelio.ru', 'doctors/8101/?x=1', 'https://ratelio.ru/doctors/8101/?x=1'],
    ['sandbox', '/doctors/8101/', 'http://127.0.0.1:8787/rl/doctors/8101/'],
    ['https://ratelio.ru', 'https://elsewhere.example/doctors/1/', null],
    ['https://ratelio.ru', '//elsewhere.example/doctors/1/', null],
    ['sandbox', '../main/api/', null],
    ['sandbox', 'javascript:alert(1)', null],
  ])('under %s, %s gives %s', (base, path, page) => {
    if (base === 'sandbox') {
      // The sandbox base has its own path, /rl/, so "../main/api/" keeps the origin yet leaves the
      // base and must give null.
      pointUrlsAtSandbox('http://127.0.0.1:8787');
    } else {
      jest.spyOn(urlManager, 'urls', 'get').mockReturnValue(new CisUrls({ rlSite: base }));
    }
    expect(ratingSitePage(path)).toBe(page);
  });
});
