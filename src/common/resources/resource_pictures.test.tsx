/*
 * Checks that the pictures named by the message resources can be drawn, that the SVG strings are
 * well framed, and that AssetGenImage applies its sizes. The first check gathers paths from the
 * messages themselves, so a newly named picture without a drawing fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { AssetGenImage } from './asset_gen_image';
import { ResInfoMessage } from './res_info_message';
import { resourcePictures } from './resource_svg_pictures';

// Drawn with the kit's own pictures, which other screens share.
const kitPictures = new Set([
  'assets/images/x.svg',
  'assets/icons/app_error.svg',
  'assets/images/mascots/error_internal.svg',
]);

/**
 * Reads each enumerable static of ResInfoMessage by name and keeps the images of real messages;
 * other statics and messages without a picture are dropped. Call it after the flags are set, since
 * some messages choose their picture by a flag.
 */
function namedPictures(): string[] {
  const names = Object.keys(ResInfoMessage) as (keyof typeof ResInfoMessage)[];
  const images = names.flatMap((name) => {
    const value: unknown = ResInfoMessage[name];
    return value instanceof ResInfoMessage && value.image !== null ? [value.image] : [];
  });
  // This message is made by a method, so the instance filter above skips it and its picture is
  // added by hand. The Set removes paths that several messages share.
  return [...new Set([...images, ResInfoMessage.completeQuestionnaire(1).image ?? ''])];
}

describe('resource pictures', () => {
  beforeAll(() => {
    setFeatureFlags(defaultFeatureFlags);
  });

  it('draws every picture the messages name', () => {
    const missing = namedPictures().filter(
      (path) => !kitPictures.has(path) && resourcePictures[path] === undefined,
    );
    expect(missing).toEqual([]);
    // An empty list would pass the check above without testing anything, so a minimum size is
    // required too.
    expect(namedPictures().length).toBeGreaterThan(10);
  });

  it.each(Object.entries(resourcePictures))('%s is one SVG document', (_, xml) => {
    expect(xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 200 200">/);
    // A second root would mean that a complete document was passed in as a motif.
    expect(xml.match(/<svg/g)).toHaveLength(1);
    expect(xml.endsWith('</svg>')).toBe(true);
  });
});

describe('AssetGenImage', () => {
  it('shows the picture at its own size unless told otherwise', () => {
    const picture = new AssetGenImage(
      'assets/images/like.png',
      { uri: 'like.png' },
      {
        width: 40,
        height: 30,
      },
    );
    expect(picture.flavors.size).toBe(0);
    render(<>{picture.image({ testID: 'own' })}</>);
    expect(screen.getByTestId('own')).toHaveStyle({ width: 40, height: 30 });
    // Only the width is replaced; the height stays at the picture's own 30, so the proportions are
    // not kept.
    render(<>{picture.image({ width: 80, testID: 'wide' })}</>);
    expect(screen.getByTestId('wide')).toHaveStyle({ width: 80, height: 30 });
  });
});
