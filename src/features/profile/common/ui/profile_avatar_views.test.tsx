/*
 * Checks the avatar views against a sandboxed server: which drawing or photo appears, on which
 * disc, and how many requests that costs. The family is loaded through the real repository before
 * each test, and the tests then render views with that repository and wait for the answers with
 * settle. Default drawings are recognised by their asset path and photos by the presence of a
 * native Image.
 */
import { act, screen } from '@testing-library/react-native';
import { Text as NativeText, Image, StyleSheet, View } from 'react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { ProfileAvatarInfo } from '@/common/user/data/repositories/models/profile_avatar_info';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { SvgGenPicture } from '@/ui_kit/assets/svg_gen_image';

import { familyProfileAvatarPath } from '../../../../../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { captureLogs } from '@test/kits/log_capture';
import type { NetworkStack } from '@test/beds/network_stack';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { userBlocSources } from '@test/kits/user_scope_test_kit';
import { ProfileUuidProvider, useProfileUuid } from '../providers/profile_uuid_provider';
import { DefaultProfileAvatarWidget } from './default_profile_avatar_widget';
import { FamilyProfileInfoWidget } from './family_profile_info_widget';
import { ProfileAvatarWidget } from './profile_avatar_widget';
import {
  levelRingProgress,
  ProfileAvatarWithLevelWidget,
} from './profile_avatar_with_level_widget';

/**
 * Taken by position: the fixture has to list the main profile, the son and the grandmother first
 * and in this order, and the cast hides a shorter list from the compiler.
 */
const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

const sandbox = profileSandbox({ isComponentTest: true });
let stack: NetworkStack;
let repository: UserRepository;
let profiles: readonly FamilyProfileDto[];

beforeEach(async () => {
  ({ stack, repository } = sandbox);
  profiles = await repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  // Cleared after the load above, so that the counts in the tests start from zero.
  stack.sandbox.requests.clear();
});

/**
 * A function, because repository is assigned only in beforeEach; an object built here would hold
 * undefined.
 */
const withRepository = () => ({ dependencies: { userRepository: repository } });
/**
 * The assertion silences the compiler only: an unknown uuid yields undefined and fails where it is
 * first used.
 */
const profile = (uuid: string) => profiles.find((p) => p.uuid === uuid)!;
const avatarRequests = (uuid: string) =>
  stack.sandbox.requests.find('GET', familyProfileAvatarPath(uuid)).length;

// Lets the holder's request reach the sandbox and its answer come back.
async function settle(): Promise<void> {
  // Five waits of 20 ms with real timers, each in its own act, so that updates from one step are
  // rendered before the next begins.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function shownPicturePaths(): string[] {
  // The getAll query throws when no drawing is on screen, so a test that shows photos alone cannot
  // use this helper.
  return screen.UNSAFE_getAllByType(SvgGenPicture).map((p) => (p.props as { path: string }).path);
}

function avatar(uuid: string, avatarInfo: ProfileAvatarInfo, size = 56) {
  return ProfileAvatarWidget.getWidget({ avatarInfo, profileUuid: uuid, size });
}

