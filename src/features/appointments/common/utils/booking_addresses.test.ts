/*
 * Checks the rating-site addresses against the configured base address.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { analysisRatingSiteAddress, onlineRatingSiteAddress } from './booking_addresses';

describe('rating-site addresses', () => {
  const base = () => urlManager.urls.rlSite;

  it('builds the online and analyses pages, the town key as one escaped segment', () => {
    expect(onlineRatingSiteAddress()).toBe(`${base()}/online/vrach/`);
    expect(analysisRatingSiteAddress('moskva')).toBe(`${base()}/moskva/diagnostika/analiz/`);
    // Unescaped, the slash, question mark and hash would split the key into path, query and
    // fragment.
    expect(analysisRatingSiteAddress('../x?y#z')).toBe(
      `${base()}/..%2Fx%3Fy%23z/diagnostika/analiz/`,
    );
  });
});
