/*
 * Exercises the family-profile screens, dialogs and sheets as rendered components over a sandbox
 * account, checking both what is shown and which requests are sent. Router calls are replaced by
 * spies that record pushes and count modals, so no test really navigates. Most tests render
 * through scoped, wait with settle, act on test ids or texts, and then look at the screen, the
 * recorded router calls or the sandbox's request log. Faults and database edits are put in place
 * before the step that should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { RouterSettings } from '@/common/navigation/router_settings';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  createFamilyProfilePath,
  deleteFamilyProfilePath,
  familyProfilesMainPath,
  mergeFamilyProfilesPath,
} from '../../../../../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { CreateProfileModal } from '../../create_profile/ui/create_profile_modal';
import { MergeFamilyProfilesScreen } from '../../family_profiles_merge/ui/merge_family_profiles_screen';
import { DeleteProfileDialog } from './delete_profile_dialog';
import { FamilyProfileRow } from './family_profile_row';
import { FamilyProfileScreen, type FamilyProfileScreenProps } from './family_profile_screen';
import { SelectFamilyProfileBottomSheet } from './select_family_profile_bottom_sheet';

/**
 * Relies on the fixture's order: main profile, son, grandmother. The cast gives each name the
 * plain type string, but it does not check that there are three.
 */
const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

const sandbox = profileSandbox({ isComponentTest: true });
/**
 * Navigations in call order, from goNamed and pushNamed alike, so a test can compare the whole
 * list and also prove that nothing was opened.
 */
let pushes: { name: string; query: Record<string, string> | undefined }[];
let modals: number;

