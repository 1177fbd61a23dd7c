/*
 * Checks the profile card against different family lists: the wording and the number of avatars
 * for the relatives, the title when there is no forename to show, and the page a press leads to.
 * Profiles reach the card through the user bloc's sources, as they would in the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { renderWithApp } from '@test/kits/render_with_app';
import { demoProfile, userBlocSources } from '@test/kits/user_scope_test_kit';
import { ProfileCardWidget } from './profile_card_widget';

/**
 * The uuids run from r1 upwards, so they differ from each other and from the main profile p1.
 */
const relatives = (count: number): FamilyProfileDto[] =>
  Array.from({ length: count }, (_, i) => demoProfile(`r${i + 1}`, `Родственник ${i + 1}`));

beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

async function renderCard(profiles: readonly FamilyProfileDto[]): Promise<void> {
  const sources = userBlocSources();
  await renderWithApp(<ProfileCardWidget />, {
    // Pictures are drawn without photos: the avatar holders find nothing to fetch.
    dependencies: {
      userRepository: { eventStream: NEVER, getFamilyProfileAvatar: () => Promise.resolve(null) },
    },
    user: { phone: '79990000001', createUserBloc: sources.build },
  });
  // The profiles arrive after the first render, so the card is checked once the update has passed
  // through the bloc.
  await act(async () => {
    sources.profilesUpdated(profiles);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * A function, so that each check looks the card up in the tree as it is then.
 */
const card = () => within(screen.getByTestId('profileScreenProfileCard'));

describe('ProfileCardWidget', () => {
  it.each([
    [0, 'Добавьте близких в семейный профиль', 0],
    [1, '1 близкий', 1],
    [3, '3 близких', 3],
    [7, '7 близких', 5],
    [21, '21 близкий', 5],
  ])('with %i relatives reads "%s" beside %i avatars', async (count, text, avatars) => {
    await renderCard([demoProfile('p1'), ...relatives(count)]);

    expect(card().getByText('Анна')).toBeTruthy();
    expect(card().getByText(text)).toBeTruthy();
    // Without relatives the card draws a hint and no avatar row, so the query gives null and the
    // count falls back to 0. With 7 relatives the text says 7 while the row stops at 5.
    const row = card().queryByTestId('profileScreenFamilyAvatars');
    expect(row?.children.length ?? 0).toBe(avatars);
  });

  it.each([
    ['a main profile without a forename', [demoProfile('p1', ''), ...relatives(1)]],
    ['no main profile', relatives(2)],
  ])('shows the formatted phone for %s', async (_name, profiles) => {
    await renderCard(profiles);
    expect(card().getByText('+7 999 000-00-01')).toBeTruthy();
  });

  it('opens the family profiles', async () => {
    // The stub keeps the press from navigating and records the route name with its parameters.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderCard([demoProfile('p1')]);
    fireEvent.press(screen.getByTestId('profileScreenProfileCard'));
    expect(push.mock.calls).toEqual([['familyProfile', { params: { index: '4' } }]]);
    push.mockRestore();
  });
});
