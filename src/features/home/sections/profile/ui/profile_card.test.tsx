/*
 * Renders ProfileCard over chosen profiles and a phone, with its bloc already in the fetched
 * state, so no case waits for a load. The cases cover the count of relatives, the phone shown in
 * place of a missing name, and the two ways a relative's editor opens from the family sheet. Font
 * scale, feature flags and overlays are global here, so cases set the ones they depend on and the
 * flags and overlays are put back after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { EditProfileModal } from '@/features/profile/ui';

import { renderHomeSection } from '@test/kits/home_sections_kit';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { ProfileSectionBloc } from '../bloc/profile_section_bloc';
import { ProfileSectionBlocScope } from '../bloc/profile_section_bloc_scope';
import { ProfileSectionState } from '../bloc/profile_section_state';
import { ProfileCard } from './profile_card';

/**
 * Uuids run r1, r2 and so on, and the names carry the same number, so a case can pick a relative
 * by text and then check the uuid.
 */
const relatives = (count: number): FamilyProfileDto[] =>
  Array.from({ length: count }, (_, i) => demoProfile(`r${i + 1}`, `Родственник ${i + 1}`));

/**
 * The fetched card sends no event by itself, so the bloc keeps the emitted state and the rejecting
 * reads stay uncalled.
 */
function fetchedBloc(): ProfileSectionBloc {
  const bloc = new ProfileSectionBloc(
    { get: () => Promise.reject(new Error('not read here')) },
    {
      getFromMain: () => Promise.reject(new Error('not read here')),
      getComposedFamilyProfiles: () => Promise.resolve([]),
    },
  );
  bloc.emit(ProfileSectionState.fetched({ clubCard: null }));
  return bloc;
}

const card = () => (
  <ProfileSectionBlocScope.ValueProvider value={fetchedBloc()}>
    <ProfileCard />
  </ProfileSectionBlocScope.ValueProvider>
);

afterEach(() => {
  jest.restoreAllMocks();
  setFeatureFlags(defaultFeatureFlags);
  // Resetting the store can redraw components that are still mounted, hence act.
  act(() => {
    overlayStore.reset();
  });
});

describe('ProfileCard', () => {
  // The text counts every relative while the stack stops at five pictures. 21 takes the singular
  // form, which tells a real plural rule from a mere check for one.
  it.each([
    [0, 'Добавьте близкого', 0],
    [1, '1 близкий', 1],
    [3, '3 близких', 3],
    [7, '7 близких', 5],
    [21, '21 близкий', 5],
  ])('with %i relatives reads "%s" beside %i avatars', async (count, text, avatars) => {
    const profiles = [demoProfile('p1'), ...relatives(count)];
    await renderHomeSection(card(), { profiles });
    const shown = within(screen.getByTestId('homeScreenProfileCard'));
    expect(shown.getByText('Анна')).toBeTruthy();
    expect(shown.getByText(text)).toBeTruthy();
    // With no relatives the stack is not rendered at all, so a missing node counts as zero.
    expect(shown.queryByTestId('homeScreenProfileCardFamilyAvatars')?.children.length ?? 0).toBe(
      avatars,
    );
  });

  // Both cases end in an empty forename: one through a blank string, the other through no main
  // profile to take it from.
  it.each([
    ['a main profile without a forename', [demoProfile('p1', ''), ...relatives(1)]],
    ['no profile marked main', relatives(2)],
  ])('with %s shows the phone with its last two digits apart', async (_name, profiles) => {
    // At the normal size, where the number keeps to one line.
    setSystemFontScale(1);
    await renderHomeSection(card(), { profiles, phone: '79991234567' });
    const phone = screen.getByTestId('homeScreenProfileCardPhone');
    // The number +7 999 123-45-67 is split into "+7 999 123-45-" and "67".
    const [head, tail] = within(phone).getAllByText(/./);
    expect(tail?.props.children).toBe('67');
    // The end never gives way; the start does.
    expect(StyleSheet.flatten(tail?.props.style as never)).toMatchObject({ flexShrink: 0 });
    expect(StyleSheet.flatten(head?.props.style as never)).toMatchObject({ flexShrink: 1 });
    expect(String(head?.props.children)).toMatch(/45-$/);
  });

  it('with large text wraps the phone as one text, in its order', async () => {
    setSystemFontScale(2);
    // Relatives alone leave the card without a main profile, which brings up the phone.
    await renderHomeSection(card(), { profiles: relatives(1), phone: '79991234567' });
    const phone = screen.getByTestId('homeScreenProfileCardPhone');
    // Two boxes side by side each wrapped apart: «+7 999 123-» over «45-», «67» beside.
    expect(
      within(phone)
        .getAllByText(/./)
        .map((t) => String(t.props.children)),
    ).toEqual(['+7 999 123-45-67']);
  });

  it("with the state-services login on opens a chosen relative's editor page", async () => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivEsiaAuthorization: true }));
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const profiles = [demoProfile('p1'), ...relatives(1)];
    await renderHomeSection(card(), { profiles });
    fireEvent.press(screen.getByTestId('homeScreenProfileCard'));
    // The sheet appears only after the press, so the relative is awaited and not looked up at
    // once.
    fireEvent.press(await screen.findByText(/Родственник 1/));
    // The index comes from the route's own getParams, the uuid from the relative that was picked.
    expect(push).toHaveBeenCalledWith('editFamilyProfile', {
      params: { index: '4' },
      queryParams: { family_profile_uuid: 'r1' },
    });
  });

  it('without it opens the editor over the sheet', async () => {
    // Replaced by a stub, so the case checks which profile is passed on without drawing the
    // editor.
    const show = jest.spyOn(EditProfileModal, 'show').mockImplementation(() => undefined);
    const profiles = [demoProfile('p1'), ...relatives(1)];
    await renderHomeSection(card(), { profiles });
    fireEvent.press(screen.getByTestId('homeScreenProfileCard'));
    fireEvent.press(await screen.findByText(/Родственник 1/));
    expect(show).toHaveBeenCalledWith(profiles[1]);
    // Unlike with the flag on, the sheet is not closed: it has to be there still, beneath the
    // editor.
    expect(screen.getByTestId('qaSelectProfileForMedcardSharing')).toBeTruthy();
  });

  it('keeps its texts whole at the largest font', async () => {
    const profiles = [demoProfile('p1'), ...relatives(3)];
    setSystemFontScale(2);
    await renderHomeSection(card(), { profiles });
    // The level badge inside the avatar's ring keeps its size: it is the profile feature's.
    expect(textScalingFaults(screen.getByTestId('homeScreenProfileCardInfo'))).toEqual([]);
  });
});
