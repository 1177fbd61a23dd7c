/*
 * Renders the invitation card with a small family and follows it into the sheet and on to the
 * request page. The profile bloc is put into a chosen state by hand, while navigation and the
 * request page are replaced by spies where a test presses a row. Most tests go through openSheet,
 * which presses the card's button and returns queries limited to the sheet. The overlay holding
 * the sheet is shared between tests, so it is reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { Fio } from '@/common/model/fio';
import { EsiaInfo, type EsiaStatus } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/user_records';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';

import { textScalingFaults } from '@test/checks/text_scaling';
import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { ProfileSectionBloc } from '../../profile/bloc/profile_section_bloc';
import { ProfileSectionBlocScope } from '../../profile/bloc/profile_section_bloc_scope';
import { ProfileSectionState } from '../../profile/bloc/profile_section_state';
import { FillEsiaDataSection } from './fill_esia_data_section';

function profile(
  uuid: string,
  status: EsiaStatus,
  fields: { birthDate?: Date | null; forename?: string; isMain?: boolean } = {},
): FamilyProfileDto {
  // An empty forename empties the surname too, which leaves the whole name blank and makes the row
  // fall back to the phone number. The birth date is compared with undefined, not defaulted with
  // ??, so that a caller can pass null and really get a profile without a date.
  return new FamilyProfileDto({
    uuid,
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'second',
    isMain: fields.isMain ?? false,
    fio: new Fio(fields.forename ?? 'Анна', '', fields.forename === '' ? '' : 'Демова'),
    birthDate: fields.birthDate === undefined ? new Date(1988, 3, 12) : fields.birthDate,
    esiaInfo: EsiaInfo({ status, date: null }),
  });
}

/**
 * Each member stands for one case: an adult without a name, a minor, and an adult whose data are
 * already received and who must not be listed.
 */
const family = [
  profile('main', 'notRequested', { isMain: true, forename: '' }),
  profile('son', 'notRequested', { birthDate: new Date(2015, 8, 3), forename: 'Илья' }),
  profile('granny', 'received', { forename: 'Галина' }),
];

function section(state: ProfileSectionState = ProfileSectionState.fetched({ clubCard: null })) {
  // The event streams never emit, so nothing but the emit below moves the bloc from its first
  // state.
  const bloc = new ProfileSectionBloc(
    { eventStream: NEVER } as never,
    { eventStream: NEVER } as never,
  );
  bloc.emit(state);
  return (
    <ProfileSectionBlocScope.ValueProvider value={bloc}>
      <FillEsiaDataSection />
    </ProfileSectionBlocScope.ValueProvider>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  // Resetting the store can re-render an overlay that is still mounted, so it runs inside act.
  act(() => {
    overlayStore.reset();
  });
});

async function openSheet() {
  await renderHomeSection(section(), { profiles: family });
  fireEvent.press(screen.getByText('Заполнить через Госуслуги'));
  // The card stays on the page behind the sheet and shows the same explanatory text, so queries
  // are confined to the sheet.
  return within(await screen.findByTestId('esiaDataRequestBottomSheet'));
}

describe('FillEsiaDataSection', () => {
  it('waits for the profile card to load', async () => {
    await renderHomeSection(section(ProfileSectionState.fetching()), { profiles: family });
    expect(screen.queryByTestId('homeScreenFillEsiaDataSection')).toBeNull();
  });

  it('lists the profiles still without verified data, a minor without a way on', async () => {
    const sheet = await openSheet();
    expect(sheet.getByText('Для какого профиля заполнить?')).toBeTruthy();
    const rows = sheet.getAllByTestId('familyProfileCardInkWell');
    // Rows are matched by position, so the order of the family matters. A third row would be
    // compared with an empty string and fail, and the length check below catches a missing one.
    rows.forEach((row, i) => {
      expect(within(row).getByTestId('familyProfileCardFio')).toHaveTextContent(
        ['+7 999 000-00-01', 'Демова Илья'][i] ?? '',
      );
    });
    expect(rows).toHaveLength(2);
    const [main, son] = rows;
    expect(within(main!).getByTestId('familyProfileCardMainText')).toBeTruthy();
    expect(within(main!).getByTestId('familyProfileCardTagText')).toHaveTextContent(
      'Непроверенные данные',
    );
    expect(within(main!).getByTestId('familyProfileCardRightArrowIcon')).toBeTruthy();
    expect(within(son!).getByTestId('familyProfileCardTagText')).toHaveTextContent(
      'Несовершеннолетний',
    );
    expect(within(son!).queryByTestId('familyProfileCardRightArrowIcon')).toBeNull();
    // The spy is in place before the press, so a row that wrongly reacted would be counted and
    // would not open the real page.
    const show = jest.spyOn(EsiaDataRequestModal, 'show').mockResolvedValue(undefined);
    fireEvent.press(son!);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [true, '/?open_app=true'],
    [false, null],
  ])('with the way back to the app %s, an adult row opens the request page', async (isOn, back) => {
    // The flags are set before the press because the row reads them when it is pressed. The rest
    // keep their defaults.
    setFeatureFlags({ ...defaultFeatureFlags, zivRedirectToAppAfterDataApprove: isOn });
    const show = jest.spyOn(EsiaDataRequestModal, 'show').mockResolvedValue(undefined);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const sheet = await openSheet();
    fireEvent.press(sheet.getAllByTestId('familyProfileCardInkWell')[0]!);
    expect(pop).toHaveBeenCalledTimes(1);
    // The first argument is the uuid of the first family member, whose row comes first in the
    // sheet.
    expect(show).toHaveBeenCalledWith('main', back);
  });

  it('keeps the card and the sheet whole at the largest font', async () => {
    // The helper also leaves the section rendered, so the test can go on to open the sheet on the
    // same screen and check both together.
    expect(await textScalingFaultsOf(section(), { profiles: family })).toEqual([]);
    fireEvent.press(screen.getByText('Заполнить через Госуслуги'));
    await screen.findByTestId('esiaDataRequestBottomSheet');
    expect(textScalingFaults(screen.root)).toEqual([]);
  });
});