describe('DefaultProfileAvatarWidget', () => {
  // The age group and gender choose the drawing, the age group and type the disc. A missing type
  // keeps the drawing but gives the grey disc; a missing age group gives the neutral drawing and
  // the same grey.
  it.each([
    ['adult', 'female', null, 'assets/images/avatars/user/adult-female.png', '#BEBEBE'],
    [null, 'female', 'first', 'assets/images/avatars/user/default-avatar.png', '#BEBEBE'],
    ['adult', 'female', 'first', 'assets/images/avatars/user/adult-female.png', '#8DE29F'],
    ['teen', 'male', 'first', 'assets/images/avatars/user/teen-male.png', '#D04A49'],
    ['respectable', 'male', 'third', 'assets/images/avatars/user/respectable-male.png', '#41485A'],
    // A group the table does not know keeps its picture name and gets no disc.
    ['elder', 'male', 'first', 'assets/images/avatars/user/elder-male.png', undefined],
  ] as const)('%s / %s / %s shows %s on %s', (ageGroup, gender, avatarType, path, disc) => {
    renderWithTheme(
      <DefaultProfileAvatarWidget
        testID="avatar"
        avatarInfo={new ProfileAvatarInfo(gender, avatarType, ageGroup, null)}
        size={56}
      />,
    );
    expect(shownPicturePaths()).toEqual([path]);
    const style = StyleSheet.flatten(screen.getByTestId('avatar').props.style) as {
      backgroundColor?: string;
      borderRadius: number;
    };
    expect(style.backgroundColor).toBe(disc);
    // Half of the size 56, which makes the square a circle.
    expect(style.borderRadius).toBe(28);
  });
});

describe('ProfileAvatarWidget.getWidget', () => {
  it('draws the default at once, without a request, for a profile without a picture', async () => {
    const grandmother = profile(grandmotherUuid);
    await renderWithApp(<>{avatar(grandmotherUuid, grandmother.avatar)}</>, withRepository());
    // The holder answers from what it was given, before anything could come from the network.
    await act(async () => {
      await Promise.resolve();
    });
    expect(shownPicturePaths()).toEqual(['assets/images/avatars/user/respectable-female.png']);
    // The wait gives a late request time to show up, so the zero below means that none was sent.
    await settle();
    expect(avatarRequests(grandmotherUuid)).toBe(0);
  });

  it('shows the default and reports nothing when the picture answers 404', async () => {
    const logs = captureLogs();
    // The list names a picture that the server no longer has.
    const stale = profile(mainUuid).avatar;
    // The last argument makes the profile claim a picture, so the holder asks for it instead of
    // going straight to the default.
    const info = new ProfileAvatarInfo(stale.gender, stale.avatarType, stale.ageGroup, 'x');
    await renderWithApp(<>{avatar(mainUuid, info)}</>, withRepository());
    await settle();
    // One request proves that the default below follows the server's answer and not a skipped
    // load.
    expect(avatarRequests(mainUuid)).toBe(1);
    expect(shownPicturePaths()).toEqual(['assets/images/avatars/user/adult-female.png']);
    // A missing picture is an expected outcome here: it must reach neither the log nor the
    // uncaught errors.
    expect(logs.records).toEqual([]);
    expect(stack.uncaught).toEqual([]);
    logs.stop();
  });

  it('loads a photo once, reuses it for a later view, and drops it after an unrelated merge', async () => {
    const son = profile(sonUuid);
    const view = await renderWithApp(<>{avatar(sonUuid, son.avatar)}</>, withRepository());
    await settle();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(avatarRequests(sonUuid)).toBe(1);

    // Moving the avatar into a View changes its place in the tree, so React unmounts the first
    // holder and mounts two new ones, in two sizes.
    view.rerender(
      <>
        <View>{avatar(sonUuid, son.avatar)}</View>
        <View>{avatar(sonUuid, son.avatar, 24)}</View>
      </>,
    );
    await settle();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    // Still one: both new holders got the photo without going to the server again.
    expect(avatarRequests(sonUuid)).toBe(1);

    // The merge involves the grandmother and the main profile, not the son, yet the son's photo is
    // dropped as well.
    await act(() => repository.mergeFamilyProfiles(profile(grandmotherUuid), profile(mainUuid)));
    await settle();
    // The query variant returns an empty list, where getAll would throw on finding no photo.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(shownPicturePaths()).toEqual([
      'assets/images/avatars/user/kid-male.png',
      'assets/images/avatars/user/kid-male.png',
    ]);
  });
});

