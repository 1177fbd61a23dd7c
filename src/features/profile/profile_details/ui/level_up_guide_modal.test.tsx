/*
 * Renders the level-up guide with made-up family profiles and checks when it offers the women's
 * calendar. Each case feeds a calendar switch and a list of profiles into the user scope through
 * the bloc's sources, waits for the scope to take them in, and looks for the calendar line. Where
 * the line is expected, the points of the whole guide are checked too, in their order on the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { demoProfile, userBlocSources } from '@test/kits/user_scope_test_kit';
import { LevelUpGuideModal } from './level_up_guide_modal';

// The guide's buttons make their holders on mount and touch nothing until pressed.
const dependencies: AppDependencies = {
  townRepository: {},
  autoLoginRlRepository: {},
  urlLauncherService: {},
  reviewsRepository: {},
  userRepository: { eventStream: NEVER },
};

// The flags are global, so they are set before the first render.
beforeAll(() => {
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * The extra day back puts the birthday in the past: yearsAgo(10) gives someone who turned ten
 * yesterday, and yearsAgo(65) someone already 65, so the age bounds are tested without depending
 * on the hour.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() - 1);
  return date;
};

const profile = (
  uuid: string,
  gender: 'male' | 'female' | null,
  birthDate: Date | null,
): FamilyProfileDto => demoProfile(uuid).copyWith({ gender, birthDate });

async function calendarLineShown(
  isEnabled: boolean,
  profiles: readonly FamilyProfileDto[],
): Promise<boolean> {
  const sources = userBlocSources();
  await renderWithApp(<LevelUpGuideModal />, {
    dependencies,
    user: { phone: '', createUserBloc: sources.build },
  });
  await act(async () => {
    // Both inputs go in after the mount, so the line appears or stays away through a re-render of
    // the mounted guide.
    sources.userEvents.next(UserRepositoryEvent.femaleCalendarEnablingUpdated({ isEnabled }));
    sources.profilesUpdated(profiles);
    // The short wait inside act lets the asynchronous bloc pass both updates on before the screen
    // is queried.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return screen.queryByText('Создать женский календарь') !== null;
}

describe('LevelUpGuideModal', () => {
  it.each([
    [
      'shown with the calendar on and a woman of 30',
      true,
      [profile('p1', 'female', yearsAgo(30))],
      true,
    ],
    ['hidden with the calendar off', false, [profile('p1', 'female', yearsAgo(30))], false],
    [
      'hidden for men only',
      true,
      [profile('p1', 'male', yearsAgo(30)), profile('p2', 'male', null)],
      false,
    ],
    [
      'hidden for women above 64 or below 10 only',
      true,
      [profile('p1', 'female', yearsAgo(65)), profile('p2', 'female', yearsAgo(9))],
      false,
    ],
    ['shown for a woman without a birth date', true, [profile('p1', 'female', null)], true],
    [
      'shown for a profile without a gender, aged 10',
      true,
      [profile('p1', null, yearsAgo(10))],
      true,
    ],
  ])('the calendar line is %s', async (_name, isEnabled, profiles, isShown) => {
    expect(await calendarLineShown(isEnabled, profiles)).toBe(isShown);
    if (isShown) {
      // Its points come last, after those of the other eight actions.
      expect(screen.getAllByText(/^\+\d+$/).map((t) => t.props.children as string)).toEqual([
        '+50',
        '+75',
        '+1',
        '+25',
        '+50',
        '+10',
        '+25',
        '+50',
        '+20',
      ]);
    }
  });
});
