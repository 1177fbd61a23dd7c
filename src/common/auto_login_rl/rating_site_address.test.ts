import { urlManager } from '@/common/network/urls/url_manager';

import { isRatingSiteAddress } from './rating_site_address';

describe('isRatingSiteAddress', () => {
  it.each([
    [() => `${urlManager.urls.rlSite}/moskva/`, true],
    [() => 'https://elsewhere.example/moskva/', false],
    [() => `${urlManager.urls.rlSite}.elsewhere.example/`, false],
    [() => 'not an address', false],
  ])('tells the rating site from other places (%#)', (address, expected) => {
    expect(isRatingSiteAddress(address())).toBe(expected);
  });
});