describe('ProfileAvatarWithLevelWidget', () => {
  // Full progress covers nine tenths of the ring, and lower values scale with it: 50 % gives 0.5 *
  // 0.9 = 0.45.
  it.each([
    [100, 0.9],
    [50, 0.45],
    [0, 0],
  ])('a progress of %d %% fills %d of the ring', (percent, share) => {
    expect(levelRingProgress(percent)).toBeCloseTo(share);
  });

  // The rows sit on both sides of the change from one digit to two, where the corner radius drops
  // from 10 to 4.
  it.each([
    [10, 4],
    [9, 10],
  ])('level %d has a badge with corner radius %d', async (level, radius) => {
    await renderWithApp(
      <ProfileAvatarWithLevelWidget
        avatarInfo={profile(grandmotherUuid).avatar}
        levelNumber={level}
        progressPercent={100}
        profileUuid={grandmotherUuid}
      />,
      withRepository(),
    );
    await settle();
    // The styled badge is found two parents above the text, so adding or removing a wrapper
    // between them breaks this lookup.
    const badge = screen.getByText(String(level)).parent?.parent;
    const style = StyleSheet.flatten(badge?.props.style) as { borderRadius: number };
    expect(style.borderRadius).toBe(radius);
    const ring = screen.getByTestId('levelRingProgress').props as { strokeDasharray: unknown };
    // The prop may be a single value or a list; wrapping and flattening handles both. The first
    // number is the drawn dash, and its share of the second must match levelRingProgress(100).
    const [filled = 0, whole = 1] = [ring.strokeDasharray].flat().map(Number);
    expect(filled / whole).toBeCloseTo(0.9);
  });
});

describe('FamilyProfileInfoWidget', () => {
  function renderInfo(uuids: readonly string[]) {
    return renderWithApp(
      <>
        {uuids.map((uuid) => (
          <FamilyProfileInfoWidget key={uuid} familyProfileUuid={uuid} showAge />
        ))}
      </>,
      { ...withRepository(), user: { phone: '', repository } },
    );
  }

  it('shows the forename with the age, and nothing for a uuid the account lacks', async () => {
    // The second uuid is not in the family, so its widget returns null and adds no text to the
    // list compared below.
    await renderInfo([grandmotherUuid, '0d3e5a10-0000-4000-8000-000000000099']);
    await act(() => repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly));
    await settle();
    // Collects the children of every native Text on screen, so an unexpected extra text fails the
    // test too.
    const texts = screen.UNSAFE_getAllByType(NativeText).map((t) => t.props.children as unknown);
    expect(texts).toEqual(['Галина', `(${profile(grandmotherUuid).age})`]);
  });

  it('shows the forename alone for a profile without a birth date', async () => {
    // These sources let the test push a profile list into the user scope by hand, which allows a
    // profile the demo family does not contain.
    const sources = userBlocSources();
    await renderWithApp(<FamilyProfileInfoWidget familyProfileUuid={grandmotherUuid} showAge />, {
      ...withRepository(),
      user: { phone: '', createUserBloc: sources.build },
    });
    await act(async () => {
      // Without a birth date the age is empty, so even with showAge set no brackets may appear.
      sources.profilesUpdated([profile(grandmotherUuid).copyWith({ birthDate: null })]);
      await Promise.resolve();
    });
    await settle();
    expect(screen.UNSAFE_getAllByType(NativeText).map((t) => t.props.children as unknown)).toEqual([
      'Галина',
    ]);
  });
});

describe('ProfileUuidProvider', () => {
  function Shown() {
    return <NativeText>{useProfileUuid()}</NativeText>;
  }

  // The providers are nested with different values; reading past the inner one would show "outer".
  it('gives the nearest uuid to the views below', () => {
    renderWithTheme(
      <ProfileUuidProvider profileUuid="outer">
        <ProfileUuidProvider profileUuid={sonUuid}>
          <Shown />
        </ProfileUuidProvider>
      </ProfileUuidProvider>,
    );
    expect(screen.getByText(sonUuid)).toBeTruthy();
  });
});
