/*
 * Checks which web address openSpecialityPage hands to its opener and how often it asks for a
 * town. Each case runs with the addresses pointed at a local sandbox, and useRuUrls replaces them
 * once the case is over. The opener here only records what it gets, so no browser starts.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { pointUrlsAtSandbox } from '@test/beds/network_stack';
import { openSpecialityPage } from './open_speciality_page';

beforeEach(() => {
  pointUrlsAtSandbox('http://127.0.0.1:8787');
});

afterEach(() => {
  urlManager.useRuUrls();
});

describe('openSpecialityPage', () => {
  it.each<[string, string, string | null, { key: string } | undefined, readonly string[]]>([
    [
      "the user's town, with the final slash",
      'terapevt',
      'moskva',
      undefined,
      ['http://127.0.0.1:8787/rl/moskva/terapevt/'],
    ],
    [
      'a picked town, without it',
      'terapevt',
      null,
      { key: 'kazan' },
      ['http://127.0.0.1:8787/rl/kazan/terapevt'],
    ],
    ['no town picked: nothing', 'terapevt', null, undefined, []],
    [
      'keys that would climb out stay one segment each',
      '../../main/api',
      'moskva?x=1',
      undefined,
      ['http://127.0.0.1:8787/rl/moskva%3Fx%3D1/..%2F..%2Fmain%2Fapi/'],
    ],
  ])('%s', async (_, speciality, townKey, picked, opened) => {
    const pages: string[] = [];
    const pickTown = jest.fn(() => Promise.resolve(picked));
    await openSpecialityPage(speciality, {
      townKey,
      pickTown,
      openWeb: (url) => {
        pages.push(url);
        return Promise.resolve();
      },
    });
    expect(pages).toEqual(opened);
    // A known town must not bring up the picker; a null one asks exactly once, even when nothing
    // is picked.
    expect(pickTown).toHaveBeenCalledTimes(townKey === null ? 1 : 0);
  });
});
