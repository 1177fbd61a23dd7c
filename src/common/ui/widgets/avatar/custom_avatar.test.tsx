/*
 * Renders avatars with and without an address and checks whether the placeholder, the picture or
 * both are in the tree. The tests fire the picture's load and error events themselves, so each
 * load state is reached without waiting. A placeholder is recognised by the asset path in its
 * props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { SvgGenPicture } from '@/ui_kit/assets/svg_gen_image';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AvatarType } from './avatar_type';
import { CustomAvatar } from './custom_avatar';

beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

function placeholderPaths(): string[] {
  return screen.UNSAFE_queryAllByType(SvgGenPicture).map((p) => (p.props as { path: string }).path);
}

describe('CustomAvatar', () => {
  it.each([
    [AvatarType.doctor, 'assets/images/avatars/doctor.svg'],
    [AvatarType.chatNotifications, 'assets/images/avatars/chat_notifications.svg'],
    [AvatarType.lpu, 'assets/images/avatars/lpu.svg'],
  ])('an empty address shows the %s placeholder and requests nothing', (type, path) => {
    renderWithTheme(<CustomAvatar url="" type={type} size={56} />);
    expect(placeholderPaths()).toEqual([path]);
    // The picture is requested by a mounted `Image`, so having none in the tree means no request.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('keeps the placeholder until the picture loads, and after it fails', () => {
    renderWithTheme(
      <CustomAvatar url="https://img.test/a.png" type={AvatarType.doctor} size={56} />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.test/a.png' });
    // Both are mounted at this point: the picture has to be in the tree to load, and the
    // placeholder fills the box meanwhile.
    expect(placeholderPaths()).toEqual(['assets/images/avatars/doctor.svg']);
    fireEvent(image, 'error');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(placeholderPaths()).toEqual(['assets/images/avatars/doctor.svg']);
  });

  it('drops the placeholder once the picture has loaded', () => {
    // The address comes from `uri`, which is taken before `url`; the empty `url` beside it does
    // not bring the placeholder back.
    renderWithTheme(
      <CustomAvatar
        uri={new URL('https://img.test/b.png')}
        url=""
        type={AvatarType.lpu}
        size={40}
      />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(placeholderPaths()).toEqual([]);
  });
});