beforeEach(() => {
  // State-services sign-in is on by default; tests of the other branch call setFlags again before
  // they render.
  sandbox.stack.setFlags({ zivEsiaAuthorization: true });
  pushes = [];
  modals = 0;
  jest.spyOn(RouterSettings.router, 'pop').mockImplementation(() => undefined);
  jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation((name, _params, query) => {
    pushes.push({ name, query });
  });
  // Resolves with undefined, as a page closed without a result would, so code waiting for the page
  // can go on.
  jest.spyOn(RouterSettings.router, 'pushNamed').mockImplementation((name, _params, query) => {
    pushes.push({ name, query });
    return Promise.resolve(undefined);
  });
  // Only counts the call and mounts nothing. A test that needs the modal's content has to render
  // that component itself.
  jest.spyOn(RouterSettings.router, 'showModal').mockImplementation(() => {
    modals += 1;
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Resetting the overlays can update components that are still mounted, hence the act.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Lets real time pass in short steps, each inside act so that the state updates it brings are
 * applied. The default is 8 rounds of 20 ms, at least 160 ms, for steps with requests; settle(2)
 * gives about 40 ms for overlays and local changes.
 */
async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// The screens over the sandbox account; the overlays lie outside the user scope, as in the app.
function scoped(ui: ReactElement, phone = demoFamily.user.phone): Promise<AppRender> {
  // The dependencies and the user scope get the same repository, so what a screen writes through
  // one reaches the lists read through the other.
  return renderWithApp(ui, {
    dependencies: { userRepository: sandbox.repository },
    user: { phone, repository: sandbox.repository },
  });
}

/**
 * Makes reads of the profile list answer 500. The count leaves room for repeated requests: if
 * maxRefreshesPerRequest were 2, it would be 100 * 3 = 300 failures. That is meant to outlast a
 * test, so one that needs the list to recover must reset the faults itself.
 */
function failLists(): void {
  sandbox.stack.sandbox.faults.add({
    method: 'GET',
    path: familyProfilesMainPath,
    status: 500,
    times: 100 * (maxRefreshesPerRequest + 1),
  });
}

async function showScreen(props: FamilyProfileScreenProps = {}): Promise<void> {
  await scoped(<FamilyProfileScreen {...props} />);
  await settle();
}

/**
 * The ids of the rendered rows whose id is the prefix followed by digits alone, so other elements
 * sharing the prefix are left out. An empty result does not throw, unlike the getAll queries.
 */
const rowKeys = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((e) => e.props.testID as string);

describe('FamilyProfileScreen', () => {
  it('lists the user scope profiles in order, the main one marked, names or the phone, ages', async () => {
    // Emptied before the screen renders, so the very first read already brings the nameless
    // profile.
    sandbox.stack.sandbox.db
      .prepare(
        "UPDATE profiles SET first_name = '', last_name = '', middle_name = '' WHERE uuid = ?",
      )
      .run(grandmotherUuid);
    await showScreen();
    expect(rowKeys('familyProfileScreenProfileCard_')).toEqual([
      'familyProfileScreenProfileCard_0',
      'familyProfileScreenProfileCard_1',
      'familyProfileScreenProfileCard_2',
    ]);
    const first = within(screen.getByTestId('familyProfileScreenProfileCard_0'));
    expect(first.getByTestId('familyProfileCardMainTextFromProfilePage')).toHaveTextContent(
      'Основной',
    );
    // Counted over the whole screen: the relatives' rows must not carry the mark.
    expect(screen.getAllByTestId('familyProfileCardMainTextFromProfilePage')).toHaveLength(1);
    // The texts of a row join without a space, so the age's digits follow the name directly. The
    // age itself depends on the current day and is left open.
    expect(screen.getByTestId('familyProfileScreenProfileCard_1')).toHaveTextContent(
      /Демов Илья Андреевич\d+ (год|года|лет)/,
    );
    // Without a name the account's phone stands in.
    expect(screen.getByTestId('familyProfileScreenProfileCard_2')).toHaveTextContent(
      /^\+7 999 000-00-01\d+ лет$/,
    );
  });

  it('follows the user scope: a profile created elsewhere shows without a new read', async () => {
    await showScreen();
    // The test does the creating and the reading through the repository; the screen gets no event
    // and must still go from three rows to four.
    await act(async () => {
      await sandbox.repository.createFamilyProfile({
        forename: 'Мария',
        surname: 'Демова',
        birthDate: new Date(2020, 2, 5),
        gender: 'female',
        avatar: null,
      });
      await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    });
    await settle(2);
    expect(rowKeys('familyProfileScreenProfileCard_')).toHaveLength(4);
  });

  // Each case gives the query, the sign-in flag and the uuid whose page should open, or null for
  // no page. For example, 'nobody' matches no profile, so the main one is opened instead.
  it.each<[string, FamilyProfileScreenProps, boolean, string | null]>([
    ['no query opens nothing', {}, true, null],
    ['the main-profile flag opens its page', { isNeedToOpenMainProfile: true }, true, mainUuid],
    ['an unknown uuid opens the main profile', { familyProfileUuid: 'nobody' }, true, mainUuid],
    ["a relative's uuid opens the relative", { familyProfileUuid: sonUuid }, true, sonUuid],
    ['without state-services sign-in the modal', { isNeedToOpenMainProfile: true }, false, null],
  ])('%s', async (_name, props, isEsia, openedUuid) => {
    sandbox.stack.setFlags({ zivEsiaAuthorization: isEsia });
    await showScreen(props);
    // Comparing the whole list also catches a profile opened twice.
    expect(pushes).toEqual(
      openedUuid === null
        ? []
        : [{ name: 'editFamilyProfile', query: { family_profile_uuid: openedUuid } }],
    );
    // With the flag off the edit is a modal, so the case that asks for the main profile expects
    // one modal and no push.
    expect(modals).toBe(!isEsia && props.isNeedToOpenMainProfile === true ? 1 : 0);
  });

  it('shows the error view, and its retry loads the list and opens the profile then', async () => {
    // Set before rendering, so the first load is the one that fails.
    failLists();
    await showScreen({ isNeedToOpenMainProfile: true });
    expect(screen.getByTestId('familyInternalErrorWidget')).toBeTruthy();
    expect(pushes).toEqual([]);
    // The faults must go before the retry is pressed, or the second load would fail as well.
    sandbox.stack.sandbox.faults.reset();
    fireEvent.press(within(screen.getByTestId('familyInternalErrorWidget')).getByRole('button'));
    await settle();
    expect(rowKeys('familyProfileScreenProfileCard_')).toHaveLength(3);
    // The wish to open the main profile survives the failed load and is met exactly once.
    expect(pushes).toEqual([
      { name: 'editFamilyProfile', query: { family_profile_uuid: mainUuid } },
    ]);
  });

  // The expected rows depend on the flag and on the number of profiles: merging and deleting are
  // offered with three profiles but not with one.
  it.each<[string, boolean, number, string[]]>([
    ['one profile, flag on', true, 1, ['Данные пациента']],
    ['one profile, flag off', false, 1, ['Редактировать']],
    [
      'three profiles, flag on',
      true,
      3,
      ['Данные пациента', 'Объединить профили', 'Удалить профиль'],
    ],
    [
      'three profiles, flag off',
      false,
      3,
      ['Объединить профили', 'Редактировать', 'Удалить профиль'],
    ],
  ])('the actions sheet with %s', async (_name, isEsia, count, rows) => {
    sandbox.stack.setFlags({ zivEsiaAuthorization: isEsia });
    // Removes both relatives before the screen loads, leaving just the main profile.
    if (count === 1) {
      sandbox.stack.sandbox.db
        .prepare('DELETE FROM profiles WHERE uuid IN (?, ?)')
        .run(sonUuid, grandmotherUuid);
    }
    await showScreen();
    fireEvent.press(screen.getByTestId('familyProfileScreenProfileCard_0'));
    await settle(2);
    // The result follows the order of this array, not the order on screen, so the expected rows
    // must be written in the same order. The test proves which actions are present, not how they
    // are arranged.
    const texts = [
      'Данные пациента',
      'Объединить профили',
      'Редактировать',
      'Удалить профиль',
    ].filter((t) => screen.queryByText(t) !== null);
    expect(texts).toEqual(rows);
  });
});

describe('DeleteProfileDialog', () => {
  // The profile to delete is named in a request header, so the log is read there. The list keeps
  // the order of the requests and is empty when none was sent.
  const deletions = () =>
    sandbox.stack.sandbox.requests
      .find('POST', deleteFamilyProfilePath)
      .map((r) => r.headers['family-profile-uuid']);

  // Renders the screen first, so that the list behind the dialog is loaded and its rows can be
  // counted afterwards.
  async function showDialog(uuid: string): Promise<void> {
    await showScreen();
    // The dialog is opened by a direct call, not by a fired event, so the act has to be written
    // out.
    act(() => {
      DeleteProfileDialog.show(uuid);
    });
    await settle(2);
    expect(screen.getByText('Удалить профиль со всеми данными безвозвратно?')).toBeTruthy();
  }

  it('deletes on "Да, удалить": the snack bar says so and the row is gone though the reload fails', async () => {
    await showDialog(sonUuid);
    // Added only once the list and the dialog are up: the deletion itself goes through and just
    // the reads after it fail. The row can then vanish only if the deleted profile is dropped
    // without a fresh list.
    failLists();
    fireEvent.press(screen.getByTestId('deleteProfileConfirmDeletionButton'));
    await settle();
    expect(deletions()).toEqual([sonUuid]);
    expect(screen.getByTestId('profileDeletedText')).toHaveTextContent('Профиль удалён');
    expect(screen.queryByText('Удалить профиль со всеми данными безвозвратно?')).toBeNull();
    expect(rowKeys('familyProfileScreenProfileCard_')).toHaveLength(2);
    expect(screen.queryByText(/Демов Илья/)).toBeNull();
  });

  it('explains the refusal of a profile with an upcoming appointment until "Понятно"', async () => {
    // The sandbox refuses this profile because of its active appointment, which the second text
    // explains.
    await showDialog(grandmotherUuid);
    fireEvent.press(screen.getByTestId('deleteProfileConfirmDeletionButton'));
    await settle();
    expect(screen.getByText('Удалить профиль пока нельзя')).toBeTruthy();
    expect(screen.getByText('Есть активная запись.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteProfilePonyatnoButton'));
    await settle(2);
    expect(screen.queryByText('Удалить профиль пока нельзя')).toBeNull();
    // The refused profile is still listed, so all three rows remain.
    expect(rowKeys('familyProfileScreenProfileCard_')).toHaveLength(3);
  });

  it('"Нет, оставить" sends nothing and the merge link goes to the merge screen', async () => {
    await showDialog(sonUuid);
    fireEvent.press(screen.getByTestId('deleteProfileCancelDeletionButton'));
    await settle(2);
    expect(screen.queryByText('Удалить профиль со всеми данными безвозвратно?')).toBeNull();
    // Cancelling closed the first dialog, so the merge link is tried on a second one.
    act(() => {
      DeleteProfileDialog.show(sonUuid);
    });
    await settle(2);
    fireEvent.press(screen.getByText('Можно перенести данные в другой профиль'));
    await settle(2);
    // Checked at the end, so it covers both the cancelled dialog and the one left through the
    // link.
    expect(deletions()).toEqual([]);
    expect(pushes).toEqual([{ name: 'mergeFamilyProfiles', query: undefined }]);
    expect(screen.queryByText('Удалить профиль со всеми данными безвозвратно?')).toBeNull();
  });
});

describe('MergeFamilyProfilesScreen', () => {
  const mergeButton = () => screen.getByTestId('familyProfileMergeButton');

  // Opens the sheet of one role's tile and taps a profile in it by name.
  async function choose(tile: string, name: RegExp): Promise<void> {
    fireEvent.press(screen.getByTestId(tile));
    await settle(2);
    // The name can also stand in a tile where it was chosen before. The sheet is rendered after
    // the tiles, so the last match is the sheet's row.
    const rows = screen.getAllByText(name);
    fireEvent.press(rows[rows.length - 1]!);
    await settle(2);
  }

  async function showMerge(): Promise<void> {
    await scoped(<MergeFamilyProfilesScreen />);
    // Fills the user scope with the profiles, so that the sheets have rows to choose from.
    await act(async () => {
      await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    });
    await settle(2);
  }

  it('enables the merge once both roles hold a profile; one profile never holds both', async () => {
    await showMerge();
    expect(mergeButton()).toBeDisabled();
    await choose('familyProfileMergeTargetTile', /Демов Илья/);
    expect(mergeButton()).toBeDisabled();
    await choose('familyProfileMergeMergingTile', /Демова Галина/);
    expect(mergeButton()).toBeEnabled();
    // Илья already holds the target role. Choosing him for the other role empties the target tile,
    // so one role is vacant again and the button is disabled.
    await choose('familyProfileMergeMergingTile', /Демов Илья/);
    expect(
      within(screen.getByTestId('familyProfileMergeTargetTile')).getByTestId('chooseProfileText'),
    ).toHaveTextContent('Выберите профиль');
    expect(mergeButton()).toBeDisabled();
  });

  it('merges the kept and the removed profile in that order and closes with the message', async () => {
    await showMerge();
    await choose('familyProfileMergeTargetTile', /Демов Илья/);
    await choose('familyProfileMergeMergingTile', /Демова Галина/);
    fireEvent.press(mergeButton());
    await settle();
    // Filtering by method and not by path also shows any other PATCH, so exactly one merge may be
    // sent. The path takes the kept profile first and the removed one second; swapping them would
    // remove the wrong profile.
    expect(
      sandbox.stack.sandbox.requests
        .all()
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.path),
    ).toEqual([mergeFamilyProfilesPath(sonUuid, grandmotherUuid)]);
    expect(RouterSettings.router.pop).toHaveBeenCalled();
    expect(screen.getByText('Профили объединены')).toBeTruthy();
  });

  it('a refusal says so and keeps both choices', async () => {
    await showMerge();
    await choose('familyProfileMergeTargetTile', /Демов Илья/);
    // Анна is the account's main profile, and the sandbox refuses to merge her away.
    await choose('familyProfileMergeMergingTile', /Демова Анна/);
    fireEvent.press(mergeButton());
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('familyProfileMergeTargetTile')).toHaveTextContent(/Демов Илья/);
    expect(screen.getByTestId('familyProfileMergeMergingTile')).toHaveTextContent(/Демова Анна/);
    // With both choices kept, the user can try again at once.
    expect(mergeButton()).toBeEnabled();
  });
});

describe('SelectFamilyProfileBottomSheet', () => {
  // Renders the sheet's content directly, without the function that would show it over a page, and
  // then loads the profiles into the user scope.
  async function showSheet(showAddButton: boolean, onSelected: (p: FamilyProfileDto) => void) {
    await scoped(
      <SelectFamilyProfileBottomSheet
        title="Семейный профиль"
        onSelected={onSelected}
        showAddButton={showAddButton}
      />,
    );
    await act(async () => {
      await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    });
    await settle(2);
  }

  it('calls back once with the tapped row and leaves closing to the caller', async () => {
    const onSelected = jest.fn<undefined, [FamilyProfileDto]>();
    await showSheet(false, onSelected);
    expect(rowKeys('selectFamilyProfileBottomSheetProfile_')).toEqual([
      'selectFamilyProfileBottomSheetProfile_0',
      'selectFamilyProfileBottomSheetProfile_1',
      'selectFamilyProfileBottomSheetProfile_2',
    ]);
    expect(screen.queryByTestId('selectFamilyProfileBottomSheetAddButton')).toBeNull();
    // No settling before the checks: the callback runs within the press itself.
    fireEvent.press(screen.getByTestId('selectFamilyProfileBottomSheetProfile_1'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[0].uuid).toBe(sonUuid);
    // A pick alone must not pop the route, since that is left to the caller.
    expect(RouterSettings.router.pop).not.toHaveBeenCalled();
  });

  it('shows a profile without a birth date without an age', async () => {
    // Takes a real profile from the sandbox and changes only its birth date, so the missing age
    // can have no other cause.
    const profiles = await sandbox.repository.getComposedFamilyProfiles(
      CacheStrategyEnum.remoteOnly,
    );
    const son = profiles.find((p) => p.uuid === sonUuid)!;
    await scoped(
      <FamilyProfileRow
        testID="row"
        profile={son.copyWith({ birthDate: null })}
        onTap={() => undefined}
      />,
    );
    // The end anchor is the point here: nothing, such as an age, follows the name.
    expect(screen.getByTestId('row')).toHaveTextContent(/^Демов Илья Андреевич$/);
    // The son's photo lands while the test still looks.
    await waitFor(() => {
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    });
  });

  it('opens the create modal from its button, and a relative created there joins the open sheet', async () => {
    // Flags are set before rendering; the second one makes the gender a required input.
    sandbox.stack.setFlags({ zivEsiaAuthorization: true, zivCanOmitGenderInput: false });
    // The modal stands beside the sheet because the showModal spy displays nothing. Both share one
    // user scope, which is how the new relative can reach the sheet.
    await scoped(
      <>
        <SelectFamilyProfileBottomSheet
          title="Семейный профиль"
          onSelected={() => undefined}
          showAddButton
        />
        <CreateProfileModal />
      </>,
    );
    await act(async () => {
      await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    });
    await settle(2);
    fireEvent.press(screen.getByTestId('selectFamilyProfileBottomSheetAddButton'));
    expect(modals).toBe(1);
    expect(screen.getByTestId('createProfileModalSaveButton')).toBeDisabled();
    // Typed in lower case on purpose: the request below must carry the names with capital letters.
    fireEvent.changeText(screen.getByTestId('fioFormSurnameTextField'), 'демова');
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'мария');
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    fireEvent.changeText(screen.getByTestId('birthDateFormDateTextField'), '05.03.2020');
    await settle(1);
    // The gender is required here: nothing is offered without it.
    expect(screen.getByTestId('createProfileModalSaveButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('createProfileModalFemaleRadio'));
    expect(screen.getByTestId('createProfileModalSaveButton')).toBeEnabled();
    fireEvent.press(screen.getByTestId('createProfileModalSaveButton'));
    await settle();
    // The typed 05.03.2020 is day, month, year and is sent as 2020-03-05. No patronymic key is
    // sent, as the form was told there is none.
    expect(
      sandbox.stack.sandbox.requests.find('POST', createFamilyProfilePath).map((r) => r.body),
    ).toEqual([{ forename: 'Мария', surname: 'Демова', dt_birth: '2020-03-05', gender: 'female' }]);
    expect(screen.getByText('Профиль сохранен')).toBeTruthy();
    expect(RouterSettings.router.pop).toHaveBeenCalledWith(expect.any(String));
    // Three profiles from the sandbox and the one just created, without the test asking for
    // another read.
    expect(rowKeys('selectFamilyProfileBottomSheetProfile_')).toHaveLength(4);
  });
});

describe('CreateProfileModal', () => {
  it('shows the duplicate dialog with the name and age and keeps the form', async () => {
    await scoped(<CreateProfileModal />);
    await settle(2);
    // The same full name and birth date as the son already in the account, which is what makes
    // this a duplicate.
    fireEvent.changeText(screen.getByTestId('fioFormSurnameTextField'), 'Демов');
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Илья');
    fireEvent.changeText(screen.getByTestId('fioFormPatronymicTextField'), 'Андреевич');
    fireEvent.changeText(screen.getByTestId('birthDateFormDateTextField'), '03.09.2015');
    fireEvent.press(screen.getByTestId('createProfileModalMaleRadio'));
    fireEvent.press(screen.getByTestId('createProfileModalSaveButton'));
    await settle();
    expect(screen.getByText('В вашем аккаунте уже есть профиль с такими данными')).toBeTruthy();
    // The age grows with the calendar, so any number with any form of the word for years is
    // accepted.
    expect(screen.getByText(/^Демов Илья Андреевич, \d+ (год|года|лет)$/)).toBeTruthy();
    // The modal is not closed, so the entered data stays for correction.
    expect(RouterSettings.router.pop).not.toHaveBeenCalled();
  });
});
